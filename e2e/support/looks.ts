// How a screen looks to a person, read from the page as it is painted: every
// text that is inside the screen and on top, its colour against the pixels
// around it, whether its box or an ancestor cuts it, where each dialog stands,
// and whether each icon glyph drawn is one the served icon font holds.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { eventually } from './input';
import { pngOnCanvas } from './pixels';

/** Below this a text cannot be read against what is behind it. */
export const minimumContrast = 3;
/** A dialog may stand this far off the screen's middle (rounding of shares of the width). */
const centreSlack = 2;

/**
 * Texts that are cut on purpose, each matched by the test id of the text or
 * of its nearest ancestor that has one, with why the cut is the design.
 */
export const cutOnPurpose: readonly { testId: RegExp; why: string }[] = [
  // Matched by any test id around the text: a running line's copies carry ids of their own.
  { testId: /(^|-)marquee(-|$)|-running$|-measure(-shown)?$|^app-bar-title/, why: 'a marquee: measured, then running inside its box' },
  { testId: /^funds-tile-/, why: 'a funds tile: title on one line with an ellipsis, subtitle in a 200-wide box' },
  { testId: /^my-bids-tile-|^bids-tile-/, why: 'a My Bids tile: the title on at most two lines with an ellipsis' },
];

/**
 * Texts that may stand below 3:1 against their ground: only the labels of
 * controls that are disabled, whose faintness tells they cannot be used.
 * Each is matched by its test id (or its nearest ancestor's) and its text.
 */
export const lowContrastByDesign: readonly { testId: RegExp; text: RegExp; why: string }[] = [
  { testId: /^jackpot-market-/, text: /^Play Game$/, why: "a closed jackpot market's play bar: a disabled control, grey on grey 700" },
];

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface SeenText {
  text: string;
  where: string;
  /** The test ids of the text and of all its ancestors, the nearest first. */
  ids: string[];
  /** The text's own colour with the opacity of its ancestors, as r, g, b, a (0–1). */
  color: [number, number, number, number];
  /** The part of the text's extent inside the screen. */
  rect: Rect;
  cut: string | null;
  icon: boolean;
}

interface SeenDialog {
  where: string;
  kind: string;
  rect: Rect;
  buttons: { label: string; rect: Rect; onTop: boolean }[];
}

interface Look {
  texts: SeenText[];
  dialogs: SeenDialog[];
  iconFontUrl: string | null;
  busy: boolean;
}

