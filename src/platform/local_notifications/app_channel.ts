import type { LocalNotification, NotificationChannel } from './types';

/**
 * The small icon of the app's notifications: a monochrome drawable of its own
 * (plugins/notification_defaults.js puts it in place, and the push library
 * names it as the default of the notifications the system draws). Android
 * paints a small icon's alpha alone, so the launcher icon would be a blot.
 */
export const appNotificationIcon = '@drawable/notification_icon';

/**
 * The accent the small icon is tinted with in the shade: the brand's deep
 * purple, also named as the default of the notifications the system draws
 * (whose own default, white, vanishes on a light shade).
 */
export const appNotificationColor = '#673AB7';

/** The app's Android notification channel: its plain notifications and the styled result notifications both go on it. */
export const appNotificationChannel: NotificationChannel = {
  id: 'com.example.pellix77',
  name: 'com.example.pellix77',
  description: 'your channel description',
  importance: 'max',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** A notification on the app's channel, shown as all of the app's own: high priority, with its time, gone once tapped. */
export function onAppChannel(content: Pick<LocalNotification, 'id' | 'title' | 'body' | 'payload' | 'lines'>): LocalNotification {
  return {
    ...content,
    channel: appNotificationChannel,
    priority: 'high',
    autoCancel: true,
    showWhen: true,
    ticker: 'ticker',
    audioUsage: 'notification',
    color: appNotificationColor,
  };
}
