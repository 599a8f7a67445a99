/*
 * Wraps the implementation found under `./impl` with `platformLayer` and re-exports the types that
 * callers need with it.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { WebViewPlatform } from './types';

export type { FileChooserRequest, WebChannelMessage, WebPageViewProps, WebPermissionRequest, WebResource, WebViewPlatform } from './types';

export const webView = platformLayer<WebViewPlatform>(impl);
