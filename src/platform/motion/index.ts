/*
 * Layers the platform's fixed animation choices: native driver on Android, script and CSS in
 * browsers.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { Motion } from './types';

export type { Motion } from './types';

export const motion = platformLayer<Motion>(impl);
