/*
 * Checks PushMessaging's start-up and message flow against a hand-driven platform, with no
 * Firebase involved. Each case builds its objects through setUp, runs initialise and then acts as
 * the outside world: it changes the signed-in user, delivers a message or lets time pass. Both
 * list refreshes and dialogs are written to one shared events array, so an expectation on that
 * array checks their relative order as well as their number. Device-token updates are recorded
 * separately, by a mock.
 */
import { SignInState } from '../account/signInState';
import type { UserAccount } from '../account/userAccount';
import { PushMessaging, backgroundEntryPoint } from './PushMessaging';
import type { PushMessage, PushMessageHandler, PushPlatform } from './pushPlatform';

const DEVICE_TOKEN = 'device-token-1';

/** A push service whose messages the test delivers by hand. */
function fakePlatform(overrides: Partial<PushPlatform> = {}) {
  // Handlers collect here only once initialise has registered them, so delivering a message
  // earlier, or after a failed set-up, reaches nobody and throws nothing.
  const foreground: PushMessageHandler[] = [];
  const tray: PushMessageHandler[] = [];
  const platform = {
    initialiseApp: jest.fn(async () => {}),
    setBackgroundHandler: jest.fn(),
    requestPermission: jest.fn(async () => {}),
    registrationToken: jest.fn(async () => DEVICE_TOKEN),
    subscribeToTopic: jest.fn(async () => {}),
    initialiseLocalNotifications: jest.fn(async () => {}),
    launchMessage: jest.fn(async (): Promise<PushMessage | null> => null),
    onForegroundMessage: (handler: PushMessageHandler) => void foreground.push(handler),
    onMessageOpenedFromTray: (handler: PushMessageHandler) => void tray.push(handler),
  };
  // Assigned onto the same object, so an override replaces the default mock. A plain function
  // passed in this way records no calls; wrap it in jest.fn when the case inspects them.
  Object.assign(platform, overrides);
  const deliver = (handlers: PushMessageHandler[], message: PushMessage) => handlers.forEach((handler) => handler(message));
  return {
    platform,
    inForeground: (message: PushMessage) => deliver(foreground, message),
    openedFromTray: (message: PushMessage) => deliver(tray, message),
  };
}

function setUp(overrides: Partial<PushPlatform> = {}) {
  const fake = fakePlatform(overrides);
  const signIn = new SignInState();
  const events: string[] = [];
  const updateDeviceToken = jest.fn(async (_token: string) => true);
  const push = new PushMessaging({
    platform: fake.platform,
    signIn,
    invalidateNotifications: () => events.push('notificationsChanged'),
    createProfileService: () => ({ updateDeviceToken }),
    // Only the title is recorded, so the expected entries read "dialog Boarding" and leave the
    // body unchecked.
    showMessage: (message) => events.push(`dialog ${message?.notification?.title}`),
  });
  return { ...fake, push, signIn, events, updateDeviceToken };
}

/**
 * The cast lets a partial record stand for an account; the token check reads nothing of it but
 * device_token.
 */
