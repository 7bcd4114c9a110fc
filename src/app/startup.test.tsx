/*
 * Runs the real start-up against a push platform made of mocks and checks what survives a failing
 * step: the store still opens, and the first screen still shows. The cache tests put a record on
 * the device, call runStartup, then read both the query client and the storage to see whether the
 * record was taken up or dropped. The query client, the local store and the storage are shared by
 * the whole run, so a test that changes how they behave has to put that back before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dehydrate } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { ApiClient } from '../api/ApiClient';
import type { PushPlatform } from '../notifications/pushPlatform';
import { keptCacheCipher } from '../store/keptCacheCipher';
import { localStore } from '../store/LocalStore';
import { KEPT_CACHE_VERSION, QUERY_CACHE_KEY, queryClient } from '../store/queryCache';
import { PhoneFrame } from '../testing/PhoneFrame';
import { App } from './App';
import { runStartup } from './startup';

/**
 * Throws when start-up calls the step, not when the table is built. The throw is synchronous,
 * where a real step would reject; the try around the push steps catches both.
 */
const failing = (step: string) => () => {
  throw new Error(`${step} failed`);
};

/** Every step resolves; the test makes one of them throw. */
function platform(overrides: Partial<PushPlatform> = {}) {
  return {
    initialiseApp: jest.fn(async () => {}),
    setBackgroundHandler: jest.fn(),
    requestPermission: jest.fn(async () => {}),
    registrationToken: jest.fn(async () => 'device-token'),
    subscribeToTopic: jest.fn(async () => {}),
    initialiseLocalNotifications: jest.fn(async () => {}),
    launchMessage: jest.fn(async () => null),
    onForegroundMessage: jest.fn(),
    onMessageOpenedFromTray: jest.fn(),
    ...overrides,
  };
}

// Jest lifts these mocks above the imports, so App already gets them when it loads.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-network', () => ({ addNetworkStateListener: () => ({ remove() {} }) }));
// The platform a start gets when none is passed in. One member is enough: its rejection ends the
// push steps before another is reached.
jest.mock('../notifications/pushPlatform', () => ({
  pushPlatform: { initialiseApp: () => Promise.reject(new Error('No Firebase App has been created')) },
}));

