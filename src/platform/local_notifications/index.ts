import { platformLayer } from '../layer';
import impl from './impl';
import type { LocalNotifications } from './types';

export * from './types';

export const localNotifications = platformLayer<LocalNotifications>(impl);
