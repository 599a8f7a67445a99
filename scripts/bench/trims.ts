// What a replacement the bundler makes (metro.config.js) is worth in the
// browser, printed and never asserted: web builds with and without it
// (KORVANE_TRIMS_OFF), measured in the same run with the builds
// interleaved, at 4x CPU slow-down:
//  - start-up: main-thread time until the splash image is painted (and how
//    much of it is script), and when it is painted;
//  - the bet screen with 1,000 bets: main-thread time until the list is
//    shown, a real tap on ADD (Event Timing) and the mouse swept over the rows.
// Each build is NAME=DIR, a folder of `npx expo export --platform web` made
// with scripts/web_bundle_env.mjs and EXPO_PUBLIC_API_BASE_URL=/api/ (the bet
// builds also with EXPO_PUBLIC_BENCH=1, each in a Metro cache of its own, as
// the cache keeps the inlined settings):
//   tsx scripts/bench/trims.ts on=DIR icons-off=DIR -- on=DIR lightparts-off=DIR
// TRIMS_RUNS sets the number of runs (default 7).
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { eventually, typeInto } from '../../e2e/support/input';
import { startSandbox } from '../../sandbox/server';
import { startHost, type Host } from './host';
import { afterFrames, eventProbe, splashProbe, type EventEntry } from './probes';
import { describe, summarize, table, type Sample } from './stats';

const runs = Math.max(1, Number(process.env.TRIMS_RUNS ?? 7));
const viewport = { width: 412, height: 915 };
const cpu = 4;

async function openPage(browser: Browser, probe: string): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  // tsx names the functions the driver sends into the page with a helper of its own.
  await context.addInitScript({ content: 'window.__name = (f) => f;' + probe });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

async function busyMs(cdp: CDPSession, metric = 'TaskDuration'): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return 1000 * (metrics.find((m) => m.name === metric)?.value ?? 0);
}

interface Start {
  busy: Sample;
  script: Sample;
  painted: Sample;
}

async function startRun(browser: Browser, host: Host): Promise<Start> {
  const { page, cdp, close } = await openPage(browser, splashProbe);
  try {
    await page.goto(host.url + '/', { waitUntil: 'commit' });
    const painted = await page.waitForFunction('window.__splashPainted', undefined, { timeout: 120000, polling: 50 });
    const busy = { value: await busyMs(cdp) };
    return { painted: { value: (await painted.jsonValue()) as number }, busy, script: { value: await busyMs(cdp, 'ScriptDuration') } };
  } finally {
    await close();
  }
}

const counter = async (page: Page, testId: string) => (await page.getByTestId(testId).innerText()).replace(/\D/g, '');

interface Bet {
  listed: Sample;
  tap: Sample;
  sweep: Sample;
}

async function tap(page: Page, digit: string): Promise<Sample> {
  const screen = page.getByTestId('SingleDigitView');
  await typeInto(screen.getByTestId('digit-input'), digit);
  await typeInto(screen.getByTestId('points-input'), '10');
  await page.evaluate(afterFrames);
  const before = await counter(page, 'bar-points');
  const mark = (await page.evaluate('performance.now()')) as number;
  const box = await screen.getByTestId('add-button').boundingBox();
  if (!box) throw new Error('The ADD button is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(
    () => counter(page, 'bar-points'),
    (now) => now !== before,
    'The total should change after ADD',
    60000,
  );
  await page.evaluate(afterFrames);
  const entries = ((await page.evaluate('window.__events')) as EventEntry[]).filter(
    (e) => e.start >= mark && ['pointerdown', 'pointerup', 'click'].includes(e.name),
  );
  if (entries.length === 0) return { value: 16, below: true };
  return { value: Math.max(...entries.map((e) => e.duration)) };
}

/** Main-thread time of the mouse moved down and up over the rows' delete buttons, three times. */
async function sweep(page: Page, cdp: CDPSession): Promise<Sample> {
  const first = await page.getByTestId('bet-row-0-delete').boundingBox();
  const last = await page.getByTestId('bet-row-8-delete').boundingBox();
  if (!first || !last) throw new Error('No rows on screen');
  const x = first.x + first.width / 2;
  await page.mouse.move(x, first.y);
  await page.evaluate(afterFrames);
  const start = await busyMs(cdp);
  for (let pass = 0; pass < 3; pass++) {
    await page.mouse.move(x, last.y + last.height, { steps: 20 });
    await page.mouse.move(x, first.y, { steps: 20 });
  }
  await page.evaluate(afterFrames);
  return { value: (await busyMs(cdp)) - start };
}

async function betRun(browser: Browser, host: Host): Promise<Bet> {
  const { page, cdp, close } = await openPage(browser, eventProbe);
  try {
    await page.goto(`${host.url}/?rows=1000`);
    await eventually(
      () => counter(page, 'bar-bids'),
      (bids) => bids === '1000',
      'The bet screen should list 1000 bets',
      120000,
    );
    const listed = { value: await busyMs(cdp) };
    await tap(page, '1'); // the first runs code for the first time
    return { listed, tap: await tap(page, '2'), sweep: await sweep(page, cdp) };
  } finally {
    await close();
  }
}

function builds(args: string[]): [string, string][] {
  return args.map((arg) => {
    const [name, dir] = arg.split('=');
    if (!name || !dir) throw new Error(`Expected NAME=DIR, got ${arg}`);
    return [name, dir];
  });
}

async function main() {
  const split = process.argv.indexOf('--');
  const startBuilds = builds(process.argv.slice(2, split < 0 ? undefined : split));
  const betBuilds = builds(split < 0 ? [] : process.argv.slice(split + 1));
  const sandbox = await startSandbox({ port: 0, log: () => {} });
  const hosts = new Map<string, Host>();
  for (const [, dir] of [...startBuilds, ...betBuilds]) hosts.set(dir, await startHost(dir, sandbox.url));
  const browser = await launchBrowser();
  const starts = new Map<string, Start[]>(startBuilds.map(([name]) => [name, []]));
  const bets = new Map<string, Bet[]>(betBuilds.map(([name]) => [name, []]));
  try {
    for (let run = 0; run < runs; run++) {
      const order = <T>(list: T[]) => (run % 2 === 0 ? list : [...list].reverse());
      for (const [name, dir] of order(startBuilds)) starts.get(name)?.push(await startRun(browser, hosts.get(dir)!));
      for (const [name, dir] of order(betBuilds)) bets.get(name)?.push(await betRun(browser, hosts.get(dir)!));
      console.log(`run ${run + 1} of ${runs} done`);
    }
  } finally {
    await browser.close();
    for (const host of hosts.values()) await host.close();
    await sandbox.close();
  }
  const ms = (samples: Sample[]) => describe(summarize(samples), 'ms');
  console.log(`\nMedian (min–max) of ${runs} interleaved runs at ${cpu}× CPU`);
  console.log(
    table([
      ['build', 'busy until splash', 'of which script', 'splash painted'],
      ...[...starts].map(([name, list]) => [name, ms(list.map((s) => s.busy)), ms(list.map((s) => s.script)), ms(list.map((s) => s.painted))]),
    ]),
  );
  if (bets.size > 0) {
    console.log(
      '\n' +
        table([
          ['build', 'busy until 1,000 bets listed', 'tap on ADD', 'mouse swept over rows'],
          ...[...bets].map(([name, list]) => [name, ms(list.map((b) => b.listed)), ms(list.map((b) => b.tap)), ms(list.map((b) => b.sweep))]),
        ]),
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
