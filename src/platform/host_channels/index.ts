/*
 * Exposes the host channels as a platform layer, typed by their interface.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { HostChannels } from './types';

export * from './types';

export const hostChannels = platformLayer<HostChannels>(impl);
