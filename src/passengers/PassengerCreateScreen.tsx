/*
 * Shows the passenger form with empty passenger fields, ready to create one.
 */
import { PassengerForm } from './PassengerForm';

export function PassengerCreateScreen() {
  return <PassengerForm variant={{ kind: 'create' }} />;
}
