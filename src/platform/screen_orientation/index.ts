/*
 * Offers orientation locking through `platformLayer`; the bundler's choice of `./impl` decides
 * between Expo's lock and the browser's.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { ScreenOrientation } from './types';

export type { AllowedOrientations, ScreenOrientation } from './types';

export const screenOrientation = platformLayer<ScreenOrientation>(impl);
