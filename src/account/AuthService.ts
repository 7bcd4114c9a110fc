import { Keyboard, Platform } from 'react-native';
import { object, parse, safeParse, string, unknown } from 'valibot';
import { ApiClient, ApiFailure, type ApiResponse } from '../api/ApiClient';
import { FAILED, type Outcome, refused } from '../base/Outcome';
import { localStore, type LocalStore } from '../store/LocalStore';
import { signInState, type SignInState } from './signInState';
import { runSignOutCleanups } from './signOutCleanup';
import { type UserAccount, parseUserAccount, readProfile } from './userAccount';

const TokenBody = object({ access_token: string() });
const VerifiedBody = object({ access_token: string(), auth_user: unknown() });

/** The `message` the service puts in its account answers, shown as received. */
function messageOf(body: unknown): string {
  const parsed = safeParse(object({ message: string() }), body);
  return parsed.success ? parsed.output.message : '';
}

export type LoginOutcome = Outcome<'signedIn'> | { kind: 'unverified'; message: string };
export type VerifyOutcome = Outcome<'verified'> | { kind: 'alreadyVerified'; message: string };
/** `ended` when the service refused the kept sign-in; `kept` when nothing was asked or nothing came back. */
export type RestoreOutcome = 'restored' | 'kept' | 'ended';
/** `unreached`: the service gave no answer, and the sign-in ended on this device only; `failed`: it refused, and the sign-in is kept. */
export type LogoutOutcome = Outcome<'ended' | 'unreached'>;
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** Creates, restores and ends a sign-in; each screen holds its own. */
export class AuthService {
  constructor(
    private readonly api: ApiClient = new ApiClient(),
    private readonly store: LocalStore = localStore,
    private readonly state: SignInState = signInState,
  ) {}

  async login(phone: string, pin: string): Promise<LoginOutcome> {
    const response = await this.api.post('/login', { phone, password: pin });
    switch (response?.status) {
      case 200: {
        const { access_token } = parse(TokenBody, response.body);
        void this.saveToken(access_token);
        void this.savePhone(phone);
        return (await this.fetchProfileAfterLogin()) ? { kind: 'signedIn' } : FAILED;
      }
      case 202:
        return { kind: 'unverified', message: messageOf(response.body) };
      case 203:
        return refused(messageOf(response.body));
      default:
        return FAILED;
    }
  }

  /** Rejects when the answer cannot be used; the sign-in is then cleared, as for any unusable answer. */
  async fetchProfileAfterLogin(): Promise<boolean> {
    let response: ApiResponse;
    try {
      response = await this.api.get('/profile');
    } catch {
      return false;
    }
    let user: UserAccount;
    try {
      user = readProfile(response);
    } catch (error) {
      void this.clearSignIn();
      throw error;
    }
    this.state.currentUser = user;
    return true;
  }

  /**
   * Started at launch and awaited by no one, so every failure ends in false rather than a rejection.
   * Only the service's own answer ends the sign-in: with no answer the token stays for the next try.
   */
  async restoreSignIn(): Promise<RestoreOutcome> {
    if (this.state.currentUser !== null || !this.store.isLoggedIn()) return 'kept';
    let user: UserAccount;
    try {
      user = readProfile(await this.api.get('/profile', false));
    } catch (error) {
      if (error instanceof ApiFailure && !error.answered) return 'kept';
      void this.clearSignIn();
      return 'ended';
    }
    this.state.currentUser = user;
    this.state.userChanged.notify();
    return 'restored';
  }

  /**
   * A 401 says the sign-in was already over, as good as a 200. Without an answer the device forgets
   * the sign-in all the same: the user asked to leave, and a device that keeps the token keeps them in.
   */
  async logout(): Promise<LogoutOutcome> {
    try {
      const { status } = await this.api.postTelling('/logout', [401]);
      if (status !== 200 && status !== 401) return FAILED;
    } catch (error) {
      if (!(error instanceof ApiFailure) || error.answered) return FAILED;
      void this.endSignIn();
      return { kind: 'unreached' };
    }
    void this.endSignIn();
    return { kind: 'ended' };
  }

  /** Forgets the sign-in on this device: the store, what features keep beside it, and the profile. */
  endSignIn(): Promise<void> {
    this.state.currentUser = null;
    return this.clearSignIn();
  }

  async clearSignIn(): Promise<void> {
    await Promise.all([this.store.clearAll(), runSignOutCleanups()]);
  }

  saveToken(token: string): Promise<void> {
    return this.store.writeToken(token);
  }

  savePhone(phone: string): Promise<void> {
    return this.store.setPhone(phone);
  }

  async register(phone: string, pin: string): Promise<Outcome<'registered'>> {
    dismissKeyboard();
    const response = await this.api.post('/register', { phone, password: pin });
    switch (response?.status) {
      case 201:
        return { kind: 'registered' };
      case 200:
        return refused(typeof response.body === 'string' ? response.body : JSON.stringify(response.body));
      default:
        return FAILED;
    }
  }

  /** Reads the whole answer before storing anything, so a malformed one leaves the user signed out. */
  async verifyAccount(phone: string, pin: string, code: string): Promise<VerifyOutcome> {
    dismissKeyboard();
    const response = await this.api.post('/account-verify', { phone, password: pin, verify_code: code });
    switch (response?.status) {
      case 200: {
        const body = parse(VerifiedBody, response.body);
        const user = parseUserAccount(body.auth_user);
        void this.saveToken(body.access_token);
        void this.savePhone(phone);
        this.state.currentUser = user;
        return { kind: 'verified' };
      }
      case 202:
        return { kind: 'alreadyVerified', message: messageOf(response.body) };
      case 203:
        return refused(messageOf(response.body));
      default:
        return FAILED;
    }
  }

  async resendVerifyCode(phone: string): Promise<Outcome<'sent'>> {
    dismissKeyboard();
    const response = await this.api.post('/verify-code/resend', { phone });
    if (response?.status === 200) return { kind: 'sent' };
    // 203: nothing was sent (a code went out a moment ago); the service says why.
    return response?.status === 203 ? refused(messageOf(response.body)) : FAILED;
  }

  /** `sent` carries the service's confirmation, shown as received. */
  async requestResetCode(phone: string): Promise<Outcome<'sent', { message: string }>> {
    const response = await this.api.post('/password/code', { phone, type: 'app', application: Platform.OS.toLowerCase() });
    return response?.status === 201 ? { kind: 'sent', message: messageOf(response.body) } : FAILED;
  }

  async resetPin(phone: string, code: string, pin: string, confirmation: string): Promise<Outcome<'reset'>> {
    dismissKeyboard();
    const response = await this.api.post('/password/reset', { phone, code, password: pin, password_confirmation: confirmation });
    switch (response?.status) {
      case 200:
        return { kind: 'reset' };
      case 208:
        return refused(messageOf(response.body));
      default:
        return FAILED;
    }
  }
}
