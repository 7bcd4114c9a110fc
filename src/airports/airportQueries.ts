import { type Query, queryOptions } from '@tanstack/react-query';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import type { ApiClient } from '../api/ApiClient';
import { fetchDepartures } from './flight';
import { NoticeService } from './notice';

export const departureKeys = {
  all: ['departures'] as const,
  day: (origin: string, day: Date) => [...departureKeys.all, origin, format(day, 'yyyy-MM-dd')] as const,
};

export const noticeKeys = {
  welcome: ['notice', 'welcome'] as const,
};

// A board asked again within this time shows what it has: the start-up request is not repeated.
const DEPARTURES_FRESH_MS = 30_000;

/**
 * A request for the day failed a moment ago, most often the start's early one: a board opening now
 * shows that outcome instead of asking, and telling of the same failure, again. Pull, the timer, the
 * return to the foreground and the network's return still ask.
 */
function failedJustNow(query: Pick<Query, 'state'>): boolean {
  return query.state.status === 'error' && Date.now() - query.state.errorUpdatedAt < DEPARTURES_FRESH_MS;
}

const askOnOpen = (query: Pick<Query, 'state'>) => !failedJustNow(query);

/** A day's departures at an airport; kept on the device until that day is over. */
export function departuresQuery(day: Date, origin: string, api: Pick<ApiClient, 'get'>) {
  return queryOptions({
    queryKey: departureKeys.day(origin, day),
    queryFn: () => fetchDepartures(day, origin, api),
    staleTime: DEPARTURES_FRESH_MS,
    // With rows held, opening asks by `refetchOnMount`; with none, by `retryOnMount`.
    refetchOnMount: askOnOpen,
    retryOnMount: askOnOpen,
    meta: { keepUntil: addDays(startOfDay(day), 1).getTime() },
  });
}

export function noticeQuery(service: NoticeService = new NoticeService()) {
  return queryOptions({ queryKey: noticeKeys.welcome, queryFn: () => service.fetchNotice() });
}
