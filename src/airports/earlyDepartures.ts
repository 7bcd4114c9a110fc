import type { QueryClient } from '@tanstack/react-query';
import type { ApiClient } from '../api/ApiClient';
import { queryClient } from '../store/queryCache';
import { departuresQuery } from './airportQueries';

/**
 * Asks for a day's departures at start-up, while the bundle's screens are still being built. The
 * answer lands in the query cache, where the board finds it (or the request still on its way).
 */
export function startEarlyDepartures(day: Date, origin: string, api: Pick<ApiClient, 'get'>, client: QueryClient = queryClient): Promise<void> {
  // Settles either way: a failure is the board's to show when it reads the same query.
  return client.prefetchQuery(departuresQuery(day, origin, api));
}
