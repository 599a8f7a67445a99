// Speed figures as a player feels them, printed and never asserted, for the
// web build of Korvane and, built and measured in the same run with the runs
// interleaved, for a blank app on the same stack (bench/blank/):
//  - a real tap on ADD (a mouse click through the browser) with 10 and with
//    1,000 bets listed, from the input to the next paint as Event Timing
//    reports it (the figure INP is made of), at 1x and 4x CPU slow-down;
//  - the splash image painted (Element Timing), at 1x and 4x CPU, on a fast
//    link and on a slow 4G link;
//  - the JavaScript, raw, gzipped and brotli-compressed;
//  - the share of time the main thread is busy on an untouched screen.
// Run: npm run bench (BENCH_RUNS sets the number of runs, default 9;
// BENCH_REUSE_BUILDS=1 measures the builds already made).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { eventually, typeInto } from '../e2e/support/input';
import { startSandbox } from '../sandbox/server';
import { startHost, type Host } from './bench/host';
import { webBundleEnv } from './web_bundle_env.mjs';
import { afterFrames, eventProbe, rowProbe, splashProbe, type EventEntry } from './bench/probes';
import { describe, kib, ratio, summarize, table, type Sample, type Summary } from './bench/stats';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const root = path.resolve(__dirname, '..');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
const blankRoot = path.join(root, 'bench', 'blank');
const builds = {
  korvane: path.join(root, 'dist'),
  bench: path.join(root, 'dist-bench'),
  blank: path.join(blankRoot, 'dist'),
};

const viewport = { width: 412, height: 915 };
const idleWindowMs = 5000;
const slow4g = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

type App = 'korvane' | 'blank';
type Link = 'fast' | 'slow 4G';

function exportWeb(cwd: string, outputDir: string, env: Record<string, string>): void {
  const result = spawnSync(expoBin, ['export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`The web build in ${cwd} failed`);
}

/**
 * The two builds `npm run build:web` does not make: the benchmark build (the
 * app opening on a bet screen with `?rows=N` entries in its list) and the
 * blank app.
 */
function buildAll(): void {
  if (!existsSync(path.join(builds.korvane, 'index.html'))) throw new Error('No web build in dist/: run `npm run build:web` first');
  if (
    process.env.BENCH_REUSE_BUILDS === '1' &&
    existsSync(path.join(builds.bench, 'index.html')) &&
    existsSync(path.join(builds.blank, 'index.html'))
  )
    return;
  console.log('Building the benchmark build and the blank app…');
  exportWeb(root, builds.bench, { ...webBundleEnv, EXPO_PUBLIC_API_BASE_URL: '/api/', EXPO_PUBLIC_BENCH: '1' });
  exportWeb(blankRoot, builds.blank, {});
}

interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

function jsSizes(buildDir: string): Sizes {
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const sizes: Sizes = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, file));
    sizes.raw += bytes.length;
    sizes.gzip += gzipSync(bytes, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return sizes;
}

/** A fresh phone-sized page (cold cache) with the given CPU slow-down and link. */
async function openPage(
  browser: Browser,
  cpu: number,
  link: Link,
  probe: string,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript({ content: probe });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (link === 'slow 4G') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4g);
  }
  return { page, cdp, close: () => context.close() };
}

/** Busy share of the main thread over a window in which nothing touches the page. */
async function idleShare(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { busy: value('TaskDuration'), at: value('Timestamp') };
  };
  await page.waitForTimeout(1000); // what the screen does once, just after it opens, is not idling
  const start = await read();
  await page.waitForTimeout(idleWindowMs);
  const end = await read();
  return (100 * (end.busy - start.busy)) / (end.at - start.at);
}

