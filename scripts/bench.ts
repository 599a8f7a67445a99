// Speed figures as a player feels them, printed and never asserted, for the
// web build of Korvane beside two blank apps on the same stack, all built
// with the same bundle settings and measured in one run with the runs
// interleaved: the floor (bench/blank: the splash image and the least an
// ADD can be) and the fair peer (bench/stack_blank: the component library's
// button, two fields, a real ADD and a second screen on the native stack).
//  - taps on ADD (10 and 1,000 bets; the blanks' own), the first of a page
//    apart, by Event Timing and by the frame probe, at 4x and 1x CPU;
//  - moving between screens, at 4x CPU;
//  - the splash painted and the first usable screen, fast link and slow 4G;
//  - the JavaScript's size on the web and the Android bundle's;
//  - the main thread's busy share on an untouched screen;
//  - the JS heap over 50 ADDs and over 120 screens opened and closed.
// Run: npm run bench. BENCH_RUNS sets the number of runs (default 7),
// BENCH_TAPS the later taps a page (default 5), BENCH_HEAP_RUNS the runs
// that also follow the heap (default 2), BENCH_ONLY a comma-separated subset
// of splash, usable, taps, moves, heap, android; BENCH_REUSE_BUILDS=1
// measures the builds already made.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { eventually } from '../e2e/support/input';
import { startSandbox } from '../sandbox/server';
import { androidBundleSizes, buildAll, builds, firstScreenJsSizes, webJsSizes, type Sizes } from './bench/build';
import { startHost, type Host } from './bench/host';
import {
  appMovesRun,
  emptyAppMoves,
  heapOverAdds,
  heapOverScreens,
  idleScreens,
  peerMovesRun,
  usableRun,
  type HeapSeries,
  type PeerMoves,
  type Usable,
} from './bench/moves';
import { counter, idleShare, idleWindowMs, openPage, viewport, type BenchPage, type Link } from './bench/page';
import { eventProbe, splashProbe } from './bench/probes';
import { describe, kib, levelOff, medianSeries, ratio, summarize, table, type Sample, type Summary } from './bench/stats';
import { betScreen, emptyTaps, floorScreen, laterTaps, peerScreen, tapRun, type Tap, type TapFigures } from './bench/taps';

/**
 * The number of interleaved runs, 7 when `BENCH_RUNS` is unset. Zero or a negative number is
 * raised to 1, so the loop in `main` still has a run to report.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/**
 * Held between 0 and `runs`, since the heap is followed inside the first runs of the same loop:
 * with `BENCH_RUNS=1` the default of 2 drops to 1, and `BENCH_HEAP_RUNS=0` turns the heap off.
 */
const heapRuns = Math.min(runs, Math.max(0, Number(process.env.BENCH_HEAP_RUNS ?? 2)));
/**
 * Names are trimmed, so "taps, moves" works with its space. A name that `main` does not test for
 * selects nothing and raises no error. The web builds and their script sizes do not depend on this
 * set.
 */
const parts = new Set((process.env.BENCH_ONLY ?? 'splash,usable,taps,moves,heap,android').split(',').map((part: string) => part.trim()));
/**
 * Passed to `usableRun` for the app alone, as the blanks have no timed splash screen. The report's
 * row labels and footnote spell out the two seconds as text, so a change here has to be made there
 * too.
 */
const splashMs = 2000;

type Blank = 'floor' | 'peer';
/**
 * The splash is timed for these two only; the fair peer's column stays empty in the splash rows.
 */
type Splashed = 'korvane' | 'floor';

/** Milliseconds from navigation start to the splash image's first paint; the idle share after it when asked. */
async function splashRun(browser: Browser, host: Host, cpu: number, link: Link, idle?: Sample[]): Promise<Sample> {
  // The probe is handed over before the page navigates, because a paint that came before it was in
  // place would go unseen.
  const bench = await openPage(browser, cpu, link, [splashProbe]);
  try {
    // Waiting only for the commit lets the wait for the splash start while the page is still
    // loading.
    await bench.page.goto(host.url + '/', { waitUntil: 'commit' });
    // Polling decides how soon the value is noticed, not the value: the figure is the number the
    // page itself stored, so the 100 ms interval does not round it.
    const painted = await bench.page.waitForFunction('window.__splashPainted', undefined, { timeout: 120000, polling: 100 }).catch((error: Error) => {
      throw new Error(`No splash painted on ${host.url} at ${cpu}x CPU on the ${link} link: ${error.message}`);
    });
    const value = (await painted.jsonValue()) as number;
    // Taken after the paint time has been read, so the idle window cannot alter the figure
    // returned.
    if (idle) idle.push({ value: await idleShare(bench.page, bench.cdp) });
    return { value };
  } finally {
    // Closed on failure as well, so that a page left open does not take CPU time from the next
    // measurement.
    await bench.close();
  }
}

