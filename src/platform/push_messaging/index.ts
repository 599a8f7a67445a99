/*
 * Exports push messaging over `./impl`, which web builds resolve to `impl.web.ts`.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { PushMessaging } from './types';

export * from './types';

export const pushMessaging = platformLayer<PushMessaging>(impl);