/** Milliseconds from navigation start to the splash image's first paint. */
async function splashRun(browser: Browser, host: Host, cpu: number, link: Link, idle?: Sample[]): Promise<Sample> {
  const { page, cdp, close } = await openPage(browser, cpu, link, splashProbe);
  try {
    await page.goto(host.url + '/', { waitUntil: 'commit' });
    const painted = await page.waitForFunction('window.__splashPainted', undefined, { timeout: 120000, polling: 100 }).catch((error: Error) => {
      throw new Error(`No splash painted on ${host.url} at ${cpu}x CPU on the ${link} link: ${error.message}`);
    });
    const value = (await painted.jsonValue()) as number;
    if (idle) idle.push({ value: await idleShare(page, cdp) });
    return { value };
  } finally {
    await close();
  }
}

/** The digits of a counter on the bottom bar. */
async function counter(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).replace(/\D/g, '');
}

interface Tap {
  duration: Sample;
  inputDelay: Sample;
  /** From the input to the first paint of the new row's text; none when the row is below the screen. */
  rowPainted?: Sample;
}

/** Where a tap is made: the screen, and what is typed into which of its fields before ADD. */
interface TapScreen {
  screen: string;
  fields: [testId: string, text: string][];
  /** The screen lists the bets and counts them on its bottom bar. */
  listsBets: boolean;
}

const betScreen = (digit: string): TapScreen => ({
  screen: 'SingleDigitView',
  fields: [
    ['digit-input', digit],
    ['points-input', '10'],
  ],
  listsBets: true,
});
const blankScreen: TapScreen = { screen: 'BlankView', fields: [['points-input', '10']], listsBets: false };

/**
 * The fields typed in and a real click on ADD; the interaction's duration is
 * the longest of its entries (pointer down, pointer up, click), from the
 * input to the next paint, as INP counts it. When the new row is on screen,
 * also the time from the input until its text is first painted.
 */
async function tapAdd(page: Page, { screen: screenId, fields, listsBets }: TapScreen): Promise<Tap> {
  const screen = page.getByTestId(screenId);
  for (const [testId, text] of fields) await typeInto(screen.getByTestId(testId), text);
  await page.evaluate(afterFrames); // typing's own work is done before the tap
  const before = await counter(page, 'bar-points');
  const newRow = listsBets ? `bet-row-${await counter(page, 'bar-bids')}` : undefined;
  const mark = (await page.evaluate('performance.now()')) as number;
  // A real mouse click at the button's centre, without the driver's own checks
  // on the page (they would run inside the very events being timed).
  const box = await screen.getByTestId('add-button').boundingBox();
  if (!box) throw new Error('The ADD button is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(
    () => counter(page, 'bar-points'),
    (now) => now !== before,
    'The total of points should change after ADD',
    60000,
  );
  await page.evaluate(afterFrames);
  const entries = ((await page.evaluate('window.__events')) as EventEntry[]).filter((e) => e.start >= mark);
  const click = entries.find((e) => e.name === 'click' || e.name === 'pointerup');
  const ofTap = entries.filter(
    (e) => ['pointerdown', 'pointerup', 'click'].includes(e.name) && (!click?.interactionId || e.interactionId === click.interactionId),
  );
  const painted = newRow ? ((await page.evaluate(`window.__rowsPainted[${JSON.stringify(newRow)}]`)) as number | undefined) : undefined;
  const input = ofTap.length > 0 ? Math.min(...ofTap.map((e) => e.start)) : entries.find((e) => e.name === 'pointerdown')?.start;
  const rowPainted = painted !== undefined && input !== undefined ? { value: painted - input } : undefined;
  if (ofTap.length === 0) return { duration: { value: 16, below: true }, inputDelay: { value: 16, below: true }, rowPainted };
  const longest = ofTap.reduce((a, b) => (b.duration > a.duration ? b : a));
  return { duration: { value: longest.duration }, inputDelay: { value: longest.processingStart - longest.start }, rowPainted };
}

interface BetFigures {
  idle: Sample[];
  tap1x: Tap[];
  tap4x: Tap[];
}

