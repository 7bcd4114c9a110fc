import { Keyboard } from 'react-native';
import { ApiClient } from '../api/ApiClient';
import { showAlertSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';

const DONE = 200;
const REFUSED = 203;

/** The signed-in user's account changes; the wire calls the PIN a password. */
export class ProfileService {
  constructor(private readonly api: Pick<ApiClient, 'post'> = new ApiClient()) {}

  /** Silent: push registration decides what a false result means. */
  async updateDeviceToken(token: string): Promise<boolean> {
    const response = await this.api.post('/profile/update-device-token', { device_token: token });
    return response?.status === DONE;
  }

  async changePassword(current: string, next: string): Promise<boolean> {
    return this.change('/profile/change-password', { current_password: current, new_password: next }, t('profile.wrongPin'));
  }

  async changeEmail(email: string): Promise<boolean> {
    return this.change('/profile', { email }, t('profile.emailTaken'));
  }

  private async change(path: string, fields: Record<string, string>, refusal: string): Promise<boolean> {
    Keyboard.dismiss();
    const response = await this.api.post(path, fields);
    if (response?.status === REFUSED) showAlertSnackbar(refusal);
    return response?.status === DONE;
  }
}