// Page source rather than a function: a transpiled function may lean on
// helpers the page lacks.
const reader = `(() => {
  const vw = innerWidth, vh = innerHeight;
  const where = (node) => {
    for (let at = node; at; at = at.parentElement) {
      const id = at.getAttribute && at.getAttribute('data-testid');
      if (id) return id;
    }
    return '(no test id)';
  };
  const idsAround = (node) => {
    const ids = [];
    for (let at = node; at && at.getAttribute; at = at.parentElement) {
      const id = at.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  };
  const opacityOf = (node) => {
    let product = 1;
    for (let at = node; at && at.nodeType === 1; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none') return 0;
      product *= Number(style.opacity);
    }
    return product;
  };
  const parse = (css) => {
    const m = css.match(/rgba?\\(([^)]+)\\)/);
    if (!m) return [0, 0, 0, 1];
    const parts = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const onTopAt = (node, x, y) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === node || node.contains(hit) || hit.contains(node));
  };
  const clips = (style) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
  const scrolls = (style) => /auto|scroll/.test(style.overflowX + style.overflowY);
  const cutOf = (node, extent) => {
    const style = getComputedStyle(node);
    if (clips(style) && !scrolls(style)) {
      if (node.scrollWidth > node.clientWidth + 1) return style.textOverflow === 'ellipsis' ? 'ellipsised' : 'wider than its box';
      if (node.scrollHeight > node.clientHeight + 1) return 'more lines than its box shows';
    }
    for (let at = node.parentElement; at && at !== document.body; at = at.parentElement) {
      const s = getComputedStyle(at);
      if (scrolls(s)) return null;
      if (!clips(s)) continue;
      const box = at.getBoundingClientRect();
      if (extent.left < box.left - 1 || extent.right > box.right + 1 || extent.top < box.top - 1 || extent.bottom > box.bottom + 1) {
        return 'clipped by ' + where(at);
      }
    }
    if (extent.left < -1 || extent.right > vw + 1) return 'runs off the screen\\'s side';
    return null;
  };
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const done = new Set();
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const node = t.parentElement;
    if (!node || done.has(node) || t.data.trim() === '' || /^(SCRIPT|STYLE|NOSCRIPT)$/.test(node.tagName)) continue;
    done.add(node);
    const range = document.createRange();
    range.selectNodeContents(node);
    const extent = range.getBoundingClientRect();
    if (extent.width < 1 || extent.height < 1) continue;
    // The part a person sees: inside the screen and inside every box that clips it.
    let x0 = Math.max(0, extent.left), x1 = Math.min(vw, extent.right);
    let y0 = Math.max(0, extent.top), y1 = Math.min(vh, extent.bottom);
    for (let at = node; at && at !== document.body; at = at.parentElement) {
      if (!clips(getComputedStyle(at))) continue;
      const box = at.getBoundingClientRect();
      x0 = Math.max(x0, box.left); x1 = Math.min(x1, box.right);
      y0 = Math.max(y0, box.top); y1 = Math.min(y1, box.bottom);
    }
    if (x1 - x0 < 2 || y1 - y0 < 4) continue;
    const opacity = opacityOf(node);
    if (opacity < 0.05) continue;
    const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2;
    if (!onTopAt(node, cx, cy)) continue;
    const style = getComputedStyle(node);
    const color = parse(style.color);
    color[3] *= opacity;
    texts.push({
      text: node.innerText.trim().slice(0, 60),
      where: where(node),
      ids: idsAround(node),
      color,
      rect: { x: x0, y: y0, width: x1 - x0, height: y1 - y0 },
      cut: cutOf(node, extent),
      icon: /material-community/.test(style.fontFamily),
    });
  }
  const dialogs = [];
  for (const layer of document.querySelectorAll('[data-testid^="overlay-"]')) {
    const kind = layer.getAttribute('data-testid').slice('overlay-'.length);
    if (kind === 'veil' || kind === 'loader') continue;
    const holder = layer.children[1];
    const box = holder && holder.firstElementChild;
    if (!box) continue;
    const r = box.getBoundingClientRect();
    const buttons = [];
    for (const button of box.querySelectorAll('[role="button"], button, input, textarea')) {
      let scrolled = false;
      for (let at = button.parentElement; at && at !== box; at = at.parentElement) if (scrolls(getComputedStyle(at))) scrolled = true;
      if (scrolled || opacityOf(button) < 0.05) continue;
      const b = button.getBoundingClientRect();
      if (b.width < 1 || b.height < 1) continue;
      const inside = b.left >= -1 && b.top >= -1 && b.right <= vw + 1 && b.bottom <= vh + 1;
      buttons.push({
        label: (button.getAttribute('aria-label') || button.innerText || button.getAttribute('data-testid') || '').trim().slice(0, 40),
        rect: { x: b.left, y: b.top, width: b.width, height: b.height },
        onTop: inside && onTopAt(button, b.left + b.width / 2, b.top + b.height / 2),
      });
    }
    dialogs.push({ where: where(box), kind, rect: { x: r.left, y: r.top, width: r.width, height: r.height }, buttons });
  }
  let iconFontUrl = null;
  for (const sheet of document.styleSheets) {
    let rules = [];
    try { rules = sheet.cssRules; } catch (e) { continue; }
    for (const rule of rules) {
      if (rule.constructor.name === 'CSSFontFaceRule' && /material-community/.test(rule.style.getPropertyValue('font-family'))) {
        const m = rule.style.getPropertyValue('src').match(/url\\(["']?([^"')]+)/);
        if (m) iconFontUrl = new URL(m[1], location.href).href;
      }
    }
  }
  const busy = document.querySelector('[data-testid="overlay-loader"]') !== null;
  return { texts, dialogs, iconFontUrl, busy };
})()`;

/** The dominant colour of each rectangle of a screenshot, worked out in a blank page so the app's page is left alone. */
const grounds = `async ({ png, rects }) => {
  const { image, context } = await (${pngOnCanvas})(png);
  return rects.map((r) => {
    const x = Math.max(0, Math.floor(r.x) - 2), y = Math.max(0, Math.floor(r.y) - 1);
    const w = Math.max(1, Math.min(image.width - x, Math.ceil(r.width) + 4)), h = Math.max(1, Math.min(image.height - y, Math.ceil(r.height) + 2));
    const data = context.getImageData(x, y, w, h).data;
    const buckets = new Map();
    for (let i = 0; i < data.length; i += 4) {
      const key = (data[i] >> 3) * 1024 + (data[i + 1] >> 3) * 32 + (data[i + 2] >> 3);
      const b = buckets.get(key) || [0, 0, 0, 0];
      b[0] += 1; b[1] += data[i]; b[2] += data[i + 1]; b[3] += data[i + 2];
      buckets.set(key, b);
    }
    let best = [0, 0, 0, 0];
    for (const b of buckets.values()) if (b[0] > best[0]) best = b;
    return [best[1] / best[0], best[2] / best[0], best[3] / best[0]];
  });
}`;