/** A first ADD (which also runs code for the first time), then one timed at 1x and one at 4x CPU. */
async function tapsAtBothSpeeds(page: Page, cdp: CDPSession, screen: (digit: string) => TapScreen, into: BetFigures): Promise<void> {
  await tapAdd(page, screen('1'));
  into.tap1x.push(await tapAdd(page, screen('2')));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  into.tap4x.push(await tapAdd(page, screen('3')));
}

/** The bet screen with `rows` bets: its idle share, then one ADD at 1x and one at 4x CPU. */
async function betRun(browser: Browser, host: Host, rows: number, into: BetFigures): Promise<void> {
  const { page, cdp, close } = await openPage(browser, 1, 'fast', eventProbe + rowProbe);
  try {
    await page.goto(`${host.url}/?rows=${rows}`);
    await eventually(
      () => counter(page, 'bar-bids'),
      (bids) => bids === String(rows),
      `The bet screen should list ${rows} bets`,
      120000,
    );
    into.idle.push({ value: await idleShare(page, cdp) });
    await tapsAtBothSpeeds(page, cdp, betScreen, into);
  } finally {
    await close();
  }
}

/** The blank app's ADD, the least a tap can cost on the stack: one at 1x and one at 4x CPU. */
async function blankTapRun(browser: Browser, host: Host, into: BetFigures): Promise<void> {
  const { page, cdp, close } = await openPage(browser, 1, 'fast', eventProbe);
  try {
    await page.goto(host.url + '/');
    await eventually(
      () => counter(page, 'bar-points'),
      (points) => points === '0',
      'The blank app should show its total',
      120000,
    );
    await tapsAtBothSpeeds(page, cdp, () => blankScreen, into);
  } finally {
    await close();
  }
}

interface SplashFigures {
  fast1x: Sample[];
  fast4x: Sample[];
  slow1x: Sample[];
  slow4x: Sample[];
}

const emptySplash = (): SplashFigures => ({ fast1x: [], fast4x: [], slow1x: [], slow4x: [] });
const emptyBet = (): BetFigures => ({ idle: [], tap1x: [], tap4x: [] });

