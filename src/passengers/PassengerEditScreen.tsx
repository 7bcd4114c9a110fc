/*
 * Opens the form on the passenger carried in the route params. The key ties the form's state to
 * the passenger id, because the form copies the passenger into its fields only once, on mounting.
 */
import type { ScreenProps } from '../navigation/routes';
import { PassengerForm } from './PassengerForm';

export function PassengerEditScreen({ route }: ScreenProps<'PassengerEdit'>) {
  const { passenger } = route.params;
  return <PassengerForm key={passenger.id} variant={{ kind: 'edit', passenger }} />;
}
