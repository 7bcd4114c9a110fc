import type { PushPlatform } from './pushPlatform';

// Browsers get no Firebase Cloud Messaging here: every step refuses, so start-up goes on without push.
const unavailable = (): Promise<never> => Promise.reject(new Error('Push messaging is unavailable in the browser'));

export const pushPlatform: PushPlatform = {
  initialiseApp: unavailable,
  setBackgroundHandler() {},
  requestPermission: unavailable,
  registrationToken: unavailable,
  subscribeToTopic: unavailable,
  initialiseLocalNotifications: unavailable,
  launchMessage: unavailable,
  onForegroundMessage() {},
  onMessageOpenedFromTray() {},
};
