/*
 * Exposes device information as a platform layer, typed by the shared interface.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { DeviceInfo } from './types';

export * from './types';

export const deviceInfo = platformLayer<DeviceInfo>(impl);
