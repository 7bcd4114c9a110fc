import { ChangeNotifier } from '../base/ChangeNotifier';
import type { UserAccount } from './userAccount';

/** Process memory only: the signed-in profile and its notifier. */
export class SignInState {
  currentUser: UserAccount | null = null;
  readonly userChanged = new ChangeNotifier();
}

export const signInState = new SignInState();
