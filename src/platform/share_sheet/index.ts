/*
 * Exports sharing typed as `ShareSheet`, so callers never depend on either `impl`.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

export const shareSheet = platformLayer<ShareSheet>(impl);
