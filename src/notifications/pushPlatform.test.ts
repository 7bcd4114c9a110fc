/*
 * Checks the native push platform against mocked Firebase and Expo modules, so no device or
 * Firebase settings are needed. The tests read the mocks' recorded calls to see which permission
 * request ran and with what options. The foreground rule is tested by taking the registered
 * handler out of its mock and calling it directly.
 */
import { getApp } from '@react-native-firebase/app';
import { requestPermission } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { pushPlatform } from './pushPlatform.native';

// Jest hoists these mock calls above the imports, so pushPlatform.native already receives the
// fakes when it loads.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({ getMessaging: jest.fn(() => ({})), requestPermission: jest.fn(async () => 1) }));
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn(), requestPermissionsAsync: jest.fn(async () => ({})) }));

// Clears the recorded calls but keeps the mock implementations; the call counts and the calls[0]
// lookups below rely on it.
beforeEach(() => jest.clearAllMocks());

describe('the phone push platform', () => {
  it('fails to start when the build carries no Firebase app', async () => {
    // Throws for one call only, so later tests get the plain mock again. initialiseApp is async,
    // which turns the throw into a rejection.
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(pushPlatform.initialiseApp()).rejects.toThrow('No Firebase App');
  });

  it('asks Apple devices for alert, badge and sound only, and Android for its notification permission', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    await pushPlatform.requestPermission();
    // Index 1 is the options object; the messaging instance comes first.
    expect(jest.mocked(requestPermission).mock.calls[0]?.[1]).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    // The counts of one each below hold only if the restored OS is 'android': the second request
    // must take the Expo branch.
    os.restore();
    await pushPlatform.requestPermission();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('presents local notifications in the foreground, but leaves pushed ones to the dialog', async () => {
    await pushPlatform.initialiseLocalNotifications();
    const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]![0]!;
    const behaviour = (trigger: unknown) => handleNotification({ request: { trigger } } as unknown as Notifications.Notification);
    expect(await behaviour({ type: 'push' })).toEqual({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false });
    // A null trigger has no type to look at and counts as local.
    expect(await behaviour(null)).toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true });
  });
});
