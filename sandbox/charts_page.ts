import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml, page, sendHtml, upiLink } from './deposit_page';
import { sendText } from './respond';

/**
 * The site's root page, the charts, as the app's web build reaches it: the
 * app itself is the root of the sandbox's origin, so the site's root lives
 * under this path there.
 */
export const chartsPrefix = '/site/';

/** The markets the sandbox draws charts for; each has a page of its own. */
export const chartMarkets = ['Kalyan', 'Milan Day', 'Rajdhani Night'] as const;

/** The support number of the charts' links. */
export const chartsPhone = '+919876500000';

export function isChartsPage(url: string): boolean {
  return new URL(url, 'http://sandbox').pathname.startsWith(chartsPrefix);
}

function marketSlug(market: string): string {
  return market.toLowerCase().replace(/\s+/g, '-');
}

/** A small made-up week of results, the same on each visit. */
function resultRows(market: string): string {
  const seed = [...market].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  return days
    .map((day, i) => {
      const jodi = String((seed * (i + 7)) % 100).padStart(2, '0');
      return `<tr><td>${day}</td><td>${jodi}</td></tr>`;
    })
    .join('');
}

function rootPage(): string {
  const links = chartMarkets
    .map((market) => `<li><a class="chart-link" href="${chartsPrefix}chart/${marketSlug(market)}">${escapeHtml(market)} chart</a></li>`)
    .join('');
  const body = `<h1 id="charts-title">Charts</h1>
<ul>${links}</ul>
<a id="charts-call" href="tel:${chartsPhone}">Call us</a>
<a id="charts-whatsapp" href="whatsapp://send?phone=${encodeURIComponent(chartsPhone)}">WhatsApp us</a>
<a id="charts-upi" href="${escapeHtml(upiLink('100', 'CHARTS'))}">Pay with a UPI app</a>`;
  return page('Charts', body);
}

function marketPage(slug: string): string | undefined {
  const market = chartMarkets.find((m) => marketSlug(m) === slug);
  if (market === undefined) return undefined;
  const body = `<h1 id="chart-market">${escapeHtml(market)} chart</h1>
<table><tr><th>Day</th><th>Jodi</th></tr>${resultRows(market)}</table>
<a id="charts-home" href="${chartsPrefix}">All charts</a>`;
  return page(`${market} chart`, body);
}

/** The charts: the root page lists the markets' charts and the site's contact links; each chart is a page. */
export function answerChartsPage(req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET') return sendText(res, 405, 'Method not allowed');
  const { pathname } = new URL(req.url ?? '/', 'http://sandbox');
  if (pathname === chartsPrefix) return sendHtml(res, 200, rootPage());
  const chart = pathname.startsWith(`${chartsPrefix}chart/`) ? marketPage(pathname.slice(`${chartsPrefix}chart/`.length)) : undefined;
  if (chart === undefined) return sendHtml(res, 404, page('Charts', '<h1>No such chart</h1>'));
  return sendHtml(res, 200, chart);
}
