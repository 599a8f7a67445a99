import { createSitePageTransport } from './site_page_fetch';

/** On the device the site's pages are asked of the site itself. */
export default createSitePageTransport();
