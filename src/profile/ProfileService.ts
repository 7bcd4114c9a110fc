import { Keyboard } from 'react-native';
import { minValue, object, pipe, safeParse, string } from 'valibot';
import { ApiClient } from '../api/ApiClient';
import { int } from '../api/int';
import { FAILED, type Outcome, refused } from '../base/Outcome';
import { t } from '../ui/i18n/i18n';

const DONE = 200;
const REFUSED = 203;

/** A 203 that is the lock after too many wrong PINs, not a wrong one: its message says how long. */
const pinLock = object({ message: string(), locked_minutes: pipe(int, minValue(1)) });

/** The service's own text for the lock; our fixed one for a wrong current PIN. */
function pinRefusal(body: unknown): string {
  const lock = safeParse(pinLock, body);
  return lock.success ? lock.output.message : t('profile.wrongPin');
}

/** The signed-in user's account changes; the wire calls the PIN a password. */
export class ProfileService {
  constructor(private readonly api: Pick<ApiClient, 'post'> = new ApiClient()) {}

  /** Silent: push registration decides what a failure means. */
  async updateDeviceToken(token: string): Promise<Outcome<'updated'>> {
    const response = await this.api.post('/profile/update-device-token', { device_token: token });
    return response?.status === DONE ? { kind: 'updated' } : FAILED;
  }

  async changePassword(current: string, next: string): Promise<Outcome<'changed'>> {
    return this.change('/profile/change-password', { current_password: current, new_password: next }, pinRefusal);
  }

  async changeEmail(email: string): Promise<Outcome<'changed'>> {
    return this.change('/profile', { email }, () => t('profile.emailTaken'));
  }

  private async change(path: string, fields: Record<string, string>, refusal: (body: unknown) => string): Promise<Outcome<'changed'>> {
    Keyboard.dismiss();
    const response = await this.api.post(path, fields);
    if (response?.status === REFUSED) return refused(refusal(response.body));
    return response?.status === DONE ? { kind: 'changed' } : FAILED;
  }
}
