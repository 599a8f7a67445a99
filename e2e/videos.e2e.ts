/*
 * Walks the video pages from the drawer through the language chooser and a language's list to the
 * embedded player, then back to the list. The tests share one app session, and its sandbox is
 * reset before each of them, because they compare the whole list of `video-list` requests. Each
 * test opens its own page and stubs the video service before signing in, so the routes are in
 * place before a screen can ask for a still or an embed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openPhonePage } from './support/browser';
import { signIn } from './support/flows';
import { eventually } from './support/input';
import { setupAppSession } from './support/session';
import { shownPoint, tap } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

const still = readFileSync(path.resolve(__dirname, '../assets/images/brand.png'));

/**
 * Keeps the video service out of the test: its still images come from the
 * app's own picture and its embed page is a small page naming the video it
 * was asked for. Returns the paths asked for on each host.
 */
async function stubVideoService(page: Page): Promise<{ stills: string[]; embeds: string[] }> {
  // The handlers go on pushing into these arrays after the function has returned, so a test reads
  // them at the moment it checks.
  const asked = { stills: [] as string[], embeds: [] as string[] };
  await page.route('https://img.youtube.com/**', async (route) => {
    asked.stills.push(new URL(route.request().url()).pathname);
    await route.fulfill({ status: 200, contentType: 'image/png', body: still });
  });
  await page.route('https://www.youtube.com/**', async (route) => {
    const url = new URL(route.request().url());
    asked.embeds.push(url.pathname);
    // `/embed/p0Ys-Hn7E2k` becomes `p0Ys-Hn7E2k`, which the page prints so that a test can tell
    // which video the frame loaded.
    const id = url.pathname.replace('/embed/', '');
    await route.fulfill({ status: 200, contentType: 'text/html', body: `<!doctype html><p id="playing">playing ${id}</p>` });
  });
  return asked;
}

test('the videos open from the drawer by language, and a card plays its video in the embedded player', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const asked = await stubVideoService(page);
  await signIn(app, page);

  await tap(page.getByTestId('menu-button'));
  await tap(page.getByTestId('drawer-item-videos'));
  const chooser = page.getByTestId('VideoPageView');
  await chooser.waitFor();
  await expect(chooser.getByTestId(/^video-language-title-/).allInnerTexts()).resolves.toEqual(['English', 'Hindi', 'Kannada', 'Telugu']);

  await tap(chooser.getByTestId('video-language-english'));
  const list = page.getByTestId('VideoListView');
  await list.waitFor();
  // Five English links give a video; the sixth is a page of the site and has no still.
  const ids = ['Kv7gTq2LmQ4', 'Rb3_xW9pZc8', 'p0Ys-Hn7E2k', 'Tq9-aZ4rW1s', 'Lm2xQ8vN_4c'];
  // Row numbers start at 0, so 5 is the sixth link.
  await list.getByTestId('video-no-thumbnail-5').waitFor();
  // The stills are requested separately from the list's own appearance, so the count is polled
  // until it reaches five.
  await eventually(
    async () => [...asked.stills].sort(),
    (paths) => paths.length === ids.length,
    'every still should be asked for',
  );
  // Both sides are sorted because the browser may ask for the images in any order; a repeated path
  // would still fail.
  expect([...asked.stills].sort()).toEqual(ids.map((id) => `/vi/${id}/0.jpg`).sort());
  expect(app.sandbox.requestsTo('video-list').map((req) => req.form)).toEqual([[['type', 'english']]]);

  await tap(list.getByTestId('video-no-thumbnail-5'));
  await expect(page.getByTestId('YoutubePlayerScreen').count()).resolves.toBe(0);

  // Card 2 is the third link, `ids[2]`, hence `p0Ys-Hn7E2k` below.
  await tap(list.getByTestId('video-card-2'));
  const playerScreen = page.getByTestId('YoutubePlayerScreen');
  await playerScreen.waitFor();
  const frame = playerScreen.locator('iframe[data-testid="video-player"]');
  // A missing `src` becomes an empty string, which `new URL` rejects, so the test stops here.
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(src.pathname).toBe('/embed/p0Ys-Hn7E2k');
  expect(src.searchParams.get('autoplay')).toBe('1');
  expect(src.searchParams.get('cc_lang_pref')).toBe('en');
  await shownPoint(playerScreen.frameLocator('iframe[data-testid="video-player"]').getByText('playing p0Ys-Hn7E2k'));

  await tap(playerScreen.getByTestId('back-button'));
  await playerScreen.waitFor({ state: 'detached' });
  await list.waitFor();
  // One entry for the whole test also shows that tapping the sixth link loaded no embed.
  expect(asked.embeds).toEqual(['/embed/p0Ys-Hn7E2k']);
  expect(errors).toEqual([]);
});

test("another language lists its own videos, and the browser's Back closes the player", async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await stubVideoService(page);
  await signIn(app, page);

  await tap(page.getByTestId('menu-button'));
  await tap(page.getByTestId('drawer-item-videos'));
  await tap(page.getByTestId('VideoPageView').getByTestId('video-language-kannada'));
  const list = page.getByTestId('VideoListView');
  await list.getByTestId('video-card-1').waitFor();
  // The anchored pattern counts only ids that end in the row number, not those of parts inside a
  // card.
  await expect(list.getByTestId(/^video-card-\d+$/).count()).resolves.toBe(2);
  expect(app.sandbox.requestsTo('video-list').map((req) => req.form)).toEqual([[['type', 'kannada']]]);

  await tap(list.getByTestId('video-card-1'));
  const playerScreen = page.getByTestId('YoutubePlayerScreen');
  await shownPoint(playerScreen.frameLocator('iframe[data-testid="video-player"]').getByText('playing Kn2_bV7xR4w'));
  // A single step back must close the player, so the frame's loading must not leave a history
  // entry of its own.
  await page.goBack();
  await playerScreen.waitFor({ state: 'detached' });
  await list.waitFor();
  expect(errors).toEqual([]);
});
