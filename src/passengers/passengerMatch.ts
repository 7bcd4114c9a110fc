import { destinationText, type Flight } from '../airports/flight';
import type { Passenger } from './passenger';

export type PickerContent = { kind: 'cards'; passengers: Passenger[] } | { kind: 'notice' };

/** Exact comparison of the route names: case and spaces count, an absent name never matches. */
export function pickerContent(passengers: Passenger[], flight: Flight): PickerContent {
  const to = destinationText(flight);
  const matching = passengers.filter((passenger) => passenger.origin_name === flight.from && passenger.destination_name === to);
  // No passenger at all gets the notice too: its "Create Passenger" is the only way on from here.
  return matching.length === 0 ? { kind: 'notice' } : { kind: 'cards', passengers: matching };
}
