/*
 * Tests when a sign-in restore is sent and where its outcome leads. The AppState listener is
 * captured in changed and the pending answer in answer, so the first test decides when the app
 * returns and when the service replies.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { AuthService, type RestoreOutcome } from '../account/AuthService';
import { replaceAll } from '../navigation/navigation';
import { restoreSignInOnReturn, restoreSignIn } from './signInRestore';

jest.mock('../navigation/navigation');

it('restores the sign-in at start and again on each return to the foreground, one request at a time', async () => {
  let changed: (state: AppStateStatus) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changed = listener;
    return { remove: () => {} };
  });
  let answer: (outcome: RestoreOutcome) => void = () => {};
  const restore = jest.spyOn(AuthService.prototype, 'restoreSignIn').mockImplementation(() => new Promise((resolve) => (answer = resolve)));

  restoreSignInOnReturn();
  restoreSignIn();
  changed('active');
  // The start and the return asked while the first request was still open, so they share it.
  expect(restore).toHaveBeenCalledTimes(1);

  answer('kept');
  // A timer runs after the promise callbacks, so by then the finished restore has been released
  // and a new one can start.
  await new Promise((resolve) => setTimeout(resolve, 0));
  changed('background');
  expect(restore).toHaveBeenCalledTimes(1);
  changed('active');
  expect(restore).toHaveBeenCalledTimes(2);
  answer('kept');
  // Lets the last restore finish, since a pending one would swallow the calls of the next cases.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

it.each([
  ['ended', [['/login']]],
  ['kept', []],
  ['restored', []],
] as const)('a restore that came to %s leads to %j', async (outcome, moves) => {
  jest.spyOn(AuthService.prototype, 'restoreSignIn').mockResolvedValue(outcome);
  restoreSignIn();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(jest.mocked(replaceAll).mock.calls).toEqual(moves);
  jest.mocked(replaceAll).mockClear();
});
