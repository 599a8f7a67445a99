import type { AndroidChannel, AndroidImportance, AndroidStyle, Event, EventType, Notification } from '@notifee/react-native';
import { appNotificationIcon } from './app_channel';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

type NotifeeModule = typeof import('@notifee/react-native');

let loaded: NotifeeModule | undefined;

/** Notifee looks for its native module as soon as it is loaded, so it is loaded on first use. */
function library(): NotifeeModule {
  loaded ??= require('@notifee/react-native') as NotifeeModule;
  return loaded;
}

// Notifee's importance levels (AndroidImportance); it has none above HIGH, so "max" is shown as HIGH.
const high: AndroidImportance = 4;
const normal: AndroidImportance = 3;
const low: AndroidImportance = 2;
const min: AndroidImportance = 1;

const channelImportance: Record<NotificationChannel['importance'], AndroidImportance> = {
  max: high,
  high,
  default: normal,
  low,
  min,
};

const priorityImportance: Record<LocalNotification['priority'], AndroidImportance> = { high, default: normal, low };

/** Notifee's event type for a tap on the notification itself (EventType.PRESS). */
const pressEvent: EventType = 1;

/** Notifee's style of a notification that expands into a list of lines (AndroidStyle.INBOX). */
const inboxStyle = 2 as AndroidStyle.INBOX;

/** "@mipmap/ic_launcher" → "ic_launcher": notifee finds an icon by its resource name alone. */
export function iconResourceName(icon: string): string {
  return icon.replace(/^@[\w-]+\//, '');
}

export function toNotifeeChannel(channel: NotificationChannel): AndroidChannel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: channelImportance[channel.importance],
    badge: channel.badge,
    vibration: channel.vibration,
    lights: channel.lights,
    // Without a sound the channel is silent; "default" is the system's notification sound.
    ...(channel.sound ? { sound: 'default' } : {}),
  };
}

/**
 * The notification as notifee shows it. The id is the notification's number as
 * text, so the same number replaces the one shown before. The audio usage
 * needs no setting: the channel's default sound plays as a notification sound.
 */
export function toNotifeeNotification(notification: LocalNotification, smallIcon: string): Notification {
  return {
    id: String(notification.id),
    title: notification.title,
    body: notification.body,
    data: { payload: notification.payload },
    android: {
      channelId: notification.channel.id,
      smallIcon,
      importance: priorityImportance[notification.priority],
      autoCancel: notification.autoCancel,
      showTimestamp: notification.showWhen,
      ticker: notification.ticker,
      ...(notification.color ? { color: notification.color } : {}),
      // Below Android 8 the notification, not the channel, carries the sound.
      ...(notification.channel.sound ? { sound: 'default' } : {}),
      ...(notification.lines ? { style: { type: inboxStyle, lines: [...notification.lines] } } : {}),
      pressAction: { id: 'default' },
    },
  };
}

/** The payload of a tap on a notification, or null when the event is something else. */
export function tappedPayload(event: Event): { payload: string | undefined } | null {
  if (event.type !== pressEvent) return null;
  const payload = event.detail.notification?.data?.payload;
  return { payload: typeof payload === 'string' ? payload : undefined };
}

// Until initialised (a notification shown that early), the app's own small icon.
let smallIcon = iconResourceName(appNotificationIcon);
let stopForeground: (() => void) | undefined;
const channelsReady = new Map<string, Promise<void>>();

/** Creates the channel when the device does not have it yet; once per channel and process. */
function ensureChannel(channel: NotificationChannel): Promise<void> {
  let ready = channelsReady.get(channel.id);
  if (!ready) {
    const notifee = library().default;
    ready = (async () => {
      if (!(await notifee.isChannelCreated(channel.id))) await notifee.createChannel(toNotifeeChannel(channel));
    })();
    ready.catch(() => channelsReady.delete(channel.id));
    channelsReady.set(channel.id, ready);
  }
  return ready;
}

/** Local notifications on Android through notifee. */
const impl: LocalNotifications = {
  requestPermission(): Promise<unknown> {
    return library().default.requestPermission();
  },

  async initialize({ defaultIcon, onTap }): Promise<void> {
    smallIcon = iconResourceName(defaultIcon);
    const notifee = library().default;
    const handle = (event: Event) => {
      const tap = tappedPayload(event);
      if (tap) onTap(tap.payload);
    };
    stopForeground?.();
    stopForeground = notifee.onForegroundEvent(handle);
    notifee.onBackgroundEvent(async (event) => handle(event));
  },

  createChannel(channel: NotificationChannel): Promise<void> {
    return ensureChannel(channel);
  },

  async show(notification: LocalNotification): Promise<void> {
    await ensureChannel(notification.channel);
    await library().default.displayNotification(toNotifeeNotification(notification, smallIcon));
  },
};

export default impl;
