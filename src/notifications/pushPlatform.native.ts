import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushPlatform } from './pushPlatform';

// Resolved on each call: getMessaging throws until the native Firebase app exists.
const messaging = () => getMessaging();

export const pushPlatform: PushPlatform = {
  async initialiseApp() {
    getApp();
  },
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(messaging(), handler);
  },
  async requestPermission() {
    // Firebase's request does nothing on Android; from Android 13 on the tray needs this runtime permission.
    if (Platform.OS === 'android') {
      await Notifications.requestPermissionsAsync();
      return;
    }
    await requestPermission(messaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  },
  registrationToken: () => getToken(messaging()),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  async initialiseLocalNotifications() {
    // The app posts no local notification; a pushed one in the foreground is shown by the dialog alone.
    Notifications.setNotificationHandler({
      handleNotification: async ({ request }) => {
        const local = !(request.trigger && 'type' in request.trigger && request.trigger.type === 'push');
        return { shouldShowBanner: local, shouldShowList: local, shouldPlaySound: local, shouldSetBadge: local };
      },
    });
    if (Platform.OS === 'ios') await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
  },
  launchMessage: () => getInitialNotification(messaging()),
  onForegroundMessage(handler) {
    onMessage(messaging(), handler);
  },
  onMessageOpenedFromTray(handler) {
    onNotificationOpenedApp(messaging(), handler);
  },
};
