/*
 * Which './impl' is bundled decides whether raise lifts holders (browser) or does nothing
 * (Android).
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { OverlayStacking } from './types';

export type { OverlayStacking } from './types';

export const overlayStacking = platformLayer<OverlayStacking>(impl);
