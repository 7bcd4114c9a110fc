/*
 * Checks logout from two sides. The first test runs the real AuthService against a faked answer
 * and looks for leftovers in both the query cache and device storage. The table test replaces the
 * logout itself and checks what the answered question does with each outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { ApiClient } from '../api/ApiClient';
import { replaceAll } from '../navigation/navigation';
import { keptCacheCipher } from '../store/keptCacheCipher';
import { QUERY_CACHE_KEY, clearQueryCache, keepQueryCache, queryClient } from '../store/queryCache';
import { memoryStore } from '../testing/memoryStore';
import { currentDialogs } from '../ui/feedback/dialogs';
import * as snackbars from '../ui/feedback/snackbars';
import { AuthService, type LogoutOutcome } from './AuthService';
import { confirmLogout } from './confirmLogout';
import { SignInState } from './signInState';
import { onSignOut } from './signOutCleanup';

jest.mock('../navigation/navigation');

it('a logout leaves none of the answers kept for reading offline', async () => {
  // These two stay real so that asynchronous work relying on them can still finish while the clock
  // is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // As start-up wires it.
  onSignOut(clearQueryCache);
  await keepQueryCache();
  queryClient.setQueryData(['passengers'], [{ id: 1, name: 'Rahman/Karim' }]);
  queryClient.setQueryData(['departures', '1', '2027-03-02'], [{ flight_no: 'NV 101' }]);
  await jest.advanceTimersByTimeAsync(1500);
  // Proves the data had reached storage; without this, the null check after logout would also pass
  // if nothing had ever been written.
  expect(await keptCacheCipher.open((await AsyncStorage.getItem(QUERY_CACHE_KEY))!)).toContain('Rahman/Karim');

  const api = { postTelling: async () => ({ status: 200, body: { message: 'Logged out' } }) } as unknown as ApiClient;
  const auth = new AuthService(api, await memoryStore({}, 'token'), new SignInState());
  expect(await auth.logout()).toEqual({ kind: 'ended' });
  // Time moves on once more, so a delayed write that brought the answers back would be caught.
  await jest.advanceTimersByTimeAsync(1500);

  expect(queryClient.getQueryCache().getAll()).toEqual([]);
  expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toBeNull();
  jest.useRealTimers();
});

// Each row gives the outcome, the expected calls of replaceAll and the expected warnings.
it.each<[LogoutOutcome['kind'], string[][], string[]]>([
  ['ended', [['/']], []],
  ['unreached', [['/']], ['The service could not be reached. You are logged out on this device.']],
  ['failed', [], []],
])('"Logging out?" answered: a logout %s moves %j and says %j', async (ended, moves, said) => {
  const alert = jest.spyOn(snackbars, 'showAlertSnackbar').mockImplementation(() => {});
  jest.spyOn(AuthService.prototype, 'logout').mockResolvedValue({ kind: ended } as LogoutOutcome);
  confirmLogout();
  const [question] = currentDialogs.get();
  await act(async () => question?.buttons.find((button) => button.label === 'Logout')?.onPress?.());
  expect(jest.mocked(replaceAll).mock.calls).toEqual(moves);
  // Recorded calls are lists of arguments, so each expected text is wrapped in its own array.
  expect(alert.mock.calls).toEqual(said.map((text) => [text]));
  alert.mockRestore();
  // Dialogs and mock calls outlive a row and would otherwise be counted in the next one.
  currentDialogs.set([]);
  jest.mocked(replaceAll).mockClear();
});
