/**
 * Colour arithmetic over the palette's "#RRGGBB" colours: opacity, a
 * see-through colour laid over its ground, and the contrast that decides
 * whether a text reads.
 */
import { white } from '#/constant/colors';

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
  return `#${mixed
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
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
