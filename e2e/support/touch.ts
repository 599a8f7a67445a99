// Taps, reads and scrolls as a person does: only what lies inside the screen
// and is painted on top at that point, and scrolling with the mouse wheel.
import type { Locator, Page } from 'playwright-core';
import { eventually } from './input';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an element stands now: its box, whether it is inside the screen, and what is painted on top at its centre. */
interface Standing {
  box: Box | null;
  inside: boolean;
  onTop: boolean;
}

const stillFrames = 2;

async function standingOf(element: Locator): Promise<Standing> {
  const page = element.page();
  const box = await element.boundingBox({ timeout: 5000 });
  const viewport = page.viewportSize();
  if (box === null || viewport === null || box.width === 0 || box.height === 0) return { box, inside: false, onTop: false };
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const inside = x >= 0 && y >= 0 && x < viewport.width && y < viewport.height;
  const onTop = inside
    ? await element.evaluate(
        (node, point) => {
          const hit = document.elementFromPoint(point.x, point.y);
          return hit !== null && (node === hit || node.contains(hit));
        },
        { x, y },
      )
    : false;
  return { box, inside, onTop };
}

function sameBox(a: Box | null, b: Box | null): boolean {
  return a !== null && b !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/**
 * Waits until the element lies inside the screen, painted on top at its
 * centre, and has stopped moving; gives that centre. Never scrolls.
 */
export async function shownPoint(element: Locator, timeoutMs?: number): Promise<{ x: number; y: number }> {
  await element.waitFor({ state: 'visible', timeout: timeoutMs ?? 30000 });
  let previous: Box | null = null;
  let still = 0;
  const settled = await eventually(
    async () => {
      const standing = await standingOf(element);
      still = sameBox(previous, standing.box) ? still + 1 : 0;
      previous = standing.box;
      return standing;
    },
    (standing) => standing.inside && standing.onTop && still >= stillFrames,
    `${element} should lie inside the screen and on top`,
    timeoutMs,
  );
  const box = settled.box!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap with the mouse at the element's centre, once a person could see and reach it there. */
export async function tap(element: Locator, options: { timeoutMs?: number } = {}): Promise<void> {
  const point = await shownPoint(element, options.timeoutMs);
  await element.page().mouse.click(point.x, point.y);
}

/** The element's text once it is inside the screen and on top. */
export async function shownText(element: Locator): Promise<string> {
  await shownPoint(element);
  return element.innerText();
}

/**
 * Scrolls with the wheel, the pointer resting on `over` (or the screen's
 * middle), until the element lies inside the screen and on top.
 */
export async function scrollToShow(page: Page, element: Locator, options: { over?: Locator; step?: number; maxSteps?: number } = {}): Promise<void> {
  const viewport = page.viewportSize()!;
  let at = { x: viewport.width / 2, y: viewport.height / 2 };
  if (options.over !== undefined) at = await shownPoint(options.over);
  await page.mouse.move(at.x, at.y);
  const maxSteps = options.maxSteps ?? 60;
  for (let i = 0; i <= maxSteps; i += 1) {
    await element.waitFor({ state: 'attached' }).catch(() => undefined);
    const standing = (await element.count()) > 0 ? await standingOf(element) : { box: null, inside: false, onTop: false };
    const fits = standing.box !== null && standing.box.y >= 0 && standing.box.y + standing.box.height <= viewport.height;
    if (standing.inside && standing.onTop && fits) return;
    const down = standing.box === null || standing.box.y + standing.box.height / 2 >= viewport.height / 2;
    const delta = Math.min(options.step ?? 200, viewport.height / 3);
    await page.mouse.wheel(0, down ? delta : -delta);
    // Let the scroll land before looking again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  throw new Error(`${element} did not come into view by scrolling`);
}

/** Scrolls to the element with the wheel, then taps it. */
export async function scrollAndTap(page: Page, element: Locator, options: { over?: Locator } = {}): Promise<void> {
  await scrollToShow(page, element, options);
  await tap(element);
}
