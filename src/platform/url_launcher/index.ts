/*
 * Puts the bundled `impl`, Android's or the browser's, behind one `UrlLauncher`.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export const urlLauncher = platformLayer<UrlLauncher>(impl);
