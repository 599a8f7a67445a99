import { platformLayer } from '#/platform/layer';
import impl from './impl';
import sitePageImpl from './site_page_impl';
import type { HttpTransport, SitePageTransport } from './types';

export type { HttpMethod, HttpRequest, HttpResponse, HttpTransport, SitePageAnswer, SitePageTransport } from './types';

export const httpTransport = platformLayer<HttpTransport>(impl);

/** The plain GETs of the site's own pages (the deposit status check). */
export const sitePageTransport = platformLayer<SitePageTransport>(sitePageImpl);
