import { ChangeNotifier } from '../base/ChangeNotifier';
import type { UserAccount } from './userAccount';

/** Process memory only: the signed-in profile and the notifiers open screens listen to. */
export class SignInState {
  currentUser: UserAccount | null = null;
  readonly userChanged = new ChangeNotifier();
  readonly passengersChanged = new ChangeNotifier();
  readonly notificationsChanged = new ChangeNotifier();
}

export const signInState = new SignInState();
