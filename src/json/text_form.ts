/**
 * How the app reads the server's values: the text form by which many of them
 * are stored and compared, and the number rules. Every reading of a value
 * the server sent (or that the store kept from it) goes through one of these,
 * so one value is never read two ways by accident.
 */

import { jsonNumber, jsonText, WholeReal } from './json';

/** A plain value the store can keep as the server sent it (a whole real keeps its mark). */
export type ServerScalar = string | number | boolean | WholeReal;

/**
 * The text form of a JSON value, by which the app stores and compares many of
 * the server's values: a text stays as it is, a number is written in its
 * decimal form (a whole real with its ".0": 100.0 stays "100.0", while the
 * integer 100 is "100"), and a missing key or a null becomes "null".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof WholeReal) return value.toString();
  try {
    return jsonText(value);
  } catch {
    return String(value);
  }
}

/** Whether an answer's `success` means success: its text form is "1". */
export function isSuccess(answer: unknown): boolean {
  return textForm(fieldOf(answer, 'success')) === '1';
}

/** A JSON object as a map of its keys, or undefined for a list, a plain value (a whole real too), null or nothing. */
export function objectOf(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof WholeReal)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A field of a JSON object, or undefined when the value is not an object. */
export function fieldOf(value: unknown, key: string): unknown {
  return objectOf(value)?.[key];
}

/**
 * The object an answer carries under `data`, or undefined when it carries
 * none: `data` missing, null, a list or a plain value.
 */
export function dataObject(answer: unknown): Record<string, unknown> | undefined {
  return objectOf(fieldOf(answer, 'data'));
}

/** Whether the store can keep a value as the server sent it. */
export function isScalar(value: unknown): value is ServerScalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value instanceof WholeReal;
}

/** A value kept as the server sent it; a missing, null or structured value is no value. */
export function scalarOf(value: unknown): ServerScalar | undefined {
  return isScalar(value) ? value : undefined;
}

/** A value kept as the server sent it, or `fallback` when it is missing, null or structured. */
export function scalarOr(value: unknown, fallback: ServerScalar): ServerScalar {
  return isScalar(value) ? value : fallback;
}

/**
 * A value kept as the server sent it, or `fallback` when it is missing or
 * null; a structured value is kept by its text form.
 */
export function scalarOrText(value: unknown, fallback: ServerScalar): ServerScalar {
  if (value === undefined || value === null) return fallback;
  return isScalar(value) ? value : textForm(value);
}

/** A JSON number that is finite; a numeric text or anything else is no number. */
export function finiteNumber(value: unknown): number | undefined {
  const number = jsonNumber(value);
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/** A real number from a JSON number or a numeric text (blanks around it allowed); anything else is none. */
export function realNumber(value: unknown): number | undefined {
  const number = jsonNumber(value);
  if (number !== undefined) return Number.isFinite(number) ? number : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** A counter as an integer: a number or a numeric text, cut to its whole part; anything else counts 0. */
export function counterValue(value: unknown): number {
  const number = realNumber(value);
  return number === undefined ? 0 : Math.trunc(number);
}

/** A whole decimal number of any size from a text (optional sign, digits only), or undefined. */
export function wholeNumber(text: string): bigint | undefined {
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : undefined;
}

/** An integer from a whole JSON number or a text of digits (optional sign), within the safe range; else undefined. */
export function integerOf(value: unknown): number | undefined {
  const number = jsonNumber(value);
  if (number !== undefined) return Number.isSafeInteger(number) ? number : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : undefined;
  }
  return undefined;
}

/** A stored limit as an integer: whole numbers and texts of digits count; anything else keeps the default. */
export function limitValue(stored: unknown, fallback: number): number {
  return integerOf(stored) ?? fallback;
}

/**
 * A stored value read the loose way the app bar reads its balance and its
 * count: whatever JavaScript's number conversion makes of it, when finite
 * (so a missing value is none, while null and "" read 0).
 */
export function looseNumber(value: unknown): number | undefined {
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}
