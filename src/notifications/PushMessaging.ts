import type { SignInState } from '../account/signInState';
import type { PushMessage, PushPlatform } from './pushPlatform';

export const NOTIFICATION_TOPIC = 'all';

/** How long start-up waits for the registration token; a poor network must not hold the launch screen. */
export const TOKEN_WAIT_MS = 10_000;

/** The device-token update of the profile operations; the composition root hands it in. */
export interface DeviceTokenUpdater {
  updateDeviceToken(token: string): Promise<unknown>;
}

export interface PushMessagingDeps {
  platform: PushPlatform;
  signIn: Pick<SignInState, 'currentUser' | 'userChanged'>;
  /** Asks the notification list again, wherever it is held. */
  invalidateNotifications: () => void;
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

  /**
   * Fails when the registration token cannot be had; nothing after that step is then set up. Waits
   * for the token at most TOKEN_WAIT_MS: a later token finishes the set-up when it arrives.
   */
  async initialise(): Promise<void> {
    const { platform } = this.deps;
    platform.setBackgroundHandler(backgroundEntryPoint);
    // A refused permission only keeps messages out of the system tray.
    platform.requestPermission().catch(() => {});
    const setUp = platform.registrationToken().then((token) => this.setUp(token));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, TOKEN_WAIT_MS);
    });
    // A token that fails after start-up gave up on it leaves push messaging off, as one that fails at once.
    setUp.catch(() => {});
    try {
      await Promise.race([setUp, gaveUp]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async setUp(token: string): Promise<void> {
    const { platform, signIn } = this.deps;
    this.registrationToken = token;
    platform.subscribeToTopic(NOTIFICATION_TOPIC).catch(() => {});
    const profileService = this.deps.createProfileService();
    signIn.userChanged.addListener(() => this.checkDeviceToken(profileService));
    // A token that came after start-up went on may find the profile restored already.
    this.checkDeviceToken(profileService);
    await this.installMessageHandlers();
  }

  private checkDeviceToken(profileService: DeviceTokenUpdater): void {
    const user = this.deps.signIn.currentUser;
    if (!user || !needsTokenUpdate(user.device_token, this.registrationToken)) return;
    // Not retried: the next userChanged checks again.
    profileService.updateDeviceToken(this.registrationToken).catch(() => {});
  }

  private async installMessageHandlers(): Promise<void> {
    const { platform, invalidateNotifications, showMessage } = this.deps;
    await platform.initialiseLocalNotifications();
    platform.launchMessage().then(
      (message) => message && showMessage(message),
      () => {},
    );
    platform.onForegroundMessage((message) => {
      // An open notification list reloads behind the dialog.
      invalidateNotifications();
      showMessage(message);
    });
    platform.onMessageOpenedFromTray((message) => {
      showMessage(message);
      invalidateNotifications();
    });
  }
}
