import type { Passenger } from '../passengers/passenger';

/** A passenger as the service sends it, with only the required keys unless told otherwise. */
export function passengerJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    name: 'Rahman/Karim',
    phone: '01711111111',
    origin_location_id: 1,
    destination_location_id: 11,
    travel_class_id: 2,
    created_at: '2026-12-01 10:00:00',
    ...overrides,
  };
}

export function passenger(overrides: Partial<Passenger> = {}): Passenger {
  return passengerJson(overrides) as unknown as Passenger;
}
