import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { hostChannels } from '#/platform/host_channels';
import { appNotificationChannel, appNotificationIcon, localNotifications, onAppChannel } from '#/platform/local_notifications';
import { pushMessaging, type PushMessage, type PushPermissionFlags } from '#/platform/push_messaging';
import { textForm } from '#/json/text_form';
import { formatDate } from '#/format/date_format';

export const permissionFlags: PushPermissionFlags = {
  alert: true,
  announcement: true,
  badge: true,
  criticalAlert: true,
  sound: true,
  carPlay: false,
  provisional: false,
  providesAppNotificationSettings: false,
};

export const defaultNotificationIcon = appNotificationIcon;

/** The local time as "hh:mm a", e.g. "09:05 PM". */
export function notificationClock(now: Date = new Date()): string {
  return formatDate(now, 'hh:mm a');
}

/**
 * Registration with the push service, and the showing of incoming messages:
 * a result message (data `type` "1") as the styled notification that the
 * Android host draws, any other as a plain local notification.
 */
export class PushNotifications {
  /** Permission, token and token refresh: the token is kept under `userFcmToken`. */
  static async init(): Promise<void> {
    await pushMessaging.current.requestPermission(permissionFlags);
    const token = await pushMessaging.current.getToken();
    box.write(StoreKey.userFcmToken, textForm(token));
    pushMessaging.current.onTokenRefresh((fresh) => box.write(StoreKey.userFcmToken, textForm(fresh)));
  }

  /**
   * The permission, the app's channel and the tap callback. The channel is
   * made now, before any notification: the system draws a push message that
   * comes while the app is in the background on the channel the manifest
   * names (the app's), and only if the device already has it.
   */
  static async localNotiInit(): Promise<void> {
    void localNotifications.current.requestPermission().catch(ignore);
    void localNotifications.current.createChannel(appNotificationChannel).catch(ignore);
    void localNotifications.current.initialize({ defaultIcon: defaultNotificationIcon, onTap: PushNotifications.onNotificationTap }).catch(ignore);
  }

  /** Shows a plain notification on the app's channel; its id is always 0, so each one replaces the one before. */
  static async showSimpleNotification(title: string, body: string): Promise<void> {
    await localNotifications.current.show(onAppChannel({ id: 0, title, body, payload: '' }));
  }

  /** Asks the Android host for the styled result notification; never fails. */
  static async showNativeStyledNotification(drawTime: string, notificationTime: string, result: string): Promise<void> {
    try {
      await hostChannels.current.invoke('custom_notification_channel', 'showCustomNotification', {
        drawTime,
        result,
        notificationTime,
      });
    } catch {
      // A host without the channel shows nothing; the app goes on.
    }
  }

  /** Tapping a notification opens the app the usual way and leads nowhere in particular. */
  static onNotificationTap(_payload: string | undefined): void {}

  /** A message that arrives while the app is in the foreground. */
  static onForegroundMessage(message: PushMessage): void {
    const { notification } = message;
    if (!notification) return;
    const title = notification.title ?? '';
    const body = notification.body ?? '';
    if (textForm(message.data?.type) === '1') {
      void PushNotifications.showNativeStyledNotification(title, notificationClock(), body);
    } else {
      void PushNotifications.showSimpleNotification(title, body).catch(ignore);
    }
  }
}

/**
 * A message that arrives while the app is in the background or closed. The
 * push library hands the app every such message, and by then the system has
 * drawn the notification part of one itself (on the app's channel, with its
 * small icon, both named in the manifest): showing the styled notification as
 * well would put the same result in the shade twice. So nothing more is
 * shown, and a data-only message shows nothing either. The handler is still
 * registered, so that the library has one to hand each message to and ends
 * its background task at once; it may run before start-up has loaded
 * anything (a message that wakes a stopped app), and touches nothing.
 */
export async function firebaseBackgroundMessage(_message: PushMessage): Promise<void> {}

function ignore(error: unknown): void {
  if (__DEV__) console.warn('Notification step failed:', error);
}
