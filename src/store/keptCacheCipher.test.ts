/*
 * Checks that the kept query cache is sealed at rest, opens again after a restart and is dropped
 * when it cannot be opened. A Map outside the module registry plays the keystore, so its key
 * outlives each freshly loaded cipher, as it would outlive a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { keptCacheCipher } from './keptCacheCipher';
import { QUERY_CACHE_KEY, clearQueryCache, keepQueryCache, queryClient } from './queryCache';

// The platform keystore, as a device keeps it between starts.
const mockKeystore = new Map<string, string>();
// Jest hoists this call above the imports; the factory may refer to mockKeystore because the name
// starts with "mock".
jest.mock('./secretStorage', () => ({
  secretStorage: {
    read: async (key: string) => mockKeystore.get(key) ?? null,
    write: async (key: string, value: string) => void mockKeystore.set(key, value),
    remove: async (key: string) => void mockKeystore.delete(key),
  },
}));

const RECORD = JSON.stringify({ passenger_passport_no: 'BX0123456', remarks: 'Needs a wheelchair at the gate' });

/**
 * The cipher as a start loads it, reading its key from the keystore (the test setup loaded one
 * already, over the platform's keystore double).
 */
function cipherOfAStart(): typeof keptCacheCipher {
  let next!: typeof keptCacheCipher;
  // A separate module registry gives each call its own cipher module with no key in memory. The
  // callback runs synchronously, so next is set before the return.
  jest.isolateModules(() => {
    next = jest.requireActual<typeof import('./keptCacheCipher')>('./keptCacheCipher').keptCacheCipher;
  });
  return next;
}

describe('the kept cache on a phone', () => {
  it('is sealed: plain storage holds none of its text, and a later start opens it', async () => {
    const keptCacheCipher = cipherOfAStart();
    const sealed = await keptCacheCipher.seal(RECORD);
    expect(sealed).not.toContain('BX0123456');
    expect(sealed).not.toContain('wheelchair');
    // A fresh nonce each time: the same record never reads the same.
    expect(await keptCacheCipher.seal(RECORD)).not.toBe(sealed);
    expect(await cipherOfAStart().open(sealed)).toBe(RECORD);
  });

  it.each([
    ['altered', async (sealed: string) => `${sealed.slice(0, 40)}${sealed[40] === 'A' ? 'B' : 'A'}${sealed.slice(41)}`],
    ['cut short', async (sealed: string) => sealed.slice(0, 20)],
    ['not sealed at all', async () => RECORD],
    [
      'sealed with a key the keystore lost',
      async (sealed: string) => {
        // Cleared after sealing, so the next start finds no key and makes another, under which
        // authentication of the old record fails.
        mockKeystore.clear();
        return sealed;
      },
    ],
  ])('does not open when %s', async (_, spoil) => {
    const spoilt = await spoil(await cipherOfAStart().seal(RECORD));
    await expect(cipherOfAStart().open(spoilt)).rejects.toThrow();
  });

  it('a record that does not open is dropped at the start', async () => {
    queryClient.setQueryData(['passengers'], [{ name: 'Rahman/Karim' }]);
    // The replacement swaps the first character for a different one in either case: 'A' becomes
    // 'B', and another character becomes 'A'.
    await AsyncStorage.setItem(
      QUERY_CACHE_KEY,
      (await cipherOfAStart().seal(RECORD)).replace(/^./, (c) => (c === 'A' ? 'B' : 'A')),
    );
    // Empties the memory first, so an entry found after keepQueryCache could only have come from
    // storage.
    queryClient.clear();
    await keepQueryCache();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    // The unreadable record must leave storage as well, not merely be skipped.
    expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toBeNull();
    await clearQueryCache();
  });
});
