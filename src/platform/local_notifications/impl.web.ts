import type { LocalNotification, LocalNotifications } from './types';

type TapListener = (payload: string | undefined) => void;

let onTap: TapListener = () => {};
const showing = new Map<number, Notification>();

function notificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * The browser's notifications, where the player has allowed them; otherwise
 * nothing is shown. One notification per id: the same id replaces the one
 * before it (the earlier one is closed, and the shared tag tells the browser the same).
 */
const impl: LocalNotifications = {
  async requestPermission(): Promise<unknown> {
    if (typeof Notification === 'undefined') return undefined;
    return Notification.requestPermission();
  },

  async initialize(options): Promise<void> {
    onTap = options.onTap;
  },

  // A browser has no channels.
  async createChannel(): Promise<void> {},

  async show(notification: LocalNotification): Promise<void> {
    if (!notificationsAllowed()) return;
    // Closed first: some browsers would take the earlier one's close for the new one, which has its tag.
    showing.get(notification.id)?.close();
    showing.delete(notification.id);
    let shown: Notification;
    try {
      shown = new Notification(notification.title, {
        body: notification.body,
        tag: String(notification.id),
        data: { payload: notification.payload },
      });
    } catch {
      // Some browsers (Chrome on Android) only show notifications from a service worker.
      return;
    }
    showing.set(notification.id, shown);
    shown.onclick = () => {
      window.focus();
      shown.close();
      onTap(notification.payload);
    };
    shown.onclose = () => {
      if (showing.get(notification.id) === shown) showing.delete(notification.id);
    };
  },
};

export default impl;
