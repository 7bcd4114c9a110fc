import { array, type InferOutput, looseObject, number, parse, string, unknown } from 'valibot';
import { ApiClient } from '../api/ApiClient';
import { optionalText } from '../api/optionalKey';
import { readAnswer } from '../api/readAnswer';
import { departuresPath } from './dayStrip';

export const flightSchema = looseObject({
  flight_id: unknown(),
  flight_no: string(),
  air_logo: optionalText,
  status: string(),
  status_color: string(),
  remarks: optionalText,
  from: string(),
  time_dep: string(),
  to: unknown(),
  time_arr: string(),
  total_application_quota: number(),
  total_applied_quota: number(),
});

/** One departures-board row: the keys the app reads, and every other key as it came. */
export type Flight = InferOutput<typeof flightSchema>;

const flightListSchema = array(flightSchema);

/** Throws unless every element is a row; each row keeps every key it came with. */
function parseFlights(body: unknown): Flight[] {
  return parse(flightListSchema, body);
}

/** `to` may be any JSON value; it is shown and sent in its text form. */
export function destinationText(flight: Flight): string {
  return typeof flight.to === 'string' ? flight.to : String(JSON.stringify(flight.to));
}

/** `flight_id` may be any JSON value; a form field carries its text form. */
export function flightIdText(flight: Flight): string | number {
  const id = flight.flight_id;
  return typeof id === 'string' || typeof id === 'number' ? id : String(JSON.stringify(id));
}

/** Null when the service answered without a body: the board keeps waiting then. */
export async function fetchDepartures(day: Date, origin: string, api: Pick<ApiClient, 'get'> = new ApiClient()): Promise<Flight[] | null> {
  const { body } = await api.get(departuresPath(day, origin), false);
  return body === null ? null : readAnswer(body, parseFlights);
}
