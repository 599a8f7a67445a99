import type { PlainEntries } from '#/local_storage/schema';
import { openPhonePage } from './support/browser';
import { eventually } from './support/eventually';
import { prepareContext } from './support/screens';
import { setupAppSession } from './support/session';

const app = setupAppSession();

test('the app opens on its first screen without page errors', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await page.goto(app.sandbox.url + '/');
  await page.getByTestId('SplashView').waitFor();
  await page.getByTestId('splash-light').waitFor();
  expect(errors).toEqual([]);
});

interface Fetched {
  name: string;
  startTime: number;
  responseEnd: number;
}

// On a slow link the bundle takes long to arrive; the splash image is asked
// for as the page starts, not once the bundle has run, and only once: the
// host sends it uncacheable, and the splash still draws the bytes the page
// asked for at its start rather than fetching them again.
test.each([
  ['nothing stored', {}, 'splash-light', /\/splash\.[0-9a-f]+\.png$/],
  ['a stored dark flag', { isDarkMode: true }, 'splash-dark', /\/dark_splash\.[0-9a-f]+\.png$/],
] as [string, PlainEntries, string, RegExp][])(
  'with %s the splash image is fetched while the bundle is still arriving',
  async (_, stored, shown, image) => {
    const { page, errors } = await openPhonePage(app.browser);
    await prepareContext(page.context(), stored);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (image.test(new URL(request.url()).pathname)) asked.push(request.url());
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // About 4 Mbit/s with a 40 ms round trip: the bundle takes seconds, the image a fraction of one.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 500_000, uploadThroughput: 500_000 });
    await page.goto(app.sandbox.url + '/');
    await page.getByTestId(shown).waitFor({ timeout: 30000 });
    // Drawn: by then every request the splash makes for its picture has been made.
    await page.waitForFunction(
      (testId) => {
        const drawn = document.querySelector(`[data-testid="${testId}"] img`);
        return drawn instanceof HTMLImageElement && drawn.complete && drawn.naturalWidth > 0;
      },
      shown,
      { timeout: 30000 },
    );
    expect(asked).toHaveLength(1);
    // An entry is written once its response has fully arrived.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /splash\.[0-9a-f]+\.png$/.test(entry.name)));
    const fetched: Fetched[] = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const entry = e as PerformanceResourceTiming;
        return { name: entry.name, startTime: entry.startTime, responseEnd: entry.responseEnd };
      }),
    );
    const bundles = fetched.filter((entry) => /\/_expo\/static\/js\/web\/.*\.js$/.test(entry.name));
    const images = fetched.filter((entry) => /splash\.[0-9a-f]+\.png$/.test(entry.name));
    expect(images.map((entry) => entry.name)).toEqual([expect.stringMatching(image)]);
    const [bundle] = bundles;
    expect(bundle).toBeDefined();
    expect(images[0]!.startTime).toBeLessThan(bundle!.responseEnd);
    expect(errors).toEqual([]);
  },
);

// By the time the app draws, the page has its splash picture: the splash
// shows it from the moment it enters the page, with no empty frame first.
test('the splash screen enters the page with its picture already drawn', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (document.querySelector('[data-testid="SplashView"]') === null) return;
      const picture = document.querySelector('[data-testid="splash-light"] > div');
      Object.assign(window, { splashFirstPicture: picture ? getComputedStyle(picture).backgroundImage : 'none' });
      seen.disconnect();
    });
    seen.observe(document, { subtree: true, childList: true });
  });
  await page.goto(app.sandbox.url + '/');
  await page.getByTestId('splash-light').waitFor();
  const firstPicture = await page.evaluate(() => (window as unknown as { splashFirstPicture?: string }).splashFirstPicture);
  expect(firstPicture).toMatch(/\/splash\.[0-9a-f]+\.png/);
  expect(errors).toEqual([]);
});

// The screens after the splash come in a chunk of their own. Refused three
// times (the fetch ahead of need, the splash's wait for it, the next screen's
// own first try), it is asked for again and the next screen comes; nothing
// breaks meanwhile.
test('a chunk of screens that cannot be fetched at first is fetched again, and the next screen comes', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  let refused = 0;
  await page.route(/\/_expo\/static\/js\/web\/later_screens-[0-9a-f]+\.js$/, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto(app.sandbox.url + '/');
  await page.getByTestId('splash-light').waitFor();
  await eventually(
    async () => refused,
    (count) => count >= 3,
    'refused fetches of the chunk',
    20000,
  );
  await page.unroute(/\/_expo\/static\/js\/web\/later_screens-[0-9a-f]+\.js$/);
  await page.getByTestId('PellixLoginPageView').waitFor({ timeout: 30000 });
  expect(errors.filter((error) => error !== 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED')).toEqual([]);
});
