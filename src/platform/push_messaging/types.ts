import type { PushProjectOptions } from '#/config/settings';

/** A push message as the app reads it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

/** The push project's options are the app's settings. */
export type { PushProjectOptions };

export interface PushPermissionFlags {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  criticalAlert: boolean;
  sound: boolean;
  carPlay: boolean;
  provisional: boolean;
  providesAppNotificationSettings: boolean;
}

export interface PushMessaging {
  initializeApp(options: PushProjectOptions): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  requestPermission(flags: PushPermissionFlags): Promise<unknown>;
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Registers the handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
