import { createSitePageTransport } from './site_page_fetch';

/**
 * In the browser the site's pages are asked of the app's own origin, which
 * serves them under the same path and query (the sandbox, or a proxy in
 * front of the site): the site itself would answer another origin's page
 * only if it allowed it.
 */
function ownOriginAddress(url: string): string {
  let own: URL;
  try {
    own = new URL(window.location.href);
  } catch {
    return url;
  }
  const page = new URL(url, own);
  return `${own.origin}${page.pathname}${page.search}`;
}

export default createSitePageTransport({ address: ownOriginAddress });
