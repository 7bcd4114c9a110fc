import type { ApiClient } from '../api/ApiClient';
import { departuresPath } from './dayStrip';
import { type Flight, fetchDepartures } from './flight';

let early: { path: string; answer: Promise<Flight[] | null> } | undefined;

/** Asks for a day's departures at start-up, while the bundle's screens are still being built. */
export function startEarlyDepartures(day: Date, origin: string, api: Pick<ApiClient, 'get'>): void {
  const answer = fetchDepartures(day, origin, api);
  // A failure is the board's to show when it takes the answer.
  answer.catch(() => {});
  early = { path: departuresPath(day, origin), answer };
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
