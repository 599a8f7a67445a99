// Moving between screens as a player does, timed by the frame probe from
// the tap's release to the end of the first frame that shows the new
// screen's content; the first usable screen after the splash; and the JS
// heap's course over many ADDs and many screens opened and closed. The app
// is signed in against the sandbox server and driven by taps at points and
// the back key, as the end-to-end tests drive it.
import type { Browser, Page } from 'playwright-core';
import { pressBackUntilGone } from '../../e2e/support/flows';
import { typeInto } from '../../e2e/support/input';
import { scrollToShow, tap } from '../../e2e/support/touch';
import type { Host } from './host';
import { counter, frameReading, heapAfterGc, idleShare, openPage, timedTap, type BenchPage, type Link } from './page';
import { shownFromStart, splashMountProbe } from './probes';
import type { TapScreen } from './taps';
import type { Sample } from './stats';

const within = (screen: string, testId: string) => `[data-testid="${screen}"] [data-testid="${testId}"]`;

/** The back key, until the screen has left the page (a message at the bottom takes one press for itself). */
const back = (page: Page, screen: string): Promise<void> => pressBackUntilGone(page, page.getByTestId(screen));

/**
 * From the first start to the home page: past the splash and the permission
 * screen (which moves on by itself, the browser granting every permission),
 * the demo player's number and MPIN typed in.
 */
async function signIn(page: Page, host: Host): Promise<void> {
  await page.goto(host.url + '/');
  const login = page.getByTestId('PellixLoginPageView');
  await login.waitFor({ timeout: 60000 });
  await typeInto(login.getByTestId('mobile-input'), '9876543210', { submits: true });
  const mpin = page.getByTestId('MpinVerificationView');
  await mpin.waitFor();
  await typeInto(mpin.getByTestId('mpin-input'), '1234', { submits: true });
  await page.getByTestId('home-page').waitFor({ timeout: 30000 });
}

export interface AppMoves {
  homeToGameList: Sample[];
  homeToGameListAgain: Sample[];
  gameListToBetFirst: Sample[];
  gameListToBetAgain: Sample[];
  myBidsToHistory: Sample[];
  passbookTabToRows: Sample[];
  passbookNextPage: Sample[];
  /** The main thread's busy share at 1x CPU on screens the moves pass, once each has settled. */
  idle: Record<IdleScreen, Sample[]>;
}

export const idleScreens = ['home page', 'game list', 'bid history', 'passbook'] as const;
export type IdleScreen = (typeof idleScreens)[number];

export const emptyAppMoves = (): AppMoves => ({
  homeToGameList: [],
  homeToGameListAgain: [],
  gameListToBetFirst: [],
  gameListToBetAgain: [],
  myBidsToHistory: [],
  passbookTabToRows: [],
  passbookNextPage: [],
  idle: { 'home page': [], 'game list': [], 'bid history': [], passbook: [] },
});

/** Signs in at 1x CPU, then times each move at 4x. */
export async function appMovesRun(browser: Browser, host: Host, marketId: number, into: AppMoves): Promise<void> {
  const bench = await openPage(browser, 1, 'fast');
  const { page } = bench;
  try {
    await signIn(page, host);
    // Idling is read at full speed, as on the bet screen; the moves at 4x.
    const idleOn = async (screen: IdleScreen) => {
      await bench.cpu(1);
      // A message at the bottom slides in and out as the player watches; the screen idles once it has gone.
      await page.getByTestId('snackbar-title').waitFor({ state: 'hidden', timeout: 20000 });
      into.idle[screen].push({ value: await idleShare(page, bench.cdp) });
      await bench.cpu(4);
    };
    await idleOn('home page');
    // Closing a bet screen closes the game list beneath it too: each bet screen is opened from the home page.
    const cell = page.getByTestId('MainMarketGameListView').getByTestId('game-cell-0');
    const betShown = { selector: within('SingleDigitView', 'add-button') };
    const openGameList = async () => {
      const play = page.getByTestId(`play-game-${marketId}`);
      await scrollToShow(page, play);
      return timedTap(page, play, { selector: within('MainMarketGameListView', 'game-cell-0') });
    };
    into.homeToGameList.push(await openGameList());
    await idleOn('game list');
    await scrollToShow(page, cell);
    into.gameListToBetFirst.push(await timedTap(page, cell, betShown));
    await back(page, 'SingleDigitView');
    await page.getByTestId('MainMarketGameListView').waitFor({ state: 'detached' });
    into.homeToGameListAgain.push(await openGameList());
    await scrollToShow(page, cell);
    into.gameListToBetAgain.push(await timedTap(page, cell, betShown));
    await back(page, 'SingleDigitView');
    await page.getByTestId('MainMarketGameListView').waitFor({ state: 'detached' });

    await tap(page.getByTestId('tab-0'));
    await page.getByTestId('MyBidsView').waitFor();
    const cards = { selector: within('BidHostoryPageView', 'bid-card-header') };
    into.myBidsToHistory.push(await timedTap(page, page.getByTestId('my-bids-tile-Bid History'), cards));
    await idleOn('bid history');
    await back(page, 'BidHostoryPageView');

    // A row, not the list that holds the rows: the list is there before its rows come.
    const row = within('PassbookView', 'passbook-row');
    into.passbookTabToRows.push(await timedTap(page, page.getByTestId('tab-1'), { selector: row }));
    const next = page.getByTestId('PassbookView').getByTestId('pager-next');
    into.passbookNextPage.push(await timedTap(page, next, { selector: row, changed: within('PassbookView', 'passbook-rows') }));
    await idleOn('passbook');
  } finally {
    await bench.close();
  }
}

