// Taps, reads and scrolls as a person does: only what lies inside the screen
// and is painted on top at that point, and scrolling with the mouse wheel.
import type { Locator, Page } from 'playwright-core';
import { eventually } from './eventually';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an element stands now: its box, whether it is inside the screen, and what is painted on top at its centre. */
/** A point of an element's box, as shares of its width and height from its top left corner. */
export interface Spot {
  x: number;
  y: number;
}

const centre: Spot = { x: 0.5, y: 0.5 };

interface Standing {
  box: Box | null;
  inside: boolean;
  onTop: boolean;
  /** What a tap at the centre would reach instead, when that is not the element. */
  covered?: string;
}

/** Reads of one unchanged box in a row that count as standing still (not a wait: a check that it stopped moving). */
const stillReads = 2;

/**
 * What lies on top at a spot of the element. For a tap it is what the tap
 * reaches (what takes pointer events there); for sight it is what is
 * painted there, so a text that lets taps through (a tooltip over a button)
 * still counts as seen: for that one look the element takes pointer events,
 * all within one task, so nothing is drawn or sent meanwhile.
 * Runs in the element's own frame, whose coordinates are its own. Kept to
 * plain syntax, as the page runs it as written.
 */
function hitTest(node: Element, probe: { spot: Spot; sight: boolean; whole: boolean }): { onTop: boolean; covered: string | null } {
  const describe = (element: Element | null): string => {
    if (element === null) return 'nothing';
    const marked = element.closest('[data-testid]');
    const id = marked === null ? '' : marked.getAttribute('data-testid');
    return element.tagName.toLowerCase() + (element.id ? '#' + element.id : '') + (id ? ' in ' + id : '');
  };
  const rect = node.getBoundingClientRect();
  const points: { x: number; y: number }[] = [{ x: rect.left + rect.width * probe.spot.x, y: rect.top + rect.height * probe.spot.y }];
  if (probe.whole) {
    // Each line as drawn (a text may overflow its own box): its middle and both ends.
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const line of Array.from(range.getClientRects())) {
      if (line.width < 1 || line.height < 1) continue;
      const middle = line.top + line.height / 2;
      points.push({ x: line.left + Math.min(2, line.width / 2), y: middle });
      points.push({ x: line.left + line.width / 2, y: middle });
      points.push({ x: line.right - Math.min(2, line.width / 2), y: middle });
    }
  }
  const look = (): { onTop: boolean; covered: string | null } => {
    for (const point of points) {
      if (point.x < 0 || point.y < 0 || point.x >= window.innerWidth || point.y >= window.innerHeight) {
        return { onTop: false, covered: 'the screen edge at ' + Math.round(point.x) + ', ' + Math.round(point.y) };
      }
      const hit = document.elementFromPoint(point.x, point.y);
      const onTop = hit !== null && (node === hit || node.contains(hit));
      if (!onTop) return { onTop: false, covered: describe(hit) + ' at ' + Math.round(point.x) + ', ' + Math.round(point.y) };
    }
    return { onTop: true, covered: null };
  };
  if (!probe.sight) return look();
  const style = document.createElement('style');
  style.textContent = '[data-seen-probe], [data-seen-probe] * { pointer-events: auto !important; }';
  document.head.appendChild(style);
  node.setAttribute('data-seen-probe', '');
  try {
    return look();
  } finally {
    node.removeAttribute('data-seen-probe');
    style.remove();
  }
}

/**
 * The element's box on the screen. The driver cannot measure an element of
 * a framed page from another origin itself ("Object not disposable"): there
 * the box is the element's own rectangle in its page, moved by where the
 * frame stands.
 */
export async function boxOf(element: Locator): Promise<Box | null> {
  try {
    return await element.boundingBox({ timeout: 5000 });
  } catch (error) {
    if (!String(error).includes('not disposable')) throw error;
  }
  const handle = await element.elementHandle({ timeout: 5000 });
  try {
    const owner = await (await handle.ownerFrame())?.frameElement();
    const outer = owner === undefined ? null : await owner.boundingBox();
    if (owner === undefined || outer === null) return null;
    const border = await owner.evaluate((node) => ({ left: (node as Element).clientLeft, top: (node as Element).clientTop }));
    const inner = await handle.evaluate((node) => {
      const rect = node.getBoundingClientRect();
      return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
    });
    return { x: outer.x + border.left + inner.x, y: outer.y + border.top + inner.y, width: inner.width, height: inner.height };
  } finally {
    await handle.dispose();
  }
}

async function standingOf(element: Locator, spot: Spot, sight: boolean, whole = false): Promise<Standing> {
  const page = element.page();
  const box = await boxOf(element);
  const viewport = page.viewportSize();
  if (box === null || viewport === null || box.width === 0 || box.height === 0) return { box, inside: false, onTop: false };
  const x = box.x + box.width * spot.x;
  const y = box.y + box.height * spot.y;
  const fits = box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= viewport.width + 0.5 && box.y + box.height <= viewport.height + 0.5;
  const inside = whole ? fits : x >= 0 && y >= 0 && x < viewport.width && y < viewport.height;
  if (!inside) return { box, inside, onTop: false };
  const within = await element.evaluate(hitTest, { spot, sight, whole });
  const inFrame = await element.evaluate(() => window !== window.top);
  // Inside a framed page the frame itself must also be what the screen shows there.
  const frameShown =
    !inFrame ||
    (await page.evaluate(
      (point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        return hit !== null && hit.tagName === 'IFRAME';
      },
      { x, y },
    ));
  const covered = frameShown ? (within.covered ?? undefined) : 'another element over the frame';
  return { box, inside, onTop: within.onTop && frameShown, covered };
}

