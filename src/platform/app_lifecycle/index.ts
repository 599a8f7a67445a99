/*
 * Wraps the lifecycle implementation, which the bundler takes from impl.web.ts on web, in a
 * platform layer.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { AppLifecycle } from './types';

export * from './types';

export const appLifecycle = platformLayer<AppLifecycle>(impl);
