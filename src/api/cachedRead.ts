import { focusManager, type QueryKey, type UseQueryOptions, type UseQueryResult, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { ReadView } from '../base/ReadView';
import { queryClient } from '../store/queryCache';
import { ApiFailure } from './ApiClient';
import { refreshingInBackground } from './backgroundRefresh';
import { RequestFailure } from './requestFailure';

/** No answer at all (offline, time-out, dropped connection), as against an answer the app could not use. */
export function gotNoAnswer(error: unknown): boolean {
  const failure = error instanceof ApiFailure ? error : new ApiFailure(error);
  return failure.cause instanceof RequestFailure && !failure.answered;
}

export type ReadState<T> = Pick<UseQueryResult<T>, 'status' | 'data' | 'error' | 'dataUpdatedAt' | 'errorUpdateCount'>;

export type FreshReadState<T> = Pick<UseQueryResult<T>, 'status' | 'data' | 'error' | 'dataUpdatedAt' | 'isFetchedAfterMount'>;

/**
 * Held data survives a read that got no answer; a failure that was an answer (an error status, a
 * body that does not read) behaves as if nothing were held. A failure stays up while the next
 * request runs.
 */
export function readView<T>({ status, data, error, dataUpdatedAt, errorUpdateCount }: ReadState<T>): ReadView<T> {
  if (status === 'success') return { kind: 'data', data: data as T };
  if (status === 'pending') return errorUpdateCount > 0 ? { kind: 'failed', error } : { kind: 'loading' };
  if (data !== undefined && gotNoAnswer(error)) return { kind: 'data', data, offlineSince: dataUpdatedAt };
  return { kind: 'failed', error };
}

/**
 * For a screen that shows what was just written: only an answer asked for since the screen opened
 * counts, so a held one never passes for it. When no answer comes, a held one stands in, marked
 * offline, only if `belongs` says it is the one the screen is about.
 */
export function freshReadView<T>({ status, data, error, dataUpdatedAt, isFetchedAfterMount }: FreshReadState<T>, belongs: (held: T) => boolean): ReadView<T> {
  if (!isFetchedAfterMount) return { kind: 'loading' };
  if (status === 'success') return { kind: 'data', data: data as T };
  if (data !== undefined && gotNoAnswer(error) && belongs(data)) return { kind: 'data', data, offlineSince: dataUpdatedAt };
  return { kind: 'failed', error };
}

export interface CachedRead<T> {
  view: ReadView<T>;
  /** Asks the service again; what is shown stays until the answer. */
  refresh: () => void;
}

export interface ReadTimer {
  /** Asks again this often while set and the app is in the foreground, as a background refresh. */
  refreshEveryMs?: number;
}

/** A read through the app's one query cache, seen through the offline rule. */
export function useCachedRead<Body, T = Body, K extends QueryKey = QueryKey>(
  options: UseQueryOptions<Body, Error, T, K>,
  { refreshEveryMs }: ReadTimer = {},
): CachedRead<T> {
  const query = useQuery(options, queryClient);
  const { refetch } = query;
  useEffect(() => {
    if (refreshEveryMs === undefined) return undefined;
    const timer = setInterval(() => {
      if (!focusManager.isFocused()) return;
      refreshingInBackground();
      void refetch();
    }, refreshEveryMs);
    return () => clearInterval(timer);
  }, [refreshEveryMs, refetch]);
  return { view: readView(query), refresh: () => void refetch() };
}

/** A read that always asks when the screen opens and shows only that answer (see `freshReadView`). */
export function useFreshRead<Body, T = Body, K extends QueryKey = QueryKey>(
  options: UseQueryOptions<Body, Error, T, K>,
  belongs: (held: T) => boolean,
): ReadView<T> {
  return freshReadView(useQuery({ ...options, refetchOnMount: 'always', retryOnMount: true }, queryClient), belongs);
}