function sameBox(a: Box | null, b: Box | null): boolean {
  return a !== null && b !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

export interface LookOptions {
  timeoutMs?: number;
  /** Where on the element to look, else its centre. */
  at?: Spot;
  /** Look for what a tap there reaches rather than for what is painted there. */
  toTap?: boolean;
  /** The whole box must lie on the screen and be painted on top, as a text read whole must. */
  whole?: boolean;
}

/**
 * Waits until the element lies inside the screen, on top at its centre (or
 * the given spot of it), and has stopped moving; gives that point. Never
 * scrolls.
 */
export async function shownPoint(element: Locator, options: LookOptions = {}): Promise<{ x: number; y: number }> {
  const { timeoutMs } = options;
  const spot = options.at ?? centre;
  const sight = options.toTap !== true;
  await element.waitFor({ state: 'visible', timeout: timeoutMs ?? 30000 });
  let previous: Box | null = null;
  let still = 0;
  const settled = await eventually(
    async () => {
      const standing = await standingOf(element, spot, sight, options.whole === true);
      still = sameBox(previous, standing.box) ? still + 1 : 0;
      previous = standing.box;
      return standing;
    },
    (standing) => standing.inside && standing.onTop && still >= stillReads,
    `${element} should lie inside the screen and on top`,
    timeoutMs,
  );
  const box = settled.box!;
  return { x: box.x + box.width * spot.x, y: box.y + box.height * spot.y };
}

/**
 * A tap with the mouse at the element's centre (or the given spot, for a
 * surface partly under something else), once a person could see and reach
 * it there.
 */
export async function tap(element: Locator, options: { timeoutMs?: number; at?: Spot } = {}): Promise<void> {
  const point = await shownPoint(element, { ...options, toTap: true });
  await element.page().mouse.click(point.x, point.y);
}

/** The element's text once all of it lies inside the screen and on top. */
export async function shownText(element: Locator): Promise<string> {
  await shownPoint(element, { whole: true });
  return element.innerText();
}

/** Where the pointer rests to scroll to the element: over the list that holds it, where that list shows on the screen. */
async function wheelPoint(page: Page, element: Locator): Promise<{ x: number; y: number } | null> {
  if ((await element.count()) === 0) return null;
  const area = await element.evaluate((node) => {
    for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      const scrolls = /(auto|scroll)/.test(style.overflowY) && parent.scrollHeight > parent.clientHeight;
      if (scrolls) {
        const rect = parent.getBoundingClientRect();
        const top = Math.max(rect.top, 0);
        const bottom = Math.min(rect.bottom, window.innerHeight);
        return { x: rect.left + rect.width / 2, y: (top + bottom) / 2, inFrame: window !== window.top };
      }
    }
    return null;
  });
  if (area === null || area.inFrame) return null;
  return { x: area.x, y: area.y };
}

/** Waits until the element's box reads the same twice running: the scroll has landed. */
async function scrollLanded(element: Locator): Promise<void> {
  if ((await element.count()) === 0) return;
  let previous: Box | null = null;
  await eventually(
    async () => {
      const box = await boxOf(element);
      const same = sameBox(previous, box);
      previous = box;
      return same;
    },
    (same) => same,
    `${element} should stop moving after the wheel`,
  );
}

/**
 * Scrolls with the wheel, the pointer resting on `over` (else over the list
 * that holds the element, else the screen's middle), until the element lies
 * wholly inside the screen and on top.
 */
export async function scrollToShow(page: Page, element: Locator, options: { over?: Locator; step?: number; maxSteps?: number } = {}): Promise<void> {
  const viewport = page.viewportSize()!;
  const maxSteps = options.maxSteps ?? 60;
  for (let i = 0; i <= maxSteps; i += 1) {
    const present = (await element.count()) > 0;
    const standing = present ? await standingOf(element, centre, true) : { box: null, inside: false, onTop: false };
    const fits = standing.box !== null && standing.box.y >= 0 && standing.box.y + standing.box.height <= viewport.height;
    if (standing.inside && standing.onTop && fits) return;
    let at = options.over !== undefined ? await shownPoint(options.over) : await wheelPoint(page, element);
    at ??= { x: viewport.width / 2, y: viewport.height / 2 };
    await page.mouse.move(at.x, at.y);
    const down = standing.box === null || standing.box.y + standing.box.height / 2 >= viewport.height / 2;
    const delta = Math.min(options.step ?? 200, viewport.height / 3);
    await page.mouse.wheel(0, down ? delta : -delta);
    await scrollLanded(element);
  }
  throw new Error(`${element} did not come into view by scrolling`);
}

/** Scrolls to the element with the wheel, then taps it. */
export async function scrollAndTap(page: Page, element: Locator, options: { over?: Locator } = {}): Promise<void> {
  await scrollToShow(page, element, options);
  await tap(element);
}
