import type { SignInState } from '../account/signInState';
import type { PushMessage, PushPlatform } from './pushPlatform';

export const NOTIFICATION_TOPIC = 'all';

/** The device-token update of the profile operations; the composition root hands it in. */
export interface DeviceTokenUpdater {
  updateDeviceToken(token: string): Promise<boolean>;
}

export interface PushMessagingDeps {
  platform: PushPlatform;
  signIn: Pick<SignInState, 'currentUser' | 'userChanged' | 'notificationsChanged'>;
  createProfileService: () => DeviceTokenUpdater;
  showMessage: (message: PushMessage) => void;
}

/**
 * Runs in the platform's background context for messages that arrive while the app is not in the
 * foreground; the system tray shows them, and the platform has already connected to start it.
 */
export async function backgroundEntryPoint(_message: PushMessage): Promise<void> {}

/** A missing or empty token on the server, or another device's, is replaced by this device's. */
export function needsTokenUpdate(serverToken: string | null | undefined, registrationToken: string): boolean {
  return !serverToken || serverToken !== registrationToken;
}

/** Registers the device for push messages, keeps the server's token current and shows each message. */
export class PushMessaging {
  private registrationToken = '';

  constructor(private readonly deps: PushMessagingDeps) {}

  /** Fails when the registration token cannot be had; nothing after that step is then set up. */
  async initialise(): Promise<void> {
    const { platform, signIn } = this.deps;
    platform.setBackgroundHandler(backgroundEntryPoint);
    // A refused permission only keeps messages out of the system tray.
    platform.requestPermission().catch(() => {});
    this.registrationToken = await platform.registrationToken();
    platform.subscribeToTopic(NOTIFICATION_TOPIC).catch(() => {});
    const profileService = this.deps.createProfileService();
    signIn.userChanged.addListener(() => this.checkDeviceToken(profileService));
    await this.installMessageHandlers();
  }

  private checkDeviceToken(profileService: DeviceTokenUpdater): void {
    const user = this.deps.signIn.currentUser;
    if (!user || !needsTokenUpdate(user.device_token, this.registrationToken)) return;
    // Not retried: the next userChanged checks again.
    profileService.updateDeviceToken(this.registrationToken).catch(() => {});
  }

  private async installMessageHandlers(): Promise<void> {
    const { platform, signIn, showMessage } = this.deps;
    await platform.initialiseLocalNotifications();
    platform.launchMessage().then(
      (message) => message && showMessage(message),
      () => {},
    );
    platform.onForegroundMessage((message) => {
      // An open notification list reloads behind the dialog.
      signIn.notificationsChanged.notify();
      showMessage(message);
    });
    platform.onMessageOpenedFromTray((message) => {
      showMessage(message);
      signIn.notificationsChanged.notify();
    });
  }
}
