import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { type Query, QueryClient } from '@tanstack/react-query';
import { type PersistedClient, persistQueryClientRestore, persistQueryClientSubscribe, removeOldestQuery } from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';

declare module '@tanstack/react-query' {
  interface Register {
    /** `keepUntil`: the time (ms) after which the answer is no longer kept on the device. */
    queryMeta: { keepUntil?: number };
  }
}

export const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;
/** Characters of the kept record; the oldest answers go first when it would grow past it. */
export const KEPT_AT_MOST = 2_000_000;
export const QUERY_CACHE_KEY = 'query_cache';

// Records are kept as parsed: a new app version may read them differently, so it starts afresh.
export const KEPT_CACHE_VERSION = Constants.expoConfig?.version ?? '';

/** An answer worth keeping: a success, younger than a week, and not past its own limit. */
export function keepable(query: Pick<Query, 'state' | 'meta'>, now: number): boolean {
  if (query.state.status !== 'success') return false;
  if (now - query.state.dataUpdatedAt > KEPT_FOR_MS) return false;
  const until = query.meta?.keepUntil;
  return until === undefined || now < until;
}

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // One request per read, as the REST client reports each failure once.
      retry: false,
      // Offline reads still go out, so the error table's snackbar says why nothing came.
      networkMode: 'always',
      gcTime: KEPT_FOR_MS,
    },
  },
});

class TooLarge extends Error {}

/** An empty cache leaves no record behind; one past the limit is refused, and the retry sheds answers. */
const storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  setItem: async (key: string, value: string) => {
    if (value === '') return AsyncStorage.removeItem(key);
    if (value.length > KEPT_AT_MOST) throw new TooLarge(`The kept cache would hold ${value.length} characters`);
    return AsyncStorage.setItem(key, value);
  },
};

const serialize = (client: PersistedClient) => (client.clientState.queries.length === 0 ? '' : JSON.stringify(client));

const persister = createAsyncStoragePersister({ storage, key: QUERY_CACHE_KEY, serialize, retry: removeOldestQuery });

const persistOptions = {
  queryClient,
  persister,
  maxAge: KEPT_FOR_MS,
  buster: KEPT_CACHE_VERSION,
  dehydrateOptions: { shouldDehydrateQuery: (query: Query) => keepable(query, Date.now()) },
};

/**
 * Reads what the device kept into the cache, drops what is no longer to be kept, and from then on
 * writes the cache behind every change. A record that cannot be read is removed.
 */
export async function keepQueryCache(): Promise<void> {
  await persistQueryClientRestore(persistOptions);
  const now = Date.now();
  queryClient.removeQueries({ predicate: (query) => query.state.status === 'success' && !keepable(query, now) });
  // What an earlier run kept is shown, but asked for again as soon as a screen reads it.
  await queryClient.invalidateQueries({ refetchType: 'none' });
  persistQueryClientSubscribe(persistOptions);
}

/** Forgets every answer, in memory and on the device. */
export async function clearQueryCache(): Promise<void> {
  queryClient.clear();
  await persister.removeClient();
}
