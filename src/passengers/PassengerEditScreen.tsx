import { type RouteProp, useRoute } from '@react-navigation/native';
import type { Passenger } from './passenger';
import { PassengerForm } from './PassengerForm';

type EditRoute = RouteProp<{ PassengerEdit: { passenger: Passenger } }, 'PassengerEdit'>;

export function PassengerEditScreen() {
  const { passenger } = useRoute<EditRoute>().params;
  return <PassengerForm key={passenger.id} variant={{ kind: 'edit', passenger }} />;
}
