import { hashKey, type QueryClient } from '@tanstack/react-query';
import type { ApiClient } from '../api/ApiClient';
import { queryClient } from '../store/queryCache';
import { departureKeys, departuresQuery } from './airportQueries';

// The day the start asked for, until the first board takes it.
let askedByStart: string | null = null;

/**
 * Asks for a day's departures at start-up, while the bundle's screens are still being built. The
 * answer lands in the query cache, where the board finds it (or the request still on its way). It
 * always asks: what an earlier run kept, however recent, is not this start's answer.
 */
export function startEarlyDepartures(day: Date, origin: string, api: Pick<ApiClient, 'get'>, client: QueryClient = queryClient): Promise<void> {
  askedByStart = hashKey(departureKeys.day(origin, day));
  // Settles either way: a failure is the board's to show when it reads the same query.
  return client.prefetchQuery({ ...departuresQuery(day, origin, api), staleTime: 0 });
}

/** True once: for the first board that reads the day the start asked for. Every later board asks itself. */
export function takeStartDepartures(day: Date, origin: string): boolean {
  const taken = askedByStart === hashKey(departureKeys.day(origin, day));
  if (taken) askedByStart = null;
  return taken;
}
