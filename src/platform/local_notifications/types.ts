/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** The same id replaces the notification shown before under it. */
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
  priority: 'high' | 'default' | 'low';
  autoCancel: boolean;
  showWhen: boolean;
  ticker: string;
  audioUsage: 'notification';
  /** The accent colour of the small icon, as "#RRGGBB"; absent, the system's. */
  color?: string;
  /** The lines of the expanded notification, in this order; without them it shows its body. */
  lines?: readonly string[];
}

export interface LocalNotifications {
  requestPermission(): Promise<unknown>;
  initialize(options: { defaultIcon: string; onTap: (payload: string | undefined) => void }): Promise<void>;
  /**
   * Makes the channel on the device when it lacks it. Notifications the
   * system draws itself (a push message while the app is in the background)
   * go on a channel only if it already exists, so it is made at start-up, not
   * first when the app shows a notification.
   */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
