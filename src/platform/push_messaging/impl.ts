import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { PushMessage, PushMessaging, PushPermissionFlags, PushProjectOptions } from './types';

type AppModule = typeof import('@react-native-firebase/app');
type MessagingModule = typeof import('@react-native-firebase/messaging');

let appModule: AppModule | undefined;
let messagingModule: MessagingModule | undefined;

/** Both libraries reach for their native halves when loaded, so they are loaded on first use. */
function firebaseApp(): AppModule {
  appModule ??= require('@react-native-firebase/app') as AppModule;
  return appModule;
}

function messaging() {
  messagingModule ??= require('@react-native-firebase/messaging') as MessagingModule;
  return { lib: messagingModule, instance: messagingModule.getMessaging() };
}

const defaultAppName = '[DEFAULT]';

function hasDefaultApp(): boolean {
  return firebaseApp()
    .getApps()
    .some((app) => app.name === defaultAppName);
}

/** A data value as text: texts unchanged, anything else in its JSON form. */
function dataText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The service's message as the app reads it: the notification's title and body, and the data as texts. */
export function toPushMessage(remote: Pick<RemoteMessage, 'notification' | 'data'>): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) data[key] = dataText(value);
  const message: PushMessage = { data };
  if (remote.notification) {
    const { title, body } = remote.notification;
    message.notification = {};
    if (title != null) message.notification.title = title;
    if (body != null) message.notification.body = body;
  }
  return message;
}

/** Firebase Cloud Messaging through its modular API. */
const impl: PushMessaging = {
  /**
   * Starts the default app with the project's options unless it is running
   * already (the Android build usually starts it from its google-services
   * file). The library insists on a database address; the app has no
   * database, so it is given an empty one.
   */
  async initializeApp(options: PushProjectOptions): Promise<void> {
    if (hasDefaultApp()) return;
    try {
      await firebaseApp().initializeApp({ ...options, databaseURL: '' });
    } catch (error) {
      if (!hasDefaultApp()) throw error;
    }
  },

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    const { lib, instance } = messaging();
    await lib.setAutoInitEnabled(instance, enabled);
  },

  requestPermission(flags: PushPermissionFlags): Promise<unknown> {
    const { lib, instance } = messaging();
    return lib.requestPermission(instance, { ...flags });
  },

  async getToken(): Promise<string | null> {
    const { lib, instance } = messaging();
    const token = await lib.getToken(instance);
    return token || null;
  },

  onTokenRefresh(listener: (token: string) => void): () => void {
    const { lib, instance } = messaging();
    return lib.onTokenRefresh(instance, listener);
  },

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    const { lib, instance } = messaging();
    lib.setBackgroundMessageHandler(instance, (remote) => handler(toPushMessage(remote)));
  },

  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    const { lib, instance } = messaging();
    return lib.onNotificationOpenedApp(instance, (remote) => listener(toPushMessage(remote)));
  },

  onMessage(listener: (message: PushMessage) => void): () => void {
    const { lib, instance } = messaging();
    return lib.onMessage(instance, (remote) => listener(toPushMessage(remote)));
  },

  async getInitialNotification(): Promise<PushMessage | null> {
    const { lib, instance } = messaging();
    const remote = await lib.getInitialNotification(instance);
    return remote ? toPushMessage(remote) : null;
  },
};

export default impl;
