/**
 * Numbers the player types. Only plain decimal digits count: no blanks, no
 * exponent (1e3), no hexadecimal (0x10), no grouping, no trailing letters
 * (12abc), and an empty text is no number. JavaScript's own `Number` and
 * `parseInt` accept most of those, so neither is used on typed text.
 */

const wholeNumber = /^[+-]?\d+$/;
const amount = /^\d+(?:\.\d+)?$/;

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * A whole number written as an optional sign and decimal digits, of any
 * size: a limit check compares it exactly, so a text too long for 64 bits is
 * simply above any limit.
 */
export function parseWholeNumber(text: string): bigint | undefined {
  return typeof text === 'string' && wholeNumber.test(text) ? BigInt(text) : undefined;
}

/** Whether a whole number fits in 64 bits. */
export function fitsInt64(value: bigint): boolean {
  return value >= int64Min && value <= int64Max;
}

/** A whole number that JavaScript holds exactly (within ±2^53), or undefined. */
export function parseSafeInteger(text: string): number | undefined {
  const value = parseWholeNumber(text);
  if (value === undefined) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** An amount: digits with an optional decimal point followed by digits (12, 12.5); no sign. */
export function parseAmount(text: string): number | undefined {
  if (typeof text !== 'string' || !amount.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
