// Speed figures of the web build, printed and never asserted:
// the JavaScript size (raw and gzipped) and the median time from navigation
// start to the first screen being drawn in Chromium. Run: npm run bench
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { startAppServer, webBuildDir } from '../e2e/support/app';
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

async function main() {
  const sizes = bundleSizes();
  console.log(`JavaScript: ${kib(sizes.raw)} raw, ${kib(sizes.gzipped)} gzipped`);
  const times = await firstScreenTimes();
  console.log(`First screen drawn: median ${median(times).toFixed(0)} ms after navigation start over ${runs} runs`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
