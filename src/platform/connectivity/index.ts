/*
 * Exposes the connectivity implementation, typed by its interface, as a platform layer.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { Connectivity } from './types';

export * from './types';

export const connectivity = platformLayer<Connectivity>(impl);
