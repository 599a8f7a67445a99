import type { PushMessage, PushMessaging, PushPermissionFlags, PushProjectOptions } from './types';

type Method = keyof PushMessaging;

/**
 * A push service a test drives: it delivers foreground, background and
 * opened messages, sets and refreshes the token, and shows what the app
 * asked (the project options, the permission flags, the auto-init switch).
 * `failOn` makes one operation fail.
 */
export class FakePushMessaging implements PushMessaging {
  token: string | null;
  initialNotification: PushMessage | null = null;
  readonly initializedWith: PushProjectOptions[] = [];
  readonly permissionRequests: PushPermissionFlags[] = [];
  readonly autoInit: boolean[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly failures = new Map<Method, Error>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  constructor(token: string | null = 'fake-push-token') {
    this.token = token;
  }

  failOn(method: Method, error: Error = new Error(`${method} failed`)): this {
    this.failures.set(method, error);
    return this;
  }

  private check(method: Method): void {
    const error = this.failures.get(method);
    if (error) throw error;
  }

  async initializeApp(options: PushProjectOptions): Promise<void> {
    this.initializedWith.push(options);
    this.check('initializeApp');
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInit.push(enabled);
    this.check('setAutoInitEnabled');
  }

  async requestPermission(flags: PushPermissionFlags): Promise<unknown> {
    this.permissionRequests.push({ ...flags });
    this.check('requestPermission');
    return 'authorized';
  }

  async getToken(): Promise<string | null> {
    this.check('getToken');
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.check('onTokenRefresh');
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.check('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.check('onNotificationOpenedApp');
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.check('onMessage');
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    this.check('getInitialNotification');
    return this.initialNotification;
  }

  /** The service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** A message arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** A message arrives while the app is in the background; resolves when the handler is done. */
  async deliverBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background message handler is registered');
    await this.backgroundHandler(message);
  }

  /** The player opens the app from a message's notification. */
  openFromNotification(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  get foregroundListenerCount(): number {
    return this.messageListeners.size;
  }

  get tokenListenerCount(): number {
    return this.tokenListeners.size;
  }
}