const user = (deviceToken: string | null | undefined) => ({ id: 1, type_id: 1, phone: '01700000000', device_token: deviceToken }) as UserAccount;
const message = (title: string): PushMessage => ({ notification: { title, body: `${title} body` } });
/**
 * setImmediate fires after the pending promise callbacks have run, which covers work that
 * initialise starts without awaiting. Under fake timers it would not fire by itself, so the
 * late-token case advances the clock instead.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('PushMessaging', () => {
  it('asks for permission, joins the topic "all" and registers the background entry point and local notifications', async () => {
    const { platform, push } = setUp();
    await push.initialise();
    expect(platform.setBackgroundHandler).toHaveBeenCalledWith(backgroundEntryPoint);
    expect(platform.requestPermission).toHaveBeenCalledTimes(1);
    expect(platform.subscribeToTopic).toHaveBeenCalledWith('all');
    expect(platform.initialiseLocalNotifications).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no signed-in user', null, []],
    ['a record without a token', user(null), [DEVICE_TOKEN]],
    ['a record with an empty token', user(''), [DEVICE_TOKEN]],
    ["another device's token", user('old-device'), [DEVICE_TOKEN]],
    ["this device's token", user(DEVICE_TOKEN), []],
  ])('the device-token check on userChanged with %s', async (_case, currentUser, sent) => {
    // No user is set until initialise has finished, so the check inside the set-up sends nothing
    // and each recorded call stems from the notify below. The update is called synchronously
    // within notify, hence no wait before the expectation.
    const { push, signIn, updateDeviceToken } = setUp();
    await push.initialise();
    signIn.currentUser = currentUser;
    signIn.userChanged.notify();
    expect(updateDeviceToken.mock.calls.map(([token]) => token)).toEqual(sent);
  });

  it('checks again on every userChanged, and a failed update is not retried', async () => {
    const { push, signIn, updateDeviceToken } = setUp();
    updateDeviceToken.mockRejectedValueOnce(new Error('offline'));
    await push.initialise();
    signIn.currentUser = user(null);
    signIn.userChanged.notify();
    // Gives the rejected update time to be swallowed and would expose an immediate second attempt.
    await settle();
    expect(updateDeviceToken).toHaveBeenCalledTimes(1);
    // The record now matches the device, so this check finds nothing to send and the count stays
    // at the one failed call.
    signIn.currentUser = user(DEVICE_TOKEN);
    signIn.userChanged.notify();
    expect(updateDeviceToken).toHaveBeenCalledTimes(1);
  });

  it('tells the notification list before the dialog of a foreground message, and after it for one opened from the tray', async () => {
    const { push, events, inForeground, openedFromTray } = setUp();
    await push.initialise();
    inForeground(message('Gate changed'));
    openedFromTray(message('Boarding'));
    inForeground(message('Delayed'));
    // Foreground messages give list then dialog, the tray one dialog then list. The two adjacent
    // notificationsChanged entries therefore belong to different messages: the first ends
    // "Boarding", the second begins "Delayed".
    expect(events).toEqual([
      'notificationsChanged',
      'dialog Gate changed',
      'dialog Boarding',
      'notificationsChanged',
      'notificationsChanged',
      'dialog Delayed',
    ]);
  });

  it('shows the message that launched the app once, without telling the list', async () => {
    const { push, events } = setUp({ launchMessage: async () => message('Flight cancelled') });
    await push.initialise();
    // initialise does not wait for the launch message, so its dialog may still be pending when
    // initialise resolves.
    await settle();
    expect(events).toEqual(['dialog Flight cancelled']);
  });

  it('without a registration token fails and sets up nothing after it', async () => {
    const { platform, push, signIn, updateDeviceToken, events, inForeground } = setUp({
      registrationToken: jest.fn(async () => {
        throw new Error('SERVICE_NOT_AVAILABLE');
      }),
    });
    await expect(push.initialise()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    signIn.currentUser = user(null);
    signIn.userChanged.notify();
    inForeground(message('Gate changed'));
    // All four stay empty because everything after the token hangs on its promise: the topic, the
    // userChanged listener, the launch message and the foreground handler.
    expect([platform.subscribeToTopic.mock.calls, updateDeviceToken.mock.calls, platform.launchMessage.mock.calls, events]).toEqual([[], [], [], []]);
  });

  it('gives up waiting for the token after 10 s, and finishes the set-up with the check when it arrives', async () => {
    jest.useFakeTimers();
    try {
      // The placeholder satisfies the type checker; the promise executor swaps in the real
      // resolver synchronously, while initialise is asking for the token.
      let arrive: (token: string) => void = () => {};
      const { platform, push, signIn, updateDeviceToken, events, inForeground } = setUp({
        registrationToken: jest.fn(() => new Promise<string>((resolve) => (arrive = resolve))),
      });
      let started = false;
      const initialised = push.initialise().then(() => (started = true));
      // One millisecond short of TOKEN_WAIT_MS: 9,999 + 1 = 10,000, so the next step is the one
      // that ends the wait.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(started).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await initialised;
      // Start-up went on: the profile was restored before the token came.
      signIn.currentUser = user(null);
      signIn.userChanged.notify();
      // The listener is added only after the token arrives, so this userChanged goes unheard. The
      // set-up's own check has to make up for it, which the single call below proves.
      expect(updateDeviceToken).not.toHaveBeenCalled();
      arrive(DEVICE_TOKEN);
      // Advancing by zero moves no clock time but lets the promise chain behind the token run
      // through to the message handlers.
      await jest.advanceTimersByTimeAsync(0);
      expect(updateDeviceToken.mock.calls).toEqual([[DEVICE_TOKEN]]);
      expect(platform.subscribeToTopic).toHaveBeenCalledWith('all');
      inForeground(message('Gate changed'));
      expect(events).toEqual(['notificationsChanged', 'dialog Gate changed']);
    } finally {
      // In finally, so a failed expectation cannot leave fake timers to the cases that follow.
      jest.useRealTimers();
    }
  });

  it('goes on when the permission is refused or the topic cannot be joined', async () => {
    const { push, events, inForeground } = setUp({
      requestPermission: async () => Promise.reject(new Error('denied')),
      subscribeToTopic: async () => Promise.reject(new Error('offline')),
    });
    // Resolves although both calls reject: neither is awaited and each has its own catch, so the
    // message handlers are still installed.
    await push.initialise();
    inForeground(message('Gate changed'));
    expect(events).toEqual(['notificationsChanged', 'dialog Gate changed']);
  });
});
