/*
 * Wraps whatever './impl' resolves to in a platform layer, typed by the LightParts contract.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { LightParts } from './types';

export type { LightParts, PressRoomProps, RaisedCardProps, TintedPictureProps } from './types';

export const lightParts = platformLayer<LightParts>(impl);
