/*
 * Captures the app-state listener and holds each restore open, to prove that overlapping requests
 * share one restore and a later return starts another.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { restoreSignInOnReturn, restoreSignIn } from './accountWiring';
import { AuthService } from './AuthService';

it('restores the sign-in at start and again on each return to the foreground, one request at a time', async () => {
  let changed: (state: AppStateStatus) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changed = listener;
    return { remove: () => {} };
  });
  let answer: (restored: boolean) => void = () => {};
  const restore = jest.spyOn(AuthService.prototype, 'restoreSignIn').mockImplementation(() => new Promise((resolve) => (answer = resolve)));

  restoreSignInOnReturn();
  restoreSignIn();
  changed('active');
  // The start is still unanswered, so the return to the foreground adds no second call.
  expect(restore).toHaveBeenCalledTimes(1);

  answer(false);
  // Lets the `finally` handler run, which frees the way for the next restore.
  await new Promise((resolve) => setTimeout(resolve, 0));
  changed('background');
  expect(restore).toHaveBeenCalledTimes(1);
  changed('active');
  expect(restore).toHaveBeenCalledTimes(2);
});
