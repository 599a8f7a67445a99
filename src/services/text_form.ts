/**
 * The text form of a JSON value, by which the app stores and compares many of
 * the server's values: a text stays as it is, a number is written in its
 * decimal form, and a missing key or a null becomes "null".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Whether an answer's `success` means success: its text form is "1". */
export function isSuccess(answer: unknown): boolean {
  return textForm(fieldOf(answer, 'success')) === '1';
}

/** A field of a JSON object, or undefined when the value is not an object. */
export function fieldOf(value: unknown, key: string): unknown {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return (value as Record<string, unknown>)[key];
  }
  return undefined;
}
