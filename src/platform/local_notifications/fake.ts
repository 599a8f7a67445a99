import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

/**
 * Records every notification shown and keeps what is "on screen" by id (the
 * same id replaces the one before), and the channels the device has, by id
 * (made on request or, as on the device, when a notification first needs
 * one). `tap` plays a tap on a notification on screen; `fail` makes every
 * operation fail.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly onScreen = new Map<number, LocalNotification>();
  readonly channels = new Map<string, NotificationChannel>();
  permissionRequests = 0;
  options: { defaultIcon: string; onTap: (payload: string | undefined) => void } | undefined;
  fail: Error | undefined;

  async requestPermission(): Promise<unknown> {
    this.permissionRequests += 1;
    if (this.fail) throw this.fail;
    return 'granted';
  }

  async initialize(options: { defaultIcon: string; onTap: (payload: string | undefined) => void }): Promise<void> {
    if (this.fail) throw this.fail;
    this.options = options;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.fail) throw this.fail;
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.createChannel(notification.channel);
    this.shown.push(notification);
    this.onScreen.set(notification.id, notification);
  }

  /** The player taps the notification on screen under this id. */
  tap(id: number): void {
    const notification = this.onScreen.get(id);
    if (!notification) throw new Error(`No notification ${id} is on screen`);
    if (notification.autoCancel) this.onScreen.delete(id);
    this.options?.onTap(notification.payload);
  }
}
