// The readable shades: each reaches 3:1 on the ground it is used on, keeps
// its colour's hue, and lies near the edge (half way back to the named
// colour no longer reads).
import { appRedColor, darkModeBGColor, darkModeBoxColor, materialColors, readableGreen, readableShades, white } from '#/constant/colors';

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const hi = Math.max(luminance(a), luminance(b));
  const lo = Math.min(luminance(a), luminance(b));
  return (hi + 0.05) / (lo + 0.05);
}

/** Hue in degrees, or null for a grey. */
function hue([r, g, b]: Rgb): number | null {
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return null;
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

describe('each readable shade', () => {
  test.each([
    ['green on white', materialColors.green, readableShades.greenOnWhite, white],
    ['green on the light grey screen', materialColors.green, readableShades.greenOnLightGrey, materialColors.grey200],
    ['the accent on the dark ground', appRedColor, readableShades.appRedOnDarkGround, darkModeBGColor],
    ['the notes pink on the dark box', '#E91E63', readableShades.pinkOnDarkBox, darkModeBoxColor],
    ["a closed market's red on the dark box", '#A01946', readableShades.closedRedOnDarkBox, darkModeBoxColor],
    ['grey with white', '#9E9E9E', readableShades.greyWithWhite, white],
    ['amber on white', '#F9A825', readableShades.amberOnWhite, white],
    ['green 800 on the dark box', '#2E7D32', readableShades.green800OnDarkBox, darkModeBoxColor],
    ['green 700 on the dark box', '#388E3C', readableShades.green700OnDarkBox, darkModeBoxColor],
    ['red 800 on the dark box', '#C62828', readableShades.red800OnDarkBox, darkModeBoxColor],
  ])('%s: below 3:1 as named, at 3:1 as shaded, the same hue, and half way back it would not', (_name, named, shade, ground) => {
    const [n, s, g] = [rgb(named), rgb(shade), rgb(ground)];
    expect(contrast(n, g)).toBeLessThan(3);
    expect(contrast(s, g)).toBeGreaterThanOrEqual(3);
    expect(contrast(s, g)).toBeLessThan(3.1);
    const [hn, hs] = [hue(n), hue(s)];
    if (hn === null) expect(hs).toBeNull();
    else expect(Math.abs(hs! - hn)).toBeLessThan(3);
    // Half way back towards the named colour no longer reads.
    const mid = (one: number, other: number) => Math.round((one + other) / 2);
    const halfway: Rgb = [mid(s[0], n[0]), mid(s[1], n[1]), mid(s[2], n[2])];
    expect(contrast(halfway, g)).toBeLessThan(3);
  });
});

test('the green keeps Material green on the dark theme, where it reads, and its shade on white', () => {
  expect(contrast(rgb(materialColors.green), rgb(darkModeBoxColor))).toBeGreaterThanOrEqual(3);
  expect(readableGreen(true)).toBe(materialColors.green);
  expect(readableGreen(false)).toBe(readableShades.greenOnWhite);
});
