/** The app's named colours. */

/** The accent of buttons, headers, icons, the loader and tints: a dark navy blue, whatever the name says. */
export const appRedColor = '#123355';
/** Screen background in the dark theme. */
export const darkModeBGColor = '#282832';
/** Cards, dialogs, input fill and boxes in the dark theme. */
export const darkModeBoxColor = '#3B3B45';
export const white = '#FFFFFF';
/** The material red swatch (500). */
export const red = '#F44336';

/** Material palette shades the shared parts use. */
export const materialColors = {
  grey200: '#EEEEEE',
  red500: '#F44336',
  red700: '#D32F2F',
  green500: '#4CAF50',
  green700: '#388E3C',
  green: '#4CAF50',
} as const;

/**
 * Shades that keep a text readable (3:1 against its ground) where a named
 * colour would not: the same hue, darker on white and lighter on the dark
 * theme's grounds. Each is used only on the ground it was worked out for; the
 * named colour stays wherever it reads already.
 */
export const readableShades = {
  /** Material green on white. */
  greenOnWhite: '#49A84D',
  /** Material green on the light theme's grey screen (grey 200). */
  greenOnLightGrey: '#439A47',
  /** `appRedColor` on `darkModeBGColor`. */
  appRedOnDarkGround: '#2974C1',
  /** The pink of notes on `darkModeBoxColor`. */
  pinkOnDarkBox: '#ED437C',
  /** The dark red of a closed market's status on `darkModeBoxColor`. */
  closedRedOnDarkBox: '#E34F80',
  /** Material grey 500 as a ground for white, or as a text on white. */
  greyWithWhite: '#949494',
  /** Material amber (yellow 800) on white. */
  amberOnWhite: '#D18306',
  /** Material green 800 on `darkModeBoxColor`. */
  green800OnDarkBox: '#38983D',
  /** Material green 700 on `darkModeBoxColor`. */
  green700OnDarkBox: '#3C9840',
  /** Material red 800 on `darkModeBoxColor`. */
  red800OnDarkBox: '#DE5A5A',
} as const;

/** The green of an open market's status, contact numbers and the like: Material green, or its readable shade on white. */
export function readableGreen(isDarkMode: boolean): string {
  return isDarkMode ? materialColors.green : readableShades.greenOnWhite;
}

/** The ground of the tab shell's dialogs and of its tab bar in the dark theme. */
export const shellDarkGrey = '#2B2A2A';

/** The splash screen's background in the dark theme. */
export const darkSplashColor = '#272731';
/** The status bar in the dark theme. */
export const darkStatusBarColor = '#242323';

/** A colour with an opacity, as "rgba(...)". */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

/** "#RRGGBB" or "rgba(r, g, b, a)" as red, green, blue (0–255) and alpha (0–1). */
function channels(colour: string): [number, number, number, number] {
  const rgba = /^rgba?\(([^)]+)\)$/.exec(colour);
  if (rgba) {
    const [, list = ''] = rgba;
    const [r = 0, g = 0, b = 0, a = 1] = list.split(',').map(Number);
    return [r, g, b, a];
  }
  const value = parseInt(colour.slice(1, 7), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 1];
}

function luminance([r, g, b]: readonly [number, number, number, ...number[]]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** A see-through colour laid over an opaque one, as "#RRGGBB". */
export function laidOver(colour: string, ground: string): string {
  const [r, g, b, a] = channels(colour);
  const [underR, underG, underB] = channels(ground);
  const over = (c: number, under: number) => Math.round(c * a + under * (1 - a));
  const mixed = [over(r, underR), over(g, underG), over(b, underB)];
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(one: string, other: string): number {
  const [first, second] = [luminance(channels(one)), luminance(channels(other))];
  const hi = Math.max(first, second);
  const lo = Math.min(first, second);
  return (hi + 0.05) / (lo + 0.05);
}

/** The text colour asked for where it reads (3:1) on the ground, else black or white, whichever reads better. */
export function readableOn(text: string, ground: string): string {
  if (contrastRatio(text, ground) >= 3) return text;
  return contrastRatio('#000000', ground) >= contrastRatio(white, ground) ? '#000000' : white;
}
