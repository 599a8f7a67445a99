/*
 * Exposes biometrics as a platform layer over whichever `./impl` the bundler resolves.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { Biometrics } from './types';

export * from './types';

export const biometrics = platformLayer<Biometrics>(impl);
