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

// The board the start asked for takes that answer, or that failure, if it is this recent.
const DEPARTURES_FRESH_MS = 30_000;

/**
 * The start's own request for the day failed a moment ago: the board it was made for shows that
 * outcome instead of asking, and telling of the same failure, again. Pull, the timer, the return to
 * the foreground and the network's return still ask.
 */
function failedJustNow(query: Pick<Query, 'state'>): boolean {
  return query.state.status === 'error' && Date.now() - query.state.errorUpdatedAt < DEPARTURES_FRESH_MS;
}

const askOnStartAnswer = (query: Pick<Query, 'state'>) => !failedJustNow(query);

export interface DeparturesReader {
  /** The board the start's early request was made for: it takes that request's outcome. */
  fedByStart?: boolean;
}

/**
 * A day's departures at an airport; kept on the device until that day is over. A board asks when it
 * opens, except the one the start asked for, which takes the start's answer while it is fresh.
 */
export function departuresQuery(day: Date, origin: string, api: Pick<ApiClient, 'get'>, { fedByStart = false }: DeparturesReader = {}) {
  return queryOptions({
    queryKey: departureKeys.day(origin, day),
    queryFn: () => fetchDepartures(day, origin, api),
    staleTime: DEPARTURES_FRESH_MS,
    // With rows held, opening asks by `refetchOnMount`; with none, by `retryOnMount`.
    refetchOnMount: fedByStart ? askOnStartAnswer : 'always',
    retryOnMount: fedByStart ? askOnStartAnswer : true,
    meta: { keepUntil: addDays(startOfDay(day), 1).getTime() },
  });
}

export function noticeQuery(service: NoticeService = new NoticeService()) {
  return queryOptions({ queryKey: noticeKeys.welcome, queryFn: () => service.fetchNotice() });
}
