import type { PushMessage, PushMessaging, PushPermissionFlags, PushProjectOptions } from './types';

const noUnsubscribe = () => {};

/**
 * The web build has no push service: every set-up step succeeds and does
 * nothing, there is no token, and no message ever arrives.
 */
const impl: PushMessaging = {
  async initializeApp(_options: PushProjectOptions): Promise<void> {},
  async setAutoInitEnabled(_enabled: boolean): Promise<void> {},
  async requestPermission(_flags: PushPermissionFlags): Promise<unknown> {
    return undefined;
  },
  async getToken(): Promise<string | null> {
    return null;
  },
  onTokenRefresh(_listener: (token: string) => void): () => void {
    return noUnsubscribe;
  },
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {},
  onNotificationOpenedApp(_listener: (message: PushMessage) => void): () => void {
    return noUnsubscribe;
  },
  onMessage(_listener: (message: PushMessage) => void): () => void {
    return noUnsubscribe;
  },
  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  },
};

export default impl;