/** A page of the bench build (or a blank) once it has settled: its idle share when asked, then what `run` does on it. */
async function tapPage(
  browser: Browser,
  url: string,
  settled: (page: Page) => Promise<unknown>,
  run: (bench: BenchPage) => Promise<void>,
  idle?: Sample[],
): Promise<void> {
  // The page loads at full CPU speed on the fast link. The report reads both 4x and 1x taps from
  // one page's run, so changing the CPU rate is left to `run`.
  const bench = await openPage(browser, 1, 'fast', [eventProbe]);
  try {
    await bench.page.goto(url);
    await settled(bench.page);
    // Has to come before `run`: the idle share is meant for an untouched screen, and the taps
    // would end that.
    if (idle) idle.push({ value: await idleShare(bench.page, bench.cdp) });
    await run(bench);
  } finally {
    await bench.close();
  }
}

/**
 * Takes the row count and returns the `settled` check that `tapPage` calls with its page. The
 * counter is compared as plain text, so 1,000 bets must read "1000", without a separator.
 */
const listed = (rows: number) => (page: Page) =>
  eventually(
    () => counter(page, 'bar-bids'),
    (bids) => bids === String(rows),
    `The bet screen should list ${rows} bets`,
    120000,
  );
/**
 * The blanks start with a total of 0, so that text appearing means the screen is drawn and can be
 * tapped.
 */
const totalShown = (page: Page) =>
  eventually(
    () => counter(page, 'bar-points'),
    (points) => points === '0',
    'The blank should show its total',
    120000,
  );

/**
 * The keys join the link and the CPU rate; each list gains one sample a run.
 */
interface SplashFigures {
  fast1x: Sample[];
  fast4x: Sample[];
  slow1x: Sample[];
  slow4x: Sample[];
}
/**
 * Only the link is a key here, since the report gives first usable screens at 4x CPU alone.
 */
interface UsableFigures {
  fast: Usable[];
  slow: Usable[];
}
/**
 * A function and not a shared constant: the lists are filled in place, so two apps given the same
 * object would mix their samples.
 */
const emptySplash = (): SplashFigures => ({ fast1x: [], fast4x: [], slow1x: [], slow4x: [] });
const emptyUsable = (): UsableFigures => ({ fast: [], slow: [] });

/** The first screen that takes a tap, by app: the app's asks for the mobile number. */
const usableSelector = {
  korvane: '[data-testid="PellixLoginPageView"] [data-testid="mobile-input"]',
  floor: '[data-testid="BlankView"] [data-testid="add-button"]',
  peer: '[data-testid="StackBlankView"] [data-testid="add-button"]',
};

/** Runs in alternating order, so that neither side always goes first on a machine that slows as it warms. */
const inTurn = <T>(run: number, items: T[]): T[] => (run % 2 === 0 ? items : [...items].reverse());

/**
 * Builds, measures, then reports. The builds must exist before their sizes are read and the hosts
 * start, and the sandbox must run before the hosts, which are given its address.
 */
