import { platformLayer } from '../layer';
import impl from './impl';
import type { HttpTransport } from './types';

export type { HttpMethod, HttpRequest, HttpResponse, HttpTransport } from './types';

export const httpTransport = platformLayer<HttpTransport>(impl);
