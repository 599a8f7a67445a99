/*
 * Measures what one press of the add button costs in a page, both as React renders per component
 * and as CPU time per function. It starts a sandbox, a host pointed at it and a browser, makes two
 * unmeasured adds, then slows the CPU and profiles a third. Render counts gather on the page's
 * `window` and are read back after the press; the CPU samples arrive over the DevTools session.
 */
import { writeFileSync } from 'node:fs';
import { launchBrowser } from '../e2e/support/browser';
import { typeInto, eventually } from '../e2e/support/input';
import { startSandbox } from '../sandbox/server';
import { startHost } from './bench/host';
async function main() {
  // The benchmark page accepts whole numbers from 1 to 100000; for anything else, such as 0, it
  // loads 1000 entries.
  const rows = Number(process.argv[2] ?? 10);
  const sandbox = await startSandbox({ port: 0, log: () => {} });
  const host = await startHost('/tmp/dist-prof', sandbox.url);
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // React looks for this hook as it loads, so it must be in place before the page's own scripts
  // run. While `__renders` is null, a commit merely records the fibers in its tree. Afterwards a
  // component counts when its fiber was absent from the previous commit's tree and its lowest flag
  // bit is set.
  await page.addInitScript(`
    window.__renders = null;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true, renderers: new Map(), inject() { return 1; }, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
      onCommitFiberRoot(id, root) {
        const prev = window.__seen || new WeakSet(); const seen = new WeakSet(); window.__seen = seen;
        if (!window.__renders) { const mark = (f) => { for (; f; f = f.sibling) { seen.add(f); mark(f.child); } }; mark(root.current.child); return; }
        const walk = (f) => {
          for (; f; f = f.sibling) {
            seen.add(f);
            const fresh = !prev.has(f);
            if (fresh && (f.flags & 1) && typeof f.type !== 'string') {
              const t = f.type; const name = (t && (t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)))) || String(f.tag);
              window.__renders[name] = (window.__renders[name] || 0) + 1;
            }
            if (fresh && typeof f.type === 'string' && f.alternate && f.alternate.memoizedProps !== f.memoizedProps) window.__renders['<host>'] = (window.__renders['<host>'] || 0) + 1;
            walk(f.child);
          }
        };
        walk(root.current.child);
        window.__renders['(commits)'] = (window.__renders['(commits)'] || 0) + 1;
      },
    };
  `);
  await page.goto(`${host.url}/?rows=${rows}`);
  const screen = page.getByTestId('SingleDigitView');
  await screen.getByTestId('add-button').waitFor();
  const tap = async (d: string) => {
    await typeInto(screen.getByTestId('digit-input'), d);
    await typeInto(screen.getByTestId('points-input'), '10');
    await page.waitForTimeout(300);
    const before = await page.getByTestId('bar-points').innerText();
    await screen.getByTestId('add-button').click();
    await eventually(() => page.getByTestId('bar-points').innerText(), (n) => n !== before, 'changed', 60000);
    await page.waitForTimeout(300);
  };
  await tap('1'); await tap('2');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  // The fields are filled before sampling starts, which keeps the typing out of the profile.
  await typeInto(screen.getByTestId('digit-input'), '3');
  await typeInto(screen.getByTestId('points-input'), '10');
  await page.waitForTimeout(300);
  await cdp.send('Profiler.start');
  const bb = (await screen.getByTestId('add-button').boundingBox())!;
  // Replacing null with an empty object switches the hook from recording fibers to counting
  // renders.
  await page.evaluate('window.__renders = {}');
  await page.mouse.click(bb.x + bb.width / 2, bb.y + bb.height / 2);
  // A fixed wait, unlike polling for the new points, runs no script in the page while it is
  // sampled.
  await page.waitForTimeout(1000);
  const renders = (await page.evaluate('window.__renders')) as Record<string, number>;
  console.log(Object.entries(renders).sort((a, b) => b[1] - a[1]).map(([k, v]) => `${v} ${k}`).join('\n'));
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync('/tmp/add.cpuprofile', JSON.stringify(profile));
  // self time by function
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const self = new Map<string, number>();
  const dt = profile.timeDeltas as number[];
  profile.samples!.forEach((id: number, i: number) => {
    const n: any = byId.get(id);
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    // Each sample's delta, in microseconds, is credited to the function on top of the stack.
    // Deltas of 100, 120 and 80 for one key add up to 0.3 ms, whichever call paths led there.
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const top = [...self.entries()].filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)')).sort((a, b) => b[1] - a[1]).slice(0, 40);
  for (const [k, v] of top) console.log(v.toFixed(1).padStart(7), k);
  // inclusive time for our function names
  await browser.close(); await host.close(); await sandbox.close();
}
main();