async function main() {
  buildAll();
  const sizes = { korvane: jsSizes(builds.korvane), blank: jsSizes(builds.blank) };

  const sandbox = await startSandbox({ port: 0, log: () => {} });
  const hosts = {
    korvane: await startHost(builds.korvane, sandbox.url),
    bench: await startHost(builds.bench, sandbox.url),
    blank: await startHost(builds.blank, sandbox.url),
  };
  const browser = await launchBrowser();
  const chromium = browser.version();
  const splash: Record<App, SplashFigures> = { korvane: emptySplash(), blank: emptySplash() };
  const blankIdle: Sample[] = [];
  const bets: Record<10 | 1000, BetFigures> = { 10: emptyBet(), 1000: emptyBet() };
  const blankTaps = emptyBet();
  const started = Date.now();
  try {
    for (let run = 0; run < runs; run++) {
      const apps: App[] = run % 2 === 0 ? ['korvane', 'blank'] : ['blank', 'korvane'];
      for (const app of apps) splash[app].fast1x.push(await splashRun(browser, hosts[app], 1, 'fast'));
      for (const app of apps) splash[app].fast4x.push(await splashRun(browser, hosts[app], 4, 'fast'));
      for (const app of apps) splash[app].slow1x.push(await splashRun(browser, hosts[app], 1, 'slow 4G'));
      for (const app of apps) splash[app].slow4x.push(await splashRun(browser, hosts[app], 4, 'slow 4G'));
      // The blank app's idle share is taken on a load of its own, after the
      // splash loads: a load that follows seconds of idling runs slower on a
      // shared machine, and would be whichever app came next.
      await splashRun(browser, hosts.blank, 1, 'fast', blankIdle);
      const rowCounts: (keyof typeof bets)[] = run % 2 === 0 ? [10, 1000] : [1000, 10];
      for (const rows of rowCounts) await betRun(browser, hosts.bench, rows, bets[rows]);
      await blankTapRun(browser, hosts.blank, blankTaps);
      console.log(`run ${run + 1} of ${runs} done (${Math.round((Date.now() - started) / 1000)} s)`);
    }
  } finally {
    await browser.close();
    for (const host of Object.values(hosts)) await host.close();
    await sandbox.close();
  }

  const ms = (samples: Sample[]) => summarize(samples);
  const taps = (list: Tap[], part: keyof Tap) => summarize(list.flatMap((t) => t[part] ?? []));
  const row = (figure: string, korvane: Summary | undefined, blank: Summary | undefined, unit: 'ms' | '%' = 'ms') => [
    figure,
    describe(korvane, unit),
    describe(blank, unit),
    ratio(korvane, blank, unit),
  ];
  const size = (figure: string, part: keyof Sizes) => [
    figure,
    kib(sizes.korvane[part]),
    kib(sizes.blank[part]),
    `${(sizes.korvane[part] / sizes.blank[part]).toFixed(2)}×`,
  ];
  console.log(`\nMedian (min–max) of ${runs} interleaved runs, Chromium ${chromium}, ${viewport.width}×${viewport.height}`);
  console.log(
    table([
      ['figure', 'Korvane', 'blank + stack', 'ratio'],
      row('tap on ADD, 10 bets, 1× CPU', taps(bets[10].tap1x, 'duration'), taps(blankTaps.tap1x, 'duration')),
      row('tap on ADD, 10 bets, 4× CPU', taps(bets[10].tap4x, 'duration'), taps(blankTaps.tap4x, 'duration')),
      row('  of which input delay', taps(bets[10].tap4x, 'inputDelay'), taps(blankTaps.tap4x, 'inputDelay')),
      row('new row painted, 10 bets, 1× CPU', taps(bets[10].tap1x, 'rowPainted'), undefined),
      row('new row painted, 10 bets, 4× CPU', taps(bets[10].tap4x, 'rowPainted'), undefined),
      row('tap on ADD, 1,000 bets, 1× CPU', taps(bets[1000].tap1x, 'duration'), undefined),
      row('tap on ADD, 1,000 bets, 4× CPU', taps(bets[1000].tap4x, 'duration'), undefined),
      row('  of which input delay', taps(bets[1000].tap4x, 'inputDelay'), undefined),
      row('splash painted, 1× CPU', ms(splash.korvane.fast1x), ms(splash.blank.fast1x)),
      row('splash painted, 4× CPU', ms(splash.korvane.fast4x), ms(splash.blank.fast4x)),
      row('splash painted, 1× CPU, slow 4G', ms(splash.korvane.slow1x), ms(splash.blank.slow1x)),
      row('splash painted, 4× CPU, slow 4G', ms(splash.korvane.slow4x), ms(splash.blank.slow4x)),
      size('JS raw', 'raw'),
      size('JS gzip', 'gzip'),
      size('JS brotli', 'brotli'),
      row('main thread busy, idle, 10 bets', ms(bets[10].idle), ms(blankIdle), '%'),
      row('main thread busy, idle, 1,000 bets', ms(bets[1000].idle), ms(blankIdle), '%'),
    ]),
  );
  console.log(
    '\nA tap is timed from the input to the next paint (Event Timing); one under 16 ms leaves no entry and counts as 16.' +
      " The blank app's ADD adds the typed points to a total and empties its one field." +
      '\nThe new row is timed from the same input to the first paint of its text (Element Timing); with 1,000 bets it is below the screen.' +
      '\nThe splash is timed from navigation start to its image painted (Element Timing). Slow 4G: 1.6 Mbit/s down,' +
      " 750 kbit/s up, 150 ms latency; the files are served compressed. Idle: the main thread's busy share over" +
      ` ${idleWindowMs / 1000} s on an untouched bet screen (the blank app: its one screen).`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
