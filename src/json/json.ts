/**
 * JSON as the server and the store write it. The server's own client keeps
 * a number written as a real (100.0, 1e2) apart from an integer (100), and
 * prints a whole real with its ".0"; a JavaScript number cannot tell the two
 * apart, so `parseJson` hands back each whole real as a `WholeReal` and
 * `jsonText` writes it back as a real. Everything else decodes as
 * `JSON.parse` decodes it. This file imports nothing, so the store can use it.
 */

/**
 * A number the JSON text wrote as a real whose value is whole (100.0, 1.5e1,
 * -0.0). It reads as its number wherever JavaScript converts it (`Number(x)`,
 * `x * 2`, `x > 5`, `x == 100`), and as its text with the ".0" wherever it
 * is made a text (`String(x)`, `${x}`). Strict comparisons and `typeof` see
 * an object: readers of server numbers go through `jsonNumber`.
 */
export class WholeReal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  /** The real's own text: its decimal digits and ".0" (1e+21 and beyond keep their exponent). */
  toString(): string {
    return realText(this.value);
  }

  /** `JSON.stringify` writes the number alone; `jsonText` keeps the ".0". */
  toJSON(): number {
    return this.value;
  }

  [Symbol.toPrimitive](hint: string): number | string {
    return hint === 'string' ? this.toString() : this.value;
  }
}

/** Any value a JSON text can hold, whole reals marked. */
export type JsonValue = string | number | boolean | null | WholeReal | JsonValue[] | { [key: string]: JsonValue };

/**
 * A real number's text: the shortest decimal that reads back to it, with a
 * fractional part even when it is zero (150 → "150.0", 150.5 → "150.5",
 * -0 → "-0.0"); past the point where JavaScript writes an exponent (1e+21)
 * the exponent form stands as it is.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A JSON number read as a number: a plain number, or a whole real's value; anything else is none. */
export function jsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return value instanceof WholeReal ? value.value : undefined;
}

/**
 * Whether a text may hold a whole real: a digit, then either a fraction of
 * zeros or an exponent, then the end of a number. A text that fails this is
 * decoded by `JSON.parse` alone; one that passes it (a whole real, or a
 * look-alike inside a string) is looked at token by token.
 */
const mayHoldWholeReal = /\d(?:\.0+|(?:\.\d+)?[eE][+-]?\d+)(?:[\s,\]}]|$)/;
const jsonNumberToken = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Decodes a JSON text as `JSON.parse` does (and throws as it does), with each whole real a `WholeReal`. */
export function parseJson(text: string): JsonValue {
  if (!mayHoldWholeReal.test(text)) return JSON.parse(text) as JsonValue;
  return parseMarked(text);
}

/**
 * The slow way: each whole real outside the strings is replaced in the text
 * by a string that stands for it (a control character that no string of the
 * text holds, then its number in the list), the text is parsed, and the
 * stand-ins are put back as `WholeReal`s.
 */
function parseMarked(text: string): JsonValue {
  const found = wholeRealsOf(text);
  const mark = found.length === 0 ? undefined : unusedMark(text);
  if (mark === undefined) return JSON.parse(text) as JsonValue;
  const parts: string[] = [];
  let from = 0;
  for (const [i, { start, end }] of found.entries()) {
    parts.push(text.slice(from, start), `"\\u000${mark}${i}"`);
    from = end;
  }
  parts.push(text.slice(from));
  let parsed: JsonValue;
  try {
    parsed = JSON.parse(parts.join('')) as JsonValue;
  } catch {
    return JSON.parse(text) as JsonValue;
  }
  const restore = new Restore(
    String.fromCharCode(mark),
    found.map(({ real }) => real),
  );
  const value = restore.value(parsed);
  // A stand-in that is not put back sat where no number may stand (a key):
  // the text was no JSON, and `JSON.parse` says so.
  return restore.count === found.length ? value : (JSON.parse(text) as JsonValue);
}

/** Every whole real outside the strings of a text: where each starts and ends, and its value. */
function wholeRealsOf(text: string): { start: number; end: number; real: WholeReal }[] {
  const found: { start: number; end: number; real: WholeReal }[] = [];
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      i = endOfString(text, i) + 1;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      let j = i + 1;
      let real = false;
      for (; j < length; j++) {
        const d = text.charCodeAt(j);
        if (d === 0x2e || d === 0x65 || d === 0x45) real = true;
        else if (!((d >= 0x30 && d <= 0x39) || d === 0x2b || d === 0x2d)) break;
      }
      if (real) {
        const token = text.slice(i, j);
        const value = Number(token);
        if (Number.isInteger(value) && jsonNumberToken.test(token)) {
          found.push({ start: i, end: j, real: new WholeReal(value) });
        }
      }
      i = j;
    } else {
      i++;
    }
  }
  return found;
}

/** The index of the quote that closes the string opened at `open`, or the text's end. */
function endOfString(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return close;
    close = text.indexOf('"', close + 1);
  }
  return text.length;
}

/** A control character (U+0000 to U+0007) that no string of the text holds, by its digit; undefined when all are taken. */
function unusedMark(text: string): number | undefined {
  for (let digit = 0; digit < 8; digit++) {
    if (!text.includes(`\\u000${digit}`)) return digit;
  }
  return undefined;
}

class Restore {
  count = 0;
  constructor(
    private readonly mark: string,
    private readonly reals: WholeReal[],
  ) {}

  value(value: JsonValue): JsonValue {
    if (typeof value === 'string') {
      if (value.length < 2 || value[0] !== this.mark) return value;
      const real = this.reals[Number(value.slice(1))];
      if (real === undefined) return value;
      this.count++;
      return real;
    }
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) {
      for (const [i, item] of value.entries()) value[i] = this.value(item);
      return value;
    }
    const object = value as Record<string, JsonValue>;
    for (const [key, item] of Object.entries(object)) object[key] = this.value(item);
    return object;
  }
}

/**
 * The JSON text of a value, as `JSON.stringify` writes it but for whole
 * reals, which keep their ".0" so that they read back as reals.
 */
export function jsonText(value: unknown): string {
  let marked = false;
  const plain = JSON.stringify(value, function (this: Record<string, unknown>, key: string, item: unknown) {
    if (this[key] instanceof WholeReal) marked = true;
    return item;
  });
  return marked ? (written(value) as string) : plain;
}

function written(value: unknown): string | undefined {
  if (value instanceof WholeReal) return value.toString();
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const own = (value as { toJSON?: unknown }).toJSON;
  if (typeof own === 'function') return written(own.call(value));
  if (Array.isArray(value)) return `[${value.map((item) => written(item) ?? 'null').join(',')}]`;
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    const text = written(item);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}
