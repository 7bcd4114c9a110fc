import { AppState } from 'react-native';
import { localStore } from '../store/LocalStore';
import { setLogoutAction } from '../ui/feedback/dialogs';
import { AuthService } from './AuthService';

let restoring: Promise<boolean> | null = null;

/** One restore at a time: a start and a return to the foreground may ask together. */
function restoreSignIn(): void {
  restoring ??= new AuthService().restoreSignIn().finally(() => {
    restoring = null;
  });
}

/** Hands the store and the logout dialog the account operations they start without waiting. */
export function installAccountActions(): void {
  localStore.setSignInRestorer(restoreSignIn);
  setLogoutAction(() => void new AuthService().logout());
  // A restore that got no answer is tried again when the user comes back to the app.
  AppState.addEventListener('change', (state) => {
    if (state === 'active') restoreSignIn();
  });
}
