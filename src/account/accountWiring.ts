import { AppState } from 'react-native';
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

/** A restore that got no answer is tried again when the user comes back to the app. */
export function restoreSignInOnReturn(): void {
  AppState.addEventListener('change', (state) => {
    if (state === 'active') restoreSignIn();
  });
}