async function main() {
  buildAll(parts.has('android'));
  const web = { korvane: webJsSizes(builds.korvane), floor: webJsSizes(builds.floor), peer: webJsSizes(builds.peer) };
  const webFirst = { korvane: firstScreenJsSizes(builds.korvane), floor: firstScreenJsSizes(builds.floor), peer: firstScreenJsSizes(builds.peer) };
  // Left undefined when the android part is not selected; `report` then leaves the Android rows
  // out.
  const android = parts.has('android')
    ? { korvane: androidBundleSizes(builds.korvaneAndroid), peer: androidBundleSizes(builds.peerAndroid) }
    : undefined;

  // Port 0 lets the system pick a free port, so a sandbox already running is no obstacle. The
  // empty log keeps request and OTP lines out of the figures.
  const sandbox = await startSandbox({ port: 0, log: () => {} });
  // Both status fields must say open, in any letter case. The market is chosen once and its id
  // serves all the runs, for the moves and for the heap over screens.
  const market = sandbox.state.markets.mainMarkets.find((m) => m.betStatus.toLowerCase() === 'open' && String(m.openstatus).toLowerCase() === 'open');
  if (!market) throw new Error('The sandbox has no open main market');
  // `korvane` serves the splash, usable, move and screen-heap measurements; `bench` is the build
  // whose `rows` query sets how many bets are listed, used for taps and the heap over ADDs.
  const hosts = {
    korvane: await startHost(builds.korvane, sandbox.url),
    bench: await startHost(builds.bench, sandbox.url),
    floor: await startHost(builds.floor, sandbox.url),
    peer: await startHost(builds.peer, sandbox.url),
  };
  const browser = await launchBrowser();
  // Read now because the report is printed after the browser has been closed.
  const chromium = browser.version();
  const splash: Record<Splashed, SplashFigures> = { korvane: emptySplash(), floor: emptySplash() };
  const usable: Record<'korvane' | Blank, UsableFigures> = { korvane: emptyUsable(), floor: emptyUsable(), peer: emptyUsable() };
  // The floor's list is filled by the splash part and the other three by the taps part, so
  // `BENCH_ONLY=taps` leaves the floor's idle cell empty.
  const idle = { 10: [] as Sample[], 1000: [] as Sample[], floor: [] as Sample[], peer: [] as Sample[] };
  const taps = { 10: emptyTaps(), 1000: emptyTaps(), floor: emptyTaps(), peer: emptyTaps() };
  const moves = emptyAppMoves();
  const peerMoves: PeerMoves = { first: [], again: [] };
  const heap = { adds: [] as HeapSeries[], peerAdds: [] as HeapSeries[], screens: [] as HeapSeries[] };
  const started = Date.now();
  try {
    for (let run = 0; run < runs; run++) {
      // What one run changes on the server, such as bids, must not carry over and make later runs
      // heavier.
      sandbox.reset();
      if (parts.has('splash')) {
        // Run 0 measures the app first, run 1 the floor, and so on. Separate loops for the four
        // conditions keep the two apps next to each other in time under the same link and CPU
        // rate.
        const apps = inTurn<Splashed>(run, ['korvane', 'floor']);
        for (const app of apps) splash[app].fast1x.push(await splashRun(browser, hosts[app], 1, 'fast'));
        for (const app of apps) splash[app].fast4x.push(await splashRun(browser, hosts[app], 4, 'fast'));
        for (const app of apps) splash[app].slow1x.push(await splashRun(browser, hosts[app], 1, 'slow 4G'));
        for (const app of apps) splash[app].slow4x.push(await splashRun(browser, hosts[app], 4, 'slow 4G'));
        // The floor's idle share is taken on a load of its own: a load that
        // follows seconds of idling runs slower on a shared machine.
        await splashRun(browser, hosts.floor, 1, 'fast', idle.floor);
      }
      if (parts.has('usable')) {
        for (const link of ['fast', 'slow 4G'] as const) {
          for (const app of inTurn<'korvane' | Blank>(run, ['korvane', 'floor', 'peer'])) {
            const reading = await usableRun(browser, hosts[app], link, usableSelector[app], app === 'korvane' ? splashMs : undefined);
            // Maps the link's name to its key: "slow 4G" goes to `slow`.
            usable[app][link === 'fast' ? 'fast' : 'slow'].push(reading);
          }
        }
      }
      if (parts.has('taps')) {
        // Functions rather than promises, so nothing starts until its turn comes. Started
        // together, the pages would compete for the CPU and spoil one another's timings.
        const pages: [keyof typeof taps, () => Promise<void>][] = [
          [10, () => tapPage(browser, `${hosts.bench.url}/?rows=10`, listed(10), (b) => tapRun(b, betScreen, taps[10]), idle[10])],
          [1000, () => tapPage(browser, `${hosts.bench.url}/?rows=1000`, listed(1000), (b) => tapRun(b, betScreen, taps[1000]), idle[1000])],
          ['floor', () => tapPage(browser, hosts.floor.url + '/', totalShown, (b) => tapRun(b, floorScreen, taps.floor))],
          ['peer', () => tapPage(browser, hosts.peer.url + '/', totalShown, (b) => tapRun(b, peerScreen, taps.peer), idle.peer)],
        ];
        for (const [, measure] of inTurn(run, pages)) await measure();
      }
      if (parts.has('moves')) {
        for (const side of inTurn(run, ['korvane', 'peer'] as const)) {
          if (side === 'korvane') await appMovesRun(browser, hosts.korvane, market.market_id, moves);
          else await peerMovesRun(browser, hosts.peer, peerMoves);
        }
      }
      // With the defaults, runs 0 and 1 of the 7 follow the heap. No idle list is passed to
      // `tapPage` here, so these pages add nothing to the idle shares.
      if (parts.has('heap') && run < heapRuns) {
        await tapPage(browser, `${hosts.bench.url}/?rows=10`, listed(10), async (b) => {
          heap.adds.push(await heapOverAdds(b, betScreen, 50, 10));
        });
        await tapPage(browser, hosts.peer.url + '/', totalShown, async (b) => {
          heap.peerAdds.push(await heapOverAdds(b, peerScreen, 50, 10));
        });
        heap.screens.push(await heapOverScreens(browser, hosts.korvane, market.market_id, 120, 20));
      }
      console.log(`run ${run + 1} of ${runs} done (${Math.round((Date.now() - started) / 1000)} s)`);
    }
  } finally {
    // Shut down from the user of a service to its provider: the browser's pages load from the
    // hosts, and the hosts were given the sandbox's address.
    await browser.close();
    for (const host of Object.values(hosts)) await host.close();
    await sandbox.close();
  }
  // Reached only when the runs finished; an error in one closes everything above and prints no
  // partial table.
  report({ chromium, web, webFirst, android, splash, usable, idle, taps, moves, peerMoves, heap });
}

