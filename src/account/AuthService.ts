import { Keyboard, Platform } from 'react-native';
import { z } from 'zod';
import { ApiClient, ApiFailure, type ApiResponse } from '../api/ApiClient';
import { popAndPush, replaceAll } from '../navigation/navigation';
import { localStore, type LocalStore } from '../store/LocalStore';
import { showErrorSnackbar, showSuccessSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { signInState, type SignInState } from './signInState';
import { runSignOutCleanups } from './signOutCleanup';
import { type UserAccount, parseUserAccount, readProfile } from './userAccount';

const TokenBody = z.object({ access_token: z.string() });
const VerifiedBody = z.object({ access_token: z.string(), auth_user: z.unknown() });

/** The `message` the service puts in its account answers, shown as received. */
function messageOf(body: unknown): string {
  const parsed = z.object({ message: z.string() }).safeParse(body);
  return parsed.success ? parsed.data.message : '';
}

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

  async login(phone: string, pin: string): Promise<boolean> {
    const response = await this.api.post('/login', { phone, password: pin });
    switch (response?.status) {
      case 200: {
        const { access_token } = TokenBody.parse(response.body);
        void this.saveToken(access_token);
        void this.savePhone(phone);
        return this.fetchProfileAfterLogin();
      }
      case 202:
        popAndPush('/phone-verification', [{ phone }, { password: pin }]);
        showErrorSnackbar(messageOf(response.body), t('common.verify'));
        return false;
      case 203:
        showErrorSnackbar(messageOf(response.body));
        return false;
      default:
        return false;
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
    replaceAll('/');
    showSuccessSnackbar(t('account.loggedIn'), t('account.welcomeBack'));
    return true;
  }

  /**
   * Started at launch and awaited by no one, so every failure ends in false rather than a rejection.
   * Only the service's own answer ends the sign-in: with no answer the token stays for the next try.
   */
  async restoreSignIn(): Promise<boolean> {
    if (this.state.currentUser !== null || !this.store.isLoggedIn()) return false;
    let user: UserAccount;
    try {
      user = readProfile(await this.api.get('/profile', false));
    } catch (error) {
      if (error instanceof ApiFailure && !error.answered) return false;
      void this.clearSignIn();
      replaceAll('/login');
      return false;
    }
    this.state.currentUser = user;
    this.state.userChanged.notify();
    return true;
  }

  async logout(): Promise<boolean> {
    const response = await this.api.post('/logout');
    if (response?.status !== 200) return false;
    void this.clearSignIn();
    this.state.currentUser = null;
    replaceAll('/');
    return true;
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

  async register(pin: string, phone: string): Promise<boolean> {
    dismissKeyboard();
    const response = await this.api.post('/register', { phone, password: pin });
    switch (response?.status) {
      case 201:
        return true;
      case 200:
        showErrorSnackbar(typeof response.body === 'string' ? response.body : JSON.stringify(response.body));
        return false;
      default:
        return false;
    }
  }

  /** Reads the whole answer before storing anything, so a malformed one leaves the user signed out. */
  async verifyAccount(phone: string, pin: string, code: string): Promise<boolean> {
    dismissKeyboard();
    const response = await this.api.post('/account-verify', { phone, password: pin, verify_code: code });
    switch (response?.status) {
      case 200: {
        const body = VerifiedBody.parse(response.body);
        const user = parseUserAccount(body.auth_user);
        void this.saveToken(body.access_token);
        void this.savePhone(phone);
        this.state.currentUser = user;
        return true;
      }
      case 202:
        replaceAll('/login');
        showErrorSnackbar(messageOf(response.body), t('common.success'));
        return false;
      case 203:
        showErrorSnackbar(messageOf(response.body));
        return false;
      default:
        return false;
    }
  }

  async resendVerifyCode(phone: string): Promise<boolean> {
    dismissKeyboard();
    const response = await this.api.post('/verify-code/resend', { phone });
    // 203: nothing was sent (a code went out a moment ago); the service says why.
    if (response?.status === 203) showErrorSnackbar(messageOf(response.body));
    return response?.status === 200;
  }

  async requestResetCode(phone: string): Promise<boolean> {
    const response = await this.api.post('/password/code', { phone, type: 'app', application: Platform.OS.toLowerCase() });
    if (response?.status !== 201) return false;
    showSuccessSnackbar(messageOf(response.body));
    return true;
  }

  async resetPin(phone: string, code: string, pin: string, confirmation: string): Promise<boolean> {
    dismissKeyboard();
    const response = await this.api.post('/password/reset', { phone, code, password: pin, password_confirmation: confirmation });
    switch (response?.status) {
      case 200:
        return true;
      case 208:
        showErrorSnackbar(messageOf(response.body));
        return false;
      default:
        return false;
    }
  }
}
