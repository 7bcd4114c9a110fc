/** The part of a push message the app reads; data fields are ignored. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
}

export type PushMessageHandler = (message: PushMessage) => void;

/**
 * The device's push service and local notifications. The .native file speaks to Firebase Cloud
 * Messaging; the .web file has none and rejects, which start-up swallows.
 */
export interface PushPlatform {
  /** Connects to the platform's Firebase app; rejects when the build carries no Firebase settings. */
  initialiseApp(): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Alert, badge and sound only. */
  requestPermission(): Promise<void>;
  registrationToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  initialiseLocalNotifications(): Promise<void>;
  /** The message whose notification launched the app from the terminated state. */
  launchMessage(): Promise<PushMessage | null>;
  onForegroundMessage(handler: PushMessageHandler): void;
  onMessageOpenedFromTray(handler: PushMessageHandler): void;
}

export declare const pushPlatform: PushPlatform;
