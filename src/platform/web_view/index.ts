import { platformLayer } from '../layer';
import impl from './impl';
import type { WebViewPlatform } from './types';

export type { WebChannelMessage, WebPageViewProps, WebViewPlatform } from './types';

export const webView = platformLayer<WebViewPlatform>(impl);