type Figures = {
  chromium: string;
  web: Record<'korvane' | Blank, Sizes>;
  /** The scripts the page loads before its first screen. */
  webFirst: Record<'korvane' | Blank, Sizes>;
  android?: { korvane: Sizes; peer: Sizes };
  splash: Record<Splashed, SplashFigures>;
  usable: Record<'korvane' | Blank, UsableFigures>;
  idle: Record<10 | 1000 | Blank, Sample[]>;
  taps: Record<10 | 1000 | Blank, TapFigures>;
  moves: ReturnType<typeof emptyAppMoves>;
  peerMoves: PeerMoves;
  heap: { adds: HeapSeries[]; peerAdds: HeapSeries[]; screens: HeapSeries[] };
};

/**
 * Turns the samples into one table, then the heap series and the notes on how the figures were
 * taken. Parts that were not measured arrive as empty lists.
 */
function report(f: Figures): void {
  const none: Summary | undefined = undefined;
  const tapOf = (list: Tap[], part: keyof Tap) => summarize(list.map((t) => t[part]));
  // A reading that lacks the part adds no sample instead of an undefined one: three readings of
  // which one has no `splashIn` are summarized as two.
  const usableOf = (list: Usable[], part: keyof Usable) => summarize(list.flatMap((u) => u[part] ?? []));
  // The six cells follow the header row's order: figure, app, floor, ratio to the floor, peer,
  // ratio to the peer.
  const line = (figure: string, app: Summary | undefined, floor: Summary | undefined, peer: Summary | undefined, unit: 'ms' | '%' = 'ms') => [
    figure,
    describe(app, unit),
    describe(floor, unit),
    ratio(app, floor, unit),
    describe(peer, unit),
    ratio(app, peer, unit),
  ];
  // `which` picks the first or later taps and the CPU rate, `part` the way of timing. Both rows
  // stand beside the same blank figures, as the blanks have no variant by number of bets.
  const tapLines = (label: string, part: keyof Tap, which: keyof TapFigures) => [
    line(`${label}, 10 bets`, tapOf(f.taps[10][which], part), tapOf(f.taps.floor[which], part), tapOf(f.taps.peer[which], part)),
    line(`${label}, 1,000 bets`, tapOf(f.taps[1000][which], part), tapOf(f.taps.floor[which], part), tapOf(f.taps.peer[which], part)),
  ];
  // The ratio is the app's size over the blank's: 300 KiB beside 200 KiB gives 1.50×. `of`
  // switches from all scripts to those loaded before the first screen.
  const sizeLine = (figure: string, part: keyof Sizes, of = f.web) => [
    figure,
    kib(of.korvane[part]),
    kib(of.floor[part]),
    `${(of.korvane[part] / of.floor[part]).toFixed(2)}×`,
    kib(of.peer[part]),
    `${(of.korvane[part] / of.peer[part]).toFixed(2)}×`,
  ];
  // Returns a list of one row or none, so spreading it into `rows` adds nothing without Android
  // sizes. The floor's cells are dashes because only the app and the peer have an Android bundle
  // here.
  const androidLine = (figure: string, part: keyof Sizes) =>
    f.android
      ? [
          [
            figure,
            kib(f.android.korvane[part]),
            '—',
            '—',
            kib(f.android.peer[part]),
            `${(f.android.korvane[part] / f.android.peer[part]).toFixed(2)}×`,
          ],
        ]
      : [];
  const peerMove = (list: Sample[]) => summarize(list);
  const rows = [
    ['figure', 'Korvane', 'floor', 'ratio', 'fair peer', 'ratio'],
    ...tapLines('tap on ADD, frame, 4× CPU', 'frame', 'later4x'),
    ...tapLines('tap on ADD, frame, 1× CPU', 'frame', 'later1x'),
    ...tapLines('first tap of a page, frame, 4× CPU', 'frame', 'first4x'),
    ...tapLines('tap on ADD, Event Timing, 4× CPU', 'eventTiming', 'later4x'),
    ...tapLines('tap on ADD, Event Timing, 1× CPU', 'eventTiming', 'later1x'),
    line('home → game list, first, 4× CPU', summarize(f.moves.homeToGameList), none, peerMove(f.peerMoves.first)),
    line('home → game list, again, 4× CPU', summarize(f.moves.homeToGameListAgain), none, peerMove(f.peerMoves.again)),
    line('game list → bet screen, first open, 4× CPU', summarize(f.moves.gameListToBetFirst), none, peerMove(f.peerMoves.first)),
    line('game list → bet screen, again, 4× CPU', summarize(f.moves.gameListToBetAgain), none, peerMove(f.peerMoves.again)),
    line('My Bids → bid history, first cards, 4× CPU', summarize(f.moves.myBidsToHistory), none, none),
    line('passbook tab → rows, 4× CPU', summarize(f.moves.passbookTabToRows), none, none),
    line('passbook, next page, 4× CPU', summarize(f.moves.passbookNextPage), none, none),
    line('stack blank: to its second screen, first', none, none, peerMove(f.peerMoves.first)),
    line('stack blank: to its second screen, again', none, none, peerMove(f.peerMoves.again)),
    line('splash painted, 1× CPU', summarize(f.splash.korvane.fast1x), summarize(f.splash.floor.fast1x), none),
    line('splash painted, 4× CPU', summarize(f.splash.korvane.fast4x), summarize(f.splash.floor.fast4x), none),
    line('splash painted, 1× CPU, slow 4G', summarize(f.splash.korvane.slow1x), summarize(f.splash.floor.slow1x), none),
    line('splash painted, 4× CPU, slow 4G', summarize(f.splash.korvane.slow4x), summarize(f.splash.floor.slow4x), none),
    line(
      'first usable screen, 4× CPU',
      usableOf(f.usable.korvane.fast, 'shown'),
      usableOf(f.usable.floor.fast, 'shown'),
      usableOf(f.usable.peer.fast, 'shown'),
    ),
    line('  splash screen in the page', usableOf(f.usable.korvane.fast, 'splashIn'), none, none),
    line("  beyond the splash screen's 2 s", usableOf(f.usable.korvane.fast, 'afterSplash'), none, none),
    line(
      'first usable screen, 4× CPU, slow 4G',
      usableOf(f.usable.korvane.slow, 'shown'),
      usableOf(f.usable.floor.slow, 'shown'),
      usableOf(f.usable.peer.slow, 'shown'),
    ),
    line('  splash screen in the page', usableOf(f.usable.korvane.slow, 'splashIn'), none, none),
    line("  beyond the splash screen's 2 s", usableOf(f.usable.korvane.slow, 'afterSplash'), none, none),
    sizeLine('JS raw (web)', 'raw'),
    sizeLine('JS gzip (web)', 'gzip'),
    sizeLine('JS brotli (web)', 'brotli'),
    sizeLine('JS before the first screen, raw (web)', 'raw', f.webFirst),
    sizeLine('JS before the first screen, gzip (web)', 'gzip', f.webFirst),
    ...androidLine('Android Hermes bundle, raw', 'raw'),
    ...androidLine('Android Hermes bundle, gzip', 'gzip'),
    line('main thread busy, idle, 10 bets', summarize(f.idle[10]), summarize(f.idle.floor), summarize(f.idle.peer), '%'),
    line('main thread busy, idle, 1,000 bets', summarize(f.idle[1000]), summarize(f.idle.floor), summarize(f.idle.peer), '%'),
    ...idleScreens.map((screen) => line(`main thread busy, idle, ${screen}`, summarize(f.moves.idle[screen]), none, none, '%')),
  ];
  console.log(`\nMedian (min–max) of ${runs} interleaved runs, Chromium ${f.chromium}, ${viewport.width}×${viewport.height}`);
  // Drops a row when all its cells after the label are dashes, which keeps the table short under
  // `BENCH_ONLY`. The header row stays, as its cells are words.
  console.log(table(rows.filter((row) => row.slice(1).some((cell) => cell !== '—'))));
  // Prints nothing when no run followed the heap. The count shown is that of the heap runs, which
  // can be lower than the `runs` in the table's heading.
  const series = (name: string, runsOf: HeapSeries[], unit: string) => {
    const merged = medianSeries(runsOf);
    if (merged.length === 0) return;
    const verdict = levelOff(merged);
    const points = merged.map(([step, mb]) => `${step}: ${mb.toFixed(2)}`).join(', ');
    const reading = verdict
      ? `level ${verdict.level.toFixed(2)} MB, second half +${verdict.lateGrowth.toFixed(2)} MB: ${verdict.levelsOff ? 'levels off' : 'still growing'}`
      : 'too few readings';
    console.log(`${name} (MB after forced GC, median of ${runsOf.length} runs, by ${unit}): ${points}\n  ${reading}`);
  };
  console.log('');
  series('JS heap over ADDs, Korvane, 10 bets', f.heap.adds, 'ADDs');
  series('JS heap over ADDs, stack blank', f.heap.peerAdds, 'ADDs');
  series('JS heap over bet screens opened and closed, Korvane', f.heap.screens, 'screens');
  console.log(
    "\nFrame: from the tap's release to the end of the first frame that shows the change (the new total; the new screen's content)." +
      ` Later taps: the median of ${laterTaps} taps a page after its first, one value a run.` +
      "\nEvent Timing: the tap's longest entry (pointer down, pointer up, click), input to next paint; one under 16 ms leaves no entry and counts as 16." +
      "\nThe floor's ADD adds the typed points to a total; the fair peer's appends a row to a list from two fields, with the component library's button." +
      "\nThe moves of the app are set beside the stack blank's move to its second screen (first, or again)." +
      "\nFirst usable screen: from navigation start to the end of the frame showing a screen that takes a tap (the app: the mobile-number screen, after the splash's two seconds and the permission screen, which moves on by itself as the browser grants every permission)." +
      '\nThe splash is timed from navigation start to its image painted (Element Timing). Slow 4G: 1.6 Mbit/s down,' +
      " 750 kbit/s up, 150 ms latency; the files are served compressed. Idle: the main thread's busy share over" +
      ` ${idleWindowMs / 1000} s on an untouched screen, once a message at its bottom has gone.`,
  );
}

// Success needs no explicit exit: the process ends by itself once the browser, hosts and sandbox
// are closed. After an error something may still be open, so the exit is forced, with code 1 for
// the caller.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
