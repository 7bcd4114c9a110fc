import { localStore } from '../store/LocalStore';
import { setLogoutAction } from '../ui/feedback/dialogs';
import { AuthService } from './AuthService';

/** Hands the store and the logout dialog the account operations they start without waiting. */
export function installAccountActions(): void {
  localStore.setSignInRestorer(() => void new AuthService().restoreSignIn());
  setLogoutAction(() => void new AuthService().logout());
}
