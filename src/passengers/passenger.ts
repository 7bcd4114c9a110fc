import { array, type InferOutput, object, parse, string } from 'valibot';
import { int } from '../api/int';
import { optionalText } from '../api/optionalKey';

/** One passenger profile as the service sends it: a wrong type or a missing required value fails the parse. */
export const passengerSchema = object({
  id: int,
  name: string(),
  phone: string(),
  email: optionalText,
  passport_no: optionalText,
  pnr: optionalText,
  ticket_no: optionalText,
  origin_location_id: int,
  origin_name: optionalText,
  origin_details: optionalText,
  origin_airport_city: optionalText,
  destination_location_id: int,
  destination_name: optionalText,
  destination_details: optionalText,
  destination_airport_city: optionalText,
  travel_class_id: int,
  travel_class: optionalText,
  passport_copy: optionalText,
  visa_copy: optionalText,
  ticket_copy: optionalText,
  other_docs1: optionalText,
  other_docs2: optionalText,
  created_at: string(),
});

export type Passenger = Readonly<InferOutput<typeof passengerSchema>>;

const passengerListSchema = array(passengerSchema);

/** The whole list or a throw: one bad element fails it. */
export function parsePassengers(body: unknown): Passenger[] {
  return parse(passengerListSchema, body);
}

export function parsePassenger(body: unknown): Passenger {
  return parse(passengerSchema, body);
}

/** Absent texts show as empty ones. */
export function textOf(value: string | null | undefined): string {
  return value ?? '';
}
