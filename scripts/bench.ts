// Speed figures of the web build, printed and never asserted:
// the JavaScript size (raw and gzipped) and the median time from navigation
// start to the first screen being drawn in Chromium. Run: npm run bench
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { startAppServer, webBuildDir } from '../e2e/support/app';
import { startSandbox } from '../sandbox/server';
import { prepareContext, seenScreens } from '../e2e/support/screens';

const runs = Number(process.env.BENCH_RUNS ?? 9);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function bundleSizes(): { raw: number; gzipped: number } {
  const dir = path.join(webBuildDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, file));
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzipped };
}

async function firstScreenTimes(): Promise<number[]> {
  const sandbox = await startAppServer();
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { page } = await openPhonePage(browser);
      await prepareContext(page.context());
      await page.goto(sandbox.url + '/');
      await page.getByTestId('SplashView').waitFor();
      const seen = await seenScreens(page);
      times.push(seen.find((s) => s.id === 'SplashView')!.at);
      await page.context().close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return times;
}

/** The benchmark build: the app opening on a bet screen with a thousand entries in its list. */
function buildBenchBundle(): string {
  const dir = path.resolve(__dirname, '../dist-bench');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: '/api/', EXPO_PUBLIC_BENCH: '1' },
  });
  if (result.status !== 0) throw new Error('The benchmark build failed');
  return dir;
}

// Page source, not a function: the bench runs transpiled, and a transpiled
// function may lean on helpers the page lacks.
const measureOneAdd = `new Promise((resolve) => {
  const root = document.querySelector('[data-testid="SingleDigitView"]');
  const button = root.querySelector('[data-testid="add-button"]');
  const rowOf = () => root.querySelector('[data-testid="bet-row-1000"]');
  const before = rowOf() ? rowOf().textContent : '';
  const start = performance.now();
  const observer = new MutationObserver(() => {
    if ((rowOf() ? rowOf().textContent : '') !== before) {
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    }
  });
  observer.observe(root, { subtree: true, childList: true, characterData: true });
  button.click();
})`;

/** Milliseconds from one ADD's click to the next frame after the table shows the new points. */
async function addTimes(): Promise<number[]> {
  const sandbox = await startSandbox({ port: 0, staticDir: buildBenchBundle(), log: () => {} });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    const { page } = await openPhonePage(browser);
    await page.goto(sandbox.url + '/');
    const screen = page.getByTestId('SingleDigitView');
    await screen.getByTestId('bet-row-999').waitFor({ state: 'attached', timeout: 60000 });
    for (let i = 0; i < runs + 1; i++) {
      await screen.getByTestId('digit-input').fill('3');
      await screen.getByTestId('points-input').fill('10');
      const elapsed = (await page.evaluate(measureOneAdd)) as number;
      if (i > 0) times.push(elapsed); // the first ADD creates the row; the rest merge into it
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return times;
}

async function main() {
  const sizes = bundleSizes();
  console.log(`JavaScript: ${kib(sizes.raw)} raw, ${kib(sizes.gzipped)} gzipped`);
  const times = await firstScreenTimes();
  console.log(`First screen drawn: median ${median(times).toFixed(0)} ms after navigation start over ${runs} runs`);
  const adds = await addTimes();
  console.log(`ADD with 1,000 entries listed: median ${median(adds).toFixed(1)} ms to the re-rendered table over ${adds.length} runs (goal: one frame, 16 ms)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
