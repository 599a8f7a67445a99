/*
 * Binds the back key implementation to its interface as a platform layer.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { BackKey } from './types';

export * from './types';

export const backKey = platformLayer<BackKey>(impl);