function luminance([r = 0, g = 0, b = 0]: readonly number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of a text colour (with its alpha, laid over the ground) against the ground. */
export function contrast(text: readonly number[], ground: readonly number[]): number {
  const [r = 0, g = 0, b = 0, a = 1] = text;
  const [groundR = 0, groundG = 0, groundB = 0] = ground;
  const over = (c: number, under: number) => c * a + under * (1 - a);
  const shown = [over(r, groundR), over(g, groundG), over(b, groundB)];
  const one = luminance(shown);
  const other = luminance(ground);
  const hi = Math.max(one, other);
  const lo = Math.min(one, other);
  return (hi + 0.05) / (lo + 0.05);
}

/** The code points a TrueType font's character map holds (formats 4 and 12). */
export function cmapCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + 16 * i;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('The font has no character map');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + 2 * s);
        const start = font.readUInt16BE(starts + 2 * s);
        const delta = font.readUInt16BE(deltas + 2 * s);
        const offset = font.readUInt16BE(offsets + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = offset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(offsets + 2 * s + offset + 2 * (c - start));
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + 12 * g);
        const end = font.readUInt32BE(at + 20 + 12 * g);
        for (let c = start; c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

const fontPoints = new Map<string, Promise<Set<number>>>();
function pointsOf(url: string): Promise<Set<number>> {
  if (!fontPoints.has(url))
    fontPoints.set(
      url,
      fetch(url).then(async (answer) => cmapCodePoints(Buffer.from(await answer.arrayBuffer()))),
    );
  return fontPoints.get(url)!;
}

function describe(rect: Rect): string {
  return `x ${Math.round(rect.x)}–${Math.round(rect.x + rect.width)}, y ${Math.round(rect.y)}–${Math.round(rect.y + rect.height)}`;
}

function inMarquee(text: SeenText): boolean {
  return text.ids.some((id) => cutOnPurpose[0]?.testId.test(id));
}

/** What must stay still before a look is taken: every text and dialog box, marquees' moving copies left out. */
function stillness(look: Look): string {
  const texts = look.texts.filter((t) => !inMarquee(t)).map((t) => `${t.text}@${describe(t.rect)}`);
  return JSON.stringify([look.busy, texts, look.dialogs.map((d) => describe(d.rect))]);
}

/**
 * Looks at the screen as it stands, once the fonts are in, no loader shows and
 * nothing but marquees moves, and gives every fault seen, each one line
 * naming the state (`label`).
 */
export async function faultsOnScreen(page: Page, decoder: Page, label: string): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last = '';
  const look = await eventually(
    async () => {
      const now = (await page.evaluate(reader)) as Look;
      const sign = stillness(now);
      const still = sign === last;
      last = sign;
      return { now, still };
    },
    ({ now, still }) => still && !now.busy,
    `${label}: the screen should settle`,
    20000,
  ).then(({ now }) => now);

  const faults: string[] = [];
  const viewport = page.viewportSize()!;
  const png = (await page.screenshot()).toString('base64');
  const readable = look.texts.filter((t) => !t.icon);
  const colours = (await decoder.evaluate(`(${grounds})(${JSON.stringify({ png, rects: readable.map((t) => t.rect) })})`)) as number[][];
  readable.forEach((t, i) => {
    const colour = colours[i];
    if (colour === undefined) {
      faults.push(`${label}: "${t.text}" (${t.where}) has no ground colour read`);
      return;
    }
    const ratio = contrast(t.color, colour);
    if (ratio < minimumContrast && !lowContrastByDesign.some((d) => d.testId.test(t.where) && d.text.test(t.text))) {
      const ground = colour.map(Math.round).join(',');
      faults.push(`${label}: "${t.text}" (${t.where}) has contrast ${ratio.toFixed(2)} (text rgba ${t.color.join(',')} on ${ground})`);
    }
  });
  for (const t of look.texts) {
    if (t.cut !== null && !inMarquee(t) && !cutOnPurpose.some((allowed) => allowed.testId.test(t.where))) {
      faults.push(`${label}: "${t.text}" (${t.where}) is cut: ${t.cut}`);
    }
  }
  for (const d of look.dialogs) {
    const left = d.rect.x;
    const right = viewport.width - (d.rect.x + d.rect.width);
    if (d.kind !== 'sheet' && Math.abs(left - right) > centreSlack) faults.push(`${label}: ${d.where} stands off-centre (${describe(d.rect)})`);
    if (left < -1 || right < -1 || d.rect.y < -1 || d.rect.y + d.rect.height > viewport.height + 1) {
      faults.push(`${label}: ${d.where} does not fit the screen (${describe(d.rect)})`);
    }
    for (const b of d.buttons)
      if (!b.onTop) faults.push(`${label}: ${d.where}'s "${b.label}" is not inside the screen and on top (${describe(b.rect)})`);
  }
  const icons = look.texts.filter((t) => t.icon);
  if (icons.length > 0) {
    if (look.iconFontUrl === null) faults.push(`${label}: icons are drawn but no icon font is served`);
    else {
      const points = await pointsOf(look.iconFontUrl);
      for (const t of icons) {
        for (const char of t.text) {
          const code = char.codePointAt(0)!;
          if (!points.has(code)) faults.push(`${label}: the icon "${char}" (U+${code.toString(16)}) in ${t.where} is not in the icon font`);
        }
      }
    }
  }
  return faults;
}

/** A blank page of its own for decoding screenshots. */
export async function openDecoder(browser: Browser): Promise<{ decoder: Page; context: BrowserContext }> {
  const context = await browser.newContext();
  return { decoder: await context.newPage(), context };
}
