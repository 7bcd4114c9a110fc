import { AppState } from 'react-native';
import { setLogoutAction } from '../ui/feedback/dialogs';
import { AuthService } from './AuthService';

let restoring: Promise<boolean> | null = null;

/**
 * Started without waiting once the store is open. One restore at a time: a start and a return to
 * the foreground may ask together.
 */
export function restoreSignIn(): void {
  restoring ??= new AuthService().restoreSignIn().finally(() => {
    restoring = null;
  });
}

/** Hands the logout dialog the logout, and restores the sign-in again on each return to the app. */
export function installAccountActions(): void {
  setLogoutAction(() => void new AuthService().logout());
  // A restore that got no answer is tried again when the user comes back to the app.
  AppState.addEventListener('change', (state) => {
    if (state === 'active') restoreSignIn();
  });
}
