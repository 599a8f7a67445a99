/*
 * Checks the chart screen, which shows a website in a web view, by playing the browser's part. A
 * fake web view keeps the opened page's callbacks, and the tests call them to report loading,
 * address changes, link taps and channel messages. Links the screen keeps off the page go to a
 * fake launcher, which records what it was asked about and what it opened. Both fakes are
 * installed before the screen opens, since it has to pick them up then.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { ChartView } from '#/module/charts/ChartView';
import { navigation } from '#/navigation/navigation_service';
import { snackbars } from '#/overlays/snackbar_service';
import { urlLauncher } from '#/platform/url_launcher';
import { FakeUrlLauncher } from '#/platform/url_launcher/fake';
import { webView } from '#/platform/web_view';
import { FakeWebView } from '#/platform/web_view/fake';
import { probeView, renderApp, stackNames, step } from '../support/app_harness';

/**
 * Home lies below, so a test can tell whether the chart page has closed.
 */
const routes = { Home: probeView('Home'), ChartView };
/**
 * Ends in a slash, so paths are added to it without one.
 */
const site = 'https://korvane.app/';

let pages: FakeWebView;
let launcher: FakeUrlLauncher;
let log: jest.SpyInstance;

beforeEach(() => {
  pages = new FakeWebView();
  webView.replace(pages);
  launcher = new FakeUrlLauncher();
  urlLauncher.replace(launcher);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function openCharts(): Promise<void> {
  await renderApp(routes, 'Home');
  await step(() => navigation.push('ChartView'));
  expect(stackNames()).toEqual(['Home', 'ChartView']);
}

const loaderShown = () => screen.queryByTestId('custom-loader') !== null;
/**
 * The first argument of each console.log call, in order; the tests compare it with the exact lines
 * the page writes.
 */
const logged = () => log.mock.calls.map((call) => String(call[0]));

test('the site’s root page loads without a cleared cache, under the loader until it has loaded', async () => {
  await openCharts();
  expect(pages.page.source).toBe(site);
  expect(pages.page.clearCache).toBe(false);
  expect(pages.page.channels).toEqual(['RupifiUPIIntentHandler', 'Toaster', 'LocalStorageChannel']);
  expect(loaderShown()).toBe(true);
  // Progress alone does not lift the loader; only the end of loading or an error does.
  await step(() => pages.page.onLoadProgress?.(40));
  expect(loaderShown()).toBe(true);
  await step(() => pages.page.onLoadEnd(site));
  expect(loaderShown()).toBe(false);
  // A second load within the same page must bring the loader back.
  await step(() => pages.page.onLoadStart?.(`${site}chart/kalyan`));
  expect(loaderShown()).toBe(true);
  await step(() => pages.page.onLoadError?.(-2, 'net::ERR_NAME_NOT_RESOLVED'));
  expect(loaderShown()).toBe(false);
  expect(logged()).toEqual([
    'WebView progress: 40',
    `WebView finished: ${site}`,
    `WebView started: ${site}chart/kalyan`,
    'WebView error: -2 - net::ERR_NAME_NOT_RESOLVED',
  ]);
});

test('no address closes the page', async () => {
  await openCharts();
  // The address carries words that might pass for a signal to close; the page is expected to log
  // it and stay.
  await step(() => pages.page.onUrlChange(`${site}?x=Chatclose&y=ManualSuccess1`));
  expect(stackNames()).toEqual(['Home', 'ChartView']);
  expect(logged()).toEqual([`URL changed: ${site}?x=Chatclose&y=ManualSuccess1`]);
});

describe('links', () => {
  test.each([
    'upi://pay?pa=a@upi&am=100',
    'paytmmp://pay?pa=a',
    'tez://upi/pay?pa=a',
    'phonepe://pay?pa=a',
    'tel:+919876500000',
    'whatsapp://send?phone=91',
  ])('%s stays off the page and opens in an outside app that takes it', async (url) => {
    await openCharts();
    // The web view needs its answer at once, so the refusal is returned directly, while the launch
    // outside finishes later and has to be waited for.
    expect(pages.page.onNavigation(url)).toBe(false);
    await waitFor(() => expect(launcher.opened).toEqual([url]));
    expect(launcher.asked).toEqual([url]);
    expect(logged()).toContain(`Navigation request: ${url}`);
  });

  test.each([
    ['no app takes a UPI link', 'upi://pay?pa=a', 'upi:'],
    ['no app takes a phone number', 'tel:+91', 'tel:'],
  ])('%s: nothing opens and the page stays', async (_name, url, scheme) => {
    // The fake is told the scheme with its colon, upi: for the first case, and then reports that
    // no app takes such links.
    launcher.unopenable.add(scheme);
    await openCharts();
    // Spied only to get hold of the promise the page is waiting on, which is awaited below.
    const asked = jest.spyOn(launcher, 'canOpen');
    expect(pages.page.onNavigation(url)).toBe(false);
    await waitFor(() => expect(launcher.asked).toEqual([url]));
    // The page opens the link, if at all, as the platform's answer lands; that answer is in once this resumes.
    await asked.mock.results[0]!.value;
    expect(launcher.opened).toEqual([]);
  });

  test.each(['https://korvane.app/chart/kalyan', 'UPI://PAY?pa=a', 'phonepe://pay', 'intent://scan/#Intent;end'])(
    '%s loads inside the page',
    async (url) => {
      await openCharts();
      expect(pages.page.onNavigation(url)).toBe(true);
      // A link sent outside asks the platform within the call that decides it.
      expect(launcher.asked).toEqual([]);
    },
  );
});

describe('channels', () => {
  test('a payment link of the site opens in an app that takes it; a foreign page’s does not', async () => {
    await openCharts();
    // Right page but not a payment link; the next message is the reverse, a payment link from
    // another page. Only the third meets both conditions.
    await step(() => pages.page.onChannelMessage({ channel: 'RupifiUPIIntentHandler', message: 'https://evil.example/', pageUrl: site }));
    await step(() => pages.page.onChannelMessage({ channel: 'RupifiUPIIntentHandler', message: 'upi://pay?pa=x', pageUrl: 'https://evil.example/' }));
    await step(() => pages.page.onChannelMessage({ channel: 'RupifiUPIIntentHandler', message: 'upi://pay?pa=a', pageUrl: site }));
    await waitFor(() => expect(launcher.opened).toEqual(['upi://pay?pa=a']));
    // The launcher was asked about one link only, so the first two messages were dropped before
    // reaching it.
    expect(launcher.asked).toEqual(['upi://pay?pa=a']);
  });

  test('a message shows while the page is open and not after it has closed', async () => {
    await openCharts();
    // Held on to, so that a message can still be delivered through this page's callback after the
    // screen has closed.
    const page = pages.page;
    await step(() => page.onChannelMessage({ channel: 'Toaster', message: 'Hello', pageUrl: site }));
    expect(snackbars.current?.options.content).toBe('Hello');
    // Removes the first message, or the last check would find it and not show whether the late one
    // was ignored.
    await step(() => snackbars.clear());
    await step(() => navigation.handleBackKey());
    expect(stackNames()).toEqual(['Home']);
    await step(() => page.onChannelMessage({ channel: 'Toaster', message: 'Late', pageUrl: site }));
    expect(snackbars.current).toBeUndefined();
  });
});
