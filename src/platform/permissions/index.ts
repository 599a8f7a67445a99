/*
 * Layers one permission contract over Android's system requests and the browser's constant
 * "granted".
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { Permissions } from './types';

export * from './types';

export const permissions = platformLayer<Permissions>(impl);
