import type { ApiClient } from '../api/ApiClient';
import { departuresPath } from './dayStrip';
import { type Flight, fetchDepartures } from './flight';

interface EarlyAnswer {
  path: string;
  answer: Promise<Flight[] | null>;
  arrived?: { value: Flight[] | null };
}

let early: EarlyAnswer | undefined;

/** Asks for a day's departures at start-up, while the bundle's screens are still being built. */
export function startEarlyDepartures(day: Date, origin: string, api: Pick<ApiClient, 'get'>): void {
  const answer = fetchDepartures(day, origin, api);
  const asked: EarlyAnswer = { path: departuresPath(day, origin), answer };
  // A failure is the board's to show when it takes the answer.
  answer.then(
    (value) => (asked.arrived = { value }),
    () => {},
  );
  early = asked;
}

/** The start-up answer when it is already here and asked the same: the board then opens with its rows. */
export function arrivedDepartures(day: Date, origin: string): Flight[] | null | undefined {
  const taken = early;
  if (taken?.arrived === undefined || taken.path !== departuresPath(day, origin)) return undefined;
  early = undefined;
  return taken.arrived.value;
}

/**
 * The board's request. The first one takes the start-up answer when it asks for the same day and
 * airport; any later one, or a different question, goes to the service.
 */
export function departures(day: Date, origin: string, api: Pick<ApiClient, 'get'>): Promise<Flight[] | null> {
  const taken = early;
  early = undefined;
  return taken?.path === departuresPath(day, origin) ? taken.answer : fetchDepartures(day, origin, api);
}