describe('start-up', () => {
  // The last column counts the token requests. A failure in either of the first two steps comes
  // before messaging is initialised, so 0; the token step itself is called once and then throws,
  // so 1.
  it.each([
    ['the Firebase start', { initialiseApp: jest.fn(failing('initialiseApp')) }, 0],
    ['the background entry point', { setBackgroundHandler: jest.fn(failing('setBackgroundHandler')) }, 0],
    ['the registration token', { registrationToken: jest.fn(failing('registrationToken')) }, 1],
  ])('when %s fails skips the rest of push messaging and opens the store', async (_step, overrides, tokenRequests) => {
    const push = platform(overrides);
    // Without a mocked result the spy lets the real open run and just counts the call.
    const open = jest.spyOn(localStore, 'open');
    await runStartup(push);
    expect(push.registrationToken).toHaveBeenCalledTimes(tokenRequests);
    expect(push.onForegroundMessage).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  // The columns are what open resolves to, the version the record was kept by, and the name
  // expected afterwards. With true, the record is cleared although its version matches; with
  // false, the version alone decides.
  it.each([
    ['a store that had to be reset drops', true, KEPT_CACHE_VERSION, null],
    ['a store that opened keeps', false, KEPT_CACHE_VERSION, 'Rahman/Karim'],
    ['a new app version drops', false, 'an earlier version', null],
  ])('%s the answers kept on the device', async (_, reset, keptBy, kept) => {
    // What an earlier run left on the device.
    queryClient.setQueryData(['passengers'], [{ name: 'Rahman/Karim' }]);
    // The snapshot has to be taken before the clear. With the client emptied, the name can come
    // back from the stored record and from nowhere else.
    const clientState = dehydrate(queryClient);
    queryClient.clear();
    await AsyncStorage.setItem(QUERY_CACHE_KEY, await keptCacheCipher.seal(JSON.stringify({ timestamp: Date.now(), buster: keptBy, clientState })));
    const open = jest.spyOn(localStore, 'open').mockResolvedValue(reset);
    await runStartup(platform({}));
    expect(queryClient.getQueryData<{ name: string }[]>(['passengers'])?.[0]?.name ?? null).toBe(kept);
    // Emptying the memory is not enough: a record left in storage would be read again by the next
    // start.
    if (kept === null) expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toBeNull();
    open.mockRestore();
  });

  it('shows the first screen when the push service cannot start', async () => {
    // Stubbed on the prototype because start-up creates its own ApiClient, which the test cannot
    // reach.
    jest.spyOn(ApiClient.prototype, 'get').mockResolvedValue({ status: 200, body: [{ id: 1, airport_city: 'Dhaka' }] });
    render(
      <PhoneFrame>
        <App />
      </PhoneFrame>,
    );
    expect(await screen.findByRole('button', { name: 'Go!' })).toBeTruthy();
  });

  describe('a kept cache that does not read', () => {
    // A function, so that each rejection is made when storage is called. A promise rejected up
    // front, with nobody waiting on it yet, would count as unhandled.
    const refused = () => Promise.reject(new Error('The storage refused'));
    // The storage double's methods are mocks already: a refusing one gets its own back after the test.
    const restores: (() => void)[] = [];
    // Remembers the method's own implementation before replacing it, so the same mock can work
    // normally again later.
    const refuse = (method: 'getItem' | 'setItem' | 'removeItem') => {
      const mock = AsyncStorage[method] as jest.Mock;
      const own = mock.getMockImplementation();
      mock.mockImplementation(refused);
      restores.push(() => mock.mockImplementation(own));
    };
    // Taking the entries out with splice leaves the list empty, so the call in afterEach does
    // nothing after a test that has already restored.
    const restoreStorage = () => restores.splice(0).forEach((restore) => restore());
    afterEach(() => {
      restoreStorage();
      jest.restoreAllMocks();
    });

    // The last column tells whether the record can be removed. Where removal is refused too, the
    // earlier record is still there at the end, and the start must go on regardless.
    it.each([
      ['a record that does not parse', () => AsyncStorage.setItem(QUERY_CACHE_KEY, '{"timestamp": 17'), true],
      [
        'a record of another shape',
        () => AsyncStorage.setItem(QUERY_CACHE_KEY, JSON.stringify({ timestamp: Date.now(), buster: KEPT_CACHE_VERSION, clientState: { queries: 5 } })),
        true,
      ],
      ['storage that refuses reads', () => refuse('getItem'), true],
      [
        'storage that refuses reads and removal',
        () => {
          refuse('getItem');
          refuse('removeItem');
        },
        false,
      ],
    ])('%s: the start goes on with nothing held', async (_, arrange, removable) => {
      // Written while storage still accepts writes. The first two rows then overwrite it; the
      // refusing rows leave it as the record that start-up meets.
      await AsyncStorage.setItem(QUERY_CACHE_KEY, 'an earlier record');
      await arrange();
      await runStartup(platform({}));
      expect(
        queryClient
          .getQueryCache()
          .getAll()
          .filter((query) => query.state.data !== undefined),
      ).toEqual([]);
      expect(AsyncStorage.removeItem).toHaveBeenCalledWith(QUERY_CACHE_KEY);
      // Reads have to work again first, or the check below would itself be refused in the rows
      // that block getItem.
      restoreStorage();
      expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toBe(removable ? null : 'an earlier record');
    });

    it('storage that refuses writes: answers are still shown, and no record outlives them', async () => {
      // The clock is moved by hand, while nextTick and setImmediate stay real so that asynchronous
      // work waiting on them still proceeds.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      await AsyncStorage.setItem(QUERY_CACHE_KEY, 'an earlier record');
      refuse('setItem');
      const write = AsyncStorage.setItem;
      await runStartup(platform({}));
      queryClient.setQueryData(['passengers'], [{ name: 'Rahman/Karim' }]);
      // Gives a delayed write time to be tried; the next check needs the refused attempt to have
      // happened.
      await jest.advanceTimersByTimeAsync(1500);
      expect(write).toHaveBeenCalled();
      expect(queryClient.getQueryData(['passengers'])).toEqual([{ name: 'Rahman/Karim' }]);
      // Reads were not refused in this test, so this shows what storage really holds: neither the
      // earlier record nor a new one.
      expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toBeNull();
      jest.useRealTimers();
    });

    it('storage that refuses reads still shows the first screen', async () => {
      refuse('getItem');
      jest.spyOn(ApiClient.prototype, 'get').mockResolvedValue({ status: 200, body: [{ id: 1, airport_city: 'Dhaka' }] });
      render(
        <PhoneFrame>
          <App />
        </PhoneFrame>,
      );
      // Past the launch view: the first screen, whichever the store leads to.
      expect(await screen.findByRole('header', { name: 'Norvane' })).toBeTruthy();
    });
  });
});
