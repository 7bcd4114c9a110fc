import { PassengerForm } from './PassengerForm';

export const PASSENGER_CREATE_ROUTE = '/passenger-profile-create';

export function PassengerCreateScreen() {
  return <PassengerForm variant={{ kind: 'create' }} />;
}
