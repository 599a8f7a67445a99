/*
 * Times taps on the add button as the browser's event timing reports them, printing one line of
 * pointer, mouse and click durations per tap. Scripts added before the page loads collect events
 * and, on request, React commits on `window`; each tap notes the page's clock first and then picks
 * out what came after it. One tap goes unreported, the rest run on a slowed CPU, and an optional
 * last one is CPU-profiled. Settings come from environment variables.
 */
import { launchBrowser } from '../e2e/support/browser';
import { eventually, typeInto } from '../e2e/support/input';
import { startSandbox } from '../sandbox/server';
import { startHost } from './bench/host';
import { afterFrames } from './bench/probes';
import path from 'node:path';
import { writeFileSync } from 'node:fs';

/**
 * Events shorter than 16 ms are not reported, so a quick tap can print fewer names or an empty
 * line.
 */
const probe = `
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__events.push({ name: e.name, start: e.startTime, duration: e.duration,
        processingStart: e.processingStart, processingEnd: e.processingEnd, interactionId: e.interactionId });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;
/**
 * Counts, per commit, the fibers that are new, did work or are host elements with changed props.
 * When a fiber shares its child with its alternate, React reused that whole subtree, so the walk
 * skips it.
 */
const hook = `
  window.__commits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject(r) { return 1; }, checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, setStrictMode() {},
    onCommitFiberRoot(id, root) {
      if (!window.__recording) return;
      const counts = {};
      const nameOf = (f) => { const t = f.type; if (!t) return null; if (typeof t === 'string') return '<' + t + '>'; return t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name || (t.type.render && t.type.render.name))) || 'anon'; };
      const walk = (f) => {
        while (f) {
          const alt = f.alternate;
          const rendered = !alt || (f.flags & 1) || (typeof f.type === 'string' && alt.memoizedProps !== f.memoizedProps);
          if (rendered) { const n = nameOf(f); if (n) counts[n] = (counts[n] || 0) + 1; }
          if (!(alt && f.child === alt.child)) walk(f.child);
          f = f.sibling;
        }
      };
      walk(root.current.child);
      window.__commits.push({ at: performance.now(), counts });
    },
  };
`;
const dir = process.env.PROBE_DIR ?? path.resolve(__dirname, '..', 'dist-bench');
const rows = Number(process.env.ROWS ?? 10);
const taps = Number(process.env.TAPS ?? 8);
async function main() {
  const sandbox = await startSandbox({ port: 0, log: () => {} });
  const host = await startHost(dir, sandbox.url);
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  await context.addInitScript({ content: probe });
  // Any non-empty `HOOK` turns this on, even "0".
  if (process.env.HOOK) await context.addInitScript({ content: hook });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${host.url}/?rows=${rows}`);
  // Dropping non-digits lets a grouped figure such as "1,000" equal the plain "1000" it is
  // compared with.
  const counter = async (id: string) => (await page.getByTestId(id).innerText()).replace(/\D/g, '');
  await eventually(() => counter('bar-bids'), (b) => b === String(rows), 'rows', 120000);
  const screen = page.getByTestId('SingleDigitView');
  const tap = async (digit: string, profile = false) => {
    await typeInto(screen.getByTestId('digit-input'), digit);
    await typeInto(screen.getByTestId('points-input'), '10');
    await page.evaluate(afterFrames);
    const before = await counter('bar-points');
    // `__events` is never emptied, so this mark is what separates a tap's events from earlier
    // ones. It must come from the page's clock, which event and commit times also use.
    const mark = (await page.evaluate('performance.now()')) as number;
    const box = await screen.getByTestId('add-button').boundingBox();
    if (process.env.HOOK) await page.evaluate('window.__recording = true; window.__commits = []');
    if (profile) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start'); }
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await eventually(() => counter('bar-points'), (n) => n !== before, 'points', 60000);
    await page.evaluate(afterFrames);
    if (profile) { const { profile: p } = await cdp.send('Profiler.stop'); writeFileSync('/work/probe/tap.cpuprofile', JSON.stringify(p)); }
    // The evaluated text stops recording and returns the list in one step; commit times print as
    // milliseconds since the mark.
    if (process.env.HOOK) { const commits = (await page.evaluate('window.__recording = false; window.__commits')) as any[]; for (const c of commits) console.log('commit', Math.round(c.at - mark), Object.entries(c.counts).sort((a: any, b: any) => b[1] - a[1]).map(([k, v]) => k + '×' + v).join(' ')); }
    const entries = ((await page.evaluate('window.__events')) as any[]).filter((e) => e.start >= mark && ['pointerdown','pointerup','click','mousedown','mouseup'].includes(e.name));
    // Splits a duration into the wait before handlers, the handlers, and the time until the next
    // paint. An event starting at 1000, handled from 1012 to 1052 and lasting 96 gives delay 12,
    // proc 40, after 44.
    return entries.map((e) => `${e.name}:${Math.round(e.duration)}(delay ${Math.round(e.processingStart - e.start)}, proc ${Math.round(e.processingEnd - e.processingStart)}, after ${Math.round(e.start + e.duration - e.processingEnd)})`).join(' ');
  };
  await tap('1');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Digits continue from 2 and wrap: eight taps use 2 to 9, and a ninth would use 0.
  for (let i = 0; i < taps; i++) console.log(await tap(String((i + 2) % 10)));
  // Profiling comes last, so its overhead stays out of the timings above.
  if (process.env.PROFILE) console.log('profiled', await tap('5', true));
  await browser.close(); await host.close(); await sandbox.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
