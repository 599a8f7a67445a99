/*
 * Puts notifee on Android, or the browser's own notifications, behind one contract and layer.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { LocalNotifications } from './types';

export * from './types';
export * from './app_channel';

export const localNotifications = platformLayer<LocalNotifications>(impl);
