import { AppState } from 'react-native';
import { AuthService } from '../account/AuthService';
import { replaceAll } from '../navigation/navigation';

let restoring: Promise<void> | null = null;

/**
 * Started without waiting once the store is open. One restore at a time: a start and a return to
 * the foreground may ask together.
 */
export function restoreSignIn(): void {
  restoring ??= new AuthService()
    .restoreSignIn()
    .then((outcome) => {
      // The service refused the kept sign-in: it has been cleared, and the user signs in again.
      if (outcome === 'ended') replaceAll('/login');
    })
    .finally(() => {
      restoring = null;
    });
}

/** A restore that got no answer is tried again when the user comes back to the app. */
export function restoreSignInOnReturn(): void {
  AppState.addEventListener('change', (state) => {
    if (state === 'active') restoreSignIn();
  });
}
