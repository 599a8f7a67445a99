// The colour helper the component library and the navigator's header work
// their colours out with: the few calls they make of the `color` package
// (alpha, fade, mix, lighten, darken, isLight, string, hex), giving the same
// results to the digit. The bundler puts it in place of that package, whose
// conversions between a dozen colour models the app never uses are most of
// its size. It reads the same colour texts: hex, rgb()/rgba() in numbers or
// percents, hsl()/hsla() and the CSS colour names; not hwb(), in which no
// colour of the app is written.
import colorNames from 'color-name';

type Model = 'rgb' | 'hsl';
/** A colour's three channels in its model; the alpha is kept apart. */
type Channels = [number, number, number];

const eachChannel = ([a, b, c]: Readonly<Channels>, change: (value: number) => number): Channels => [
  change(a),
  change(b),
  change(c),
];

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

/** Keeps each channel of a model in its range, as a colour is made. */
function limit(model: Model, [first, second, third]: Readonly<Channels>): Channels {
  if (model === 'rgb') return eachChannel([first, second, third], (value) => clamp(value, 0, 255));
  return [((first % 360) + 360) % 360, clamp(second, 0, 100), clamp(third, 0, 100)];
}

const hexForm = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const shortHexForm = /^#([a-f0-9]{3,4})$/i;
const rgbForm = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const percentForm = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const hslForm = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const nameForm = /^(\w+)$/;

function alphaOf(text: string | undefined, percent: string | undefined): number {
  if (!text) return 1;
  return percent ? parseFloat(text) * 0.01 : parseFloat(text);
}

/** A colour text's model, its channels and its alpha, or null when it is no colour. */
function parse(text: string): { model: Model; value: Channels; alpha: number } | null {
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl') {
    const [, hue, saturation, lightness, alphaText] = text.match(hslForm) ?? [];
    if (hue === undefined || saturation === undefined || lightness === undefined) return null;
    const alpha = parseFloat(alphaText ?? '');
    return {
      model: 'hsl',
      value: [((parseFloat(hue) % 360) + 360) % 360, clamp(parseFloat(saturation), 0, 100), clamp(parseFloat(lightness), 0, 100)],
      alpha: clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
    };
  }
  if (prefix === 'hwb' || !text) return null;
  let rgb: Channels;
  let alpha: number;
  let match: RegExpMatchArray | null;
  if ((match = text.match(hexForm))) {
    const [, digits, alphaPair] = match;
    if (digits === undefined) return null;
    const pair = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    rgb = [pair(0), pair(2), pair(4)];
    alpha = alphaPair ? parseInt(alphaPair, 16) / 255 : 1;
  } else if ((match = text.match(shortHexForm))) {
    const [, digits] = match;
    if (digits === undefined) return null;
    const doubled = (at: number) => parseInt(digits.charAt(at).repeat(2), 16);
    rgb = [doubled(0), doubled(1), doubled(2)];
    alpha = digits.charAt(3) ? doubled(3) / 255 : 1;
  } else if ((match = text.match(rgbForm))) {
    const [, red, green, blue, alphaText, percent] = match;
    if (red === undefined || green === undefined || blue === undefined) return null;
    rgb = [parseInt(red, 10), parseInt(green, 10), parseInt(blue, 10)];
    alpha = alphaOf(alphaText, percent);
  } else if ((match = text.match(percentForm))) {
    const [, red, green, blue, alphaText, percent] = match;
    if (red === undefined || green === undefined || blue === undefined) return null;
    rgb = eachChannel([parseFloat(red), parseFloat(green), parseFloat(blue)], (value) => Math.round(value * 2.55));
    alpha = alphaOf(alphaText, percent);
  } else if ((match = text.match(nameForm))) {
    const [, name] = match;
    if (name === undefined) return null;
    if (name === 'transparent') return { model: 'rgb', value: [0, 0, 0], alpha: 0 };
    const named = Object.prototype.hasOwnProperty.call(colorNames, name) ? colorNames[name] : undefined;
    return named ? { model: 'rgb', value: [named[0], named[1], named[2]], alpha: 1 } : null;
  } else {
    return null;
  }
  return { model: 'rgb', value: eachChannel(rgb, (value) => clamp(value, 0, 255)), alpha: clamp(alpha, 0, 1) };
}

function rgbToHsl([red, green, blue]: Readonly<Channels>): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: Readonly<Channels>): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (i: number) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  };
  return [channel(0), channel(1), channel(2)];
}

const hexPair = (value: number) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? '0' + text : text;
};

export class Color {
  readonly model: Model;
  /** The channels; lighten and darken move the lightness past its range, as the package does. */
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, channels: Readonly<Channels>, alpha: number) {
    this.model = model;
    this.color = limit(model, channels);
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  toString(): string {
    return this.string();
  }

  string(places?: number): string {
    const self = this.round(typeof places === 'number' ? places : 1);
    const channels = self.color;
    if (self.model === 'hsl') {
      const [h, s, l] = channels;
      return self.valpha === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${this.valpha})`;
    }
    const [r, g, b] = eachChannel(channels, Math.round);
    return self.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  round(places?: number): Color {
    const digits = Math.max(places || 0, 0);
    return new Color(this.model, eachChannel(this.color, (value) => roundTo(value, digits)), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return new Color(this.model, this.color, Math.max(0, Math.min(1, value)));
  }

  rgb(): Color {
    return new Color('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color), this.valpha);
  }

  hsl(): Color {
    return new Color('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color), this.valpha);
  }

  hex(): string {
    const [r, g, b] = this.rgb().round().color;
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }

  red(): number {
    return this.rgb().color[0];
  }

  green(): number {
    return this.rgb().color[1];
  }

  blue(): number {
    return this.rgb().color[2];
  }

  /** Dark by the YIQ weights of the component library's version of the package (the one that asks). */
  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 299 + g * 587 + b * 114) / 1000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  lighten(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  darken(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  mix(mixinColor: Color, weight?: number): Color {
    if (!mixinColor || !(mixinColor as { rgb?: unknown }).rgb) {
      throw new Error('Argument to "mix" was not a Color instance, but rather an instance of ' + typeof mixinColor);
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      'rgb',
      [
        w1 * color1.red() + w2 * color2.red(),
        w1 * color1.green() + w2 * color2.green(),
        w1 * color1.blue() + w2 * color2.blue(),
      ],
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  }
}

/** A colour from a colour text, a colour, a 0xRRGGBB number or [r, g, b, alpha?]; nothing is black. */
export default function color(input?: string | number | readonly number[] | Color | null): Color {
  if (input == null) return new Color('rgb', [0, 0, 0], 1);
  if (input instanceof Color) return new Color(input.model, input.color, input.valpha);
  if (typeof input === 'string') {
    const parsed = parse(input);
    if (parsed === null) throw new Error('Unable to parse color from string: ' + input);
    return new Color(parsed.model, parsed.value, parsed.alpha);
  }
  if (typeof input === 'number') return new Color('rgb', [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1);
  if (Array.isArray(input) && input.length > 0) {
    // The library's callers are untyped, so anything not a number counts as missing.
    const numberOr = (value: unknown, otherwise: number) => (typeof value === 'number' ? value : otherwise);
    const [red, green, blue, alpha] = input;
    return new Color('rgb', [numberOr(red, 0), numberOr(green, 0), numberOr(blue, 0)], numberOr(alpha, 1));
  }
  throw new Error('Unable to parse color from object: ' + JSON.stringify(input));
}