export interface PeerMoves {
  first: Sample[];
  again: Sample[];
}

/** The stack blank's move to its second screen at 4x CPU, first and again (back by its own button). */
export async function peerMovesRun(browser: Browser, host: Host, into: PeerMoves): Promise<void> {
  const bench = await openPage(browser, 1, 'fast');
  const { page } = bench;
  try {
    await page.goto(host.url + '/');
    const open = page.getByTestId('open-second');
    await open.waitFor({ timeout: 60000 });
    await bench.cpu(4);
    const second = { selector: within('SecondView', 'second-title') };
    into.first.push(await timedTap(page, open, second));
    await tap(page.getByTestId('back-button'));
    await page.getByTestId('SecondView').waitFor({ state: 'detached' });
    into.again.push(await timedTap(page, open, second));
  } finally {
    await bench.close();
  }
}

export interface Usable {
  /** From navigation start to the end of the frame showing the first screen one can use. */
  shown: Sample;
  /** When the splash screen entered the page (the app only). */
  splashIn?: Sample;
  /** The part of it after the splash screen's two seconds, counted from when it entered the page (the app only). */
  afterSplash?: Sample;
}

/**
 * A first start: how long until the first screen that takes a tap is shown
 * (the app's mobile-number screen, after its splash and permission screen; a blank's ADD).
 */
export async function usableRun(browser: Browser, host: Host, link: Link, selector: string, splashMs?: number): Promise<Usable> {
  const probes = [shownFromStart({ selector }), ...(splashMs === undefined ? [] : [splashMountProbe])];
  const bench = await openPage(browser, 4, link, probes);
  try {
    await bench.page.goto(host.url + '/', { waitUntil: 'commit' });
    const reading = await frameReading(bench.page, `${selector} should show on ${host.url} over the ${link} link`, 120000);
    const end = reading.end ?? 0;
    if (splashMs === undefined) return { shown: { value: end } };
    const splash = (await bench.page.evaluate('window.__splashShown')) as number | null;
    if (splash === null) return { shown: { value: end } };
    return { shown: { value: end }, splashIn: { value: splash }, afterSplash: { value: end - splash - splashMs } };
  } finally {
    await bench.close();
  }
}

/** A series of heap readings: after how many steps, and the MB in use after a forced collection. */
export type HeapSeries = [steps: number, mb: number][];

/** The heap over ADDs on a bet screen (or the stack blank's), read every `every` ADDs, at 1x CPU. */
export async function heapOverAdds(bench: BenchPage, screen: TapScreen, adds: number, every: number): Promise<HeapSeries> {
  const { page, cdp } = bench;
  const series: HeapSeries = [[0, await heapAfterGc(cdp)]];
  const root = page.getByTestId(screen.screen);
  for (let done = 1; done <= adds; done++) {
    for (const [testId, text] of screen.fields(done)) await typeInto(root.getByTestId(testId), text);
    const before = await counter(page, 'bar-points');
    await tap(root.getByTestId('add-button'));
    await page.waitForFunction(([selector, was]) => (document.querySelector(selector)?.textContent ?? '').replace(/\D/g, '') !== was, [
      `[data-testid="${screen.screen}"] [data-testid="bar-points"]`,
      before,
    ] as const);
    if (done % every === 0) series.push([done, await heapAfterGc(cdp)]);
  }
  return series;
}

/**
 * The heap over screens opened and closed, at 1x CPU: the game list from
 * the home page, then the bet screen from it, closed with the back key
 * (which closes the list too): two screens a round, read every `every`
 * screens.
 */
export async function heapOverScreens(browser: Browser, host: Host, marketId: number, screens: number, every: number): Promise<HeapSeries> {
  const bench = await openPage(browser, 1, 'fast');
  const { page, cdp } = bench;
  try {
    await signIn(page, host);
    const play = page.getByTestId(`play-game-${marketId}`);
    const list = page.getByTestId('MainMarketGameListView');
    const series: HeapSeries = [[0, await heapAfterGc(cdp)]];
    for (let opened = 2; opened <= screens; opened += 2) {
      await scrollToShow(page, play);
      await tap(play);
      await scrollToShow(page, list.getByTestId('game-cell-0'));
      await tap(list.getByTestId('game-cell-0'));
      await page.getByTestId('SingleDigitView').getByTestId('add-button').waitFor();
      await back(page, 'SingleDigitView');
      await list.waitFor({ state: 'detached' });
      if (opened % every === 0) series.push([opened, await heapAfterGc(cdp)]);
    }
    return series;
  } finally {
    await bench.close();
  }
}
