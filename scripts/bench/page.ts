// A bench page and what is read from it: a fresh phone-sized page with a
// CPU slow-down and a link, a tap timed by the frame probe, the main
// thread's idle share, and the JS heap after a forced garbage collection.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { shownPoint } from '../../e2e/support/touch';
import { armForTap, frameProbe, type FrameReading, type Shown } from './probes';
import type { Sample } from './stats';

export const viewport = { width: 412, height: 915 };
export const idleWindowMs = 5000;
const slow4g = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

export type Link = 'fast' | 'slow 4G';

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  cpu(rate: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * The bench runs under tsx, whose transpiler wraps named functions in a
 * helper of its own; the end-to-end helpers hand such functions to the page,
 * which lacks it, so the page is given one that leaves a function as it is.
 */
const transpilerHelper = 'globalThis.__name = (target) => target;';

/** A fresh phone-sized page (cold cache) with the given CPU slow-down and link; the probes run before the page's own scripts. */
export async function openPage(browser: Browser, cpu: number, link: Link, probes: string[] = []): Promise<BenchPage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  for (const probe of [transpilerHelper, frameProbe, ...probes]) await context.addInitScript({ content: probe });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const setCpu = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined);
  await setCpu(cpu);
  if (link === 'slow 4G') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4g);
  }
  return { page, cdp, cpu: setCpu, close: () => context.close() };
}

/**
 * A person's tap on the element (once it lies on the screen, on top), timed
 * from the release to the end of the first frame that shows `want`. The
 * point is found before the probe is armed, so the driver's own looks at
 * the page fall outside the timed stretch.
 */
export async function timedTap(page: Page, element: Locator, want: Shown, timeoutMs = 60000): Promise<Sample> {
  const point = await shownPoint(element, { toTap: true });
  await page.evaluate(armForTap(want));
  await page.mouse.click(point.x, point.y);
  const reading = await frameReading(page, `${want.selector} should show after the tap on ${element}`, timeoutMs);
  const input = reading.inputs.pointerup;
  if (input === undefined || reading.end === undefined) throw new Error(`The tap on ${element} reached no element`);
  return { value: reading.end - input };
}

/** The armed frame probe's reading, once the frame showing what it waits for is done. */
export async function frameReading(page: Page, what: string, timeoutMs = 60000): Promise<FrameReading> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} (waited ${timeoutMs} ms)`)), timeoutMs);
  });
  try {
    return await Promise.race([page.evaluate('window.__frame.done') as Promise<FrameReading>, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Busy share of the main thread over a window in which nothing touches the page. */
export async function idleShare(page: Page, cdp: CDPSession): Promise<number> {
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

/** The JS heap in use, in MB, after a forced full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1_000_000;
}

/** The digits of a counter on a bottom bar. */
export async function counter(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).replace(/\D/g, '');
}
