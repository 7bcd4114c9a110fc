import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { type Query, QueryClient } from '@tanstack/react-query';
import {
  type PersistedClient,
  type PersistRetryer,
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  removeOldestQuery,
} from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';
import { array, literal, looseObject, number, parse, string, unknown } from 'valibot';
import { keptCacheCipher } from './keptCacheCipher';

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
      // Which would otherwise turn off asking again when the network returns.
      refetchOnReconnect: true,
      gcTime: KEPT_FOR_MS,
    },
    mutations: {
      // A write goes out offline too: the REST client says why nothing came, and nothing waits to resend it.
      networkMode: 'always',
    },
  },
});

class TooLarge extends Error {}

/** The record as this app writes it; anything else (damaged, or written by hand) is not restored. */
const keptRecord = looseObject({
  buster: string(),
  timestamp: number(),
  clientState: looseObject({
    mutations: array(unknown()),
    queries: array(
      looseObject({
        queryKey: array(unknown()),
        queryHash: string(),
        dehydratedAt: number(),
        state: looseObject({ status: literal('success'), dataUpdatedAt: number() }),
      }),
    ),
  }),
});

// Checked for what the cache relies on; the rest is as the cache itself wrote it.
const deserialize = (text: string) => parse(keptRecord, JSON.parse(text)) as unknown as PersistedClient;

/** Removes the record where storage lets it; where it does not, nothing more can be done. */
async function removeKeptRecord(): Promise<void> {
  try {
    await AsyncStorage.removeItem(QUERY_CACHE_KEY);
  } catch {
    // Storage that refuses removal refuses writes too: the record is read as it was, or not at all.
  }
}

/**
 * The record is sealed in plain storage (it holds passport numbers and remarks); one that does not
 * open fails the restore, which drops it. An empty cache leaves no record behind. One past the limit
 * is refused, and the retry sheds answers; a write the storage refuses removes the record, so no
 * stale one outlives it.
 */
const storage = {
  getItem: async (key: string) => {
    const sealed = await AsyncStorage.getItem(key);
    return sealed === null ? null : keptCacheCipher.open(sealed);
  },
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  setItem: async (key: string, value: string) => {
    if (value === '') return AsyncStorage.removeItem(key);
    if (value.length > KEPT_AT_MOST) throw new TooLarge(`The kept cache would hold ${value.length} characters`);
    try {
      await AsyncStorage.setItem(key, await keptCacheCipher.seal(value));
    } catch (error) {
      await removeKeptRecord();
      throw error;
    }
  },
};

const serialize = (client: PersistedClient) => (client.clientState.queries.length === 0 ? '' : JSON.stringify(client));

const shedWhenTooLarge: PersistRetryer = (props) => (props.error instanceof TooLarge ? removeOldestQuery(props) : undefined);

const persister = createAsyncStoragePersister({ storage, key: QUERY_CACHE_KEY, serialize, deserialize, retry: shedWhenTooLarge });

const persistOptions = {
  queryClient,
  persister,
  maxAge: KEPT_FOR_MS,
  buster: KEPT_CACHE_VERSION,
  dehydrateOptions: { shouldDehydrateQuery: (query: Query) => keepable(query, Date.now()) },
};

/**
 * Reads what the device kept into the cache, drops what is no longer to be kept, and from then on
 * writes the cache behind every change. A record that cannot be read, or storage that refuses to
 * read it, leaves the cache empty: the start goes on without it, and the record is removed.
 */
export async function keepQueryCache(): Promise<void> {
  try {
    await persistQueryClientRestore(persistOptions);
  } catch {
    queryClient.clear();
    await removeKeptRecord();
  }
  const now = Date.now();
  queryClient.removeQueries({ predicate: (query) => query.state.status === 'success' && !keepable(query, now) });
  // What an earlier run kept is shown, but asked for again as soon as a screen reads it.
  await queryClient.invalidateQueries({ refetchType: 'none' });
  persistQueryClientSubscribe(persistOptions);
}

/** Forgets every answer, in memory and, where storage lets it, on the device. */
export async function clearQueryCache(): Promise<void> {
  queryClient.clear();
  await removeKeptRecord();
}
