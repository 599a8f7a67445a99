import type { Locator } from 'playwright-core';

/** How long a field may take to show what was typed on a loaded machine. */
const settleMs = 15000;
const pollMs = 50;

/**
 * Reads until `accept` takes the value or the time runs out; the last value
 * read is in the error, so a failure says what was there instead.
 */
export async function eventually<T>(read: () => Promise<T>, accept: (value: T) => boolean, what: string, timeoutMs = settleMs): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: T | undefined;
  let failure: unknown;
  for (;;) {
    try {
      last = await read();
      failure = undefined;
      if (accept(last)) return last;
    } catch (error) {
      failure = error;
    }
    if (Date.now() > deadline) {
      const seen = failure !== undefined ? String(failure) : JSON.stringify(last);
      throw new Error(`${what}: still ${seen}`);
    }
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

/** Waits until the field holds exactly `text`. */
export async function expectValue(field: Locator, text: string): Promise<void> {
  await eventually(() => field.inputValue({ timeout: settleMs }), (value) => value === text, `field ${field} should hold ${JSON.stringify(text)}`);
}

export interface TypeOptions {
  /**
   * The field acts by itself on its last character (a full code submits and
   * the screen moves on): everything but that character is checked in the
   * field before it is typed.
   */
  submits?: boolean;
  /** What the field shows afterwards when that is not the typed text. */
  shows?: string;
}

/**
 * Types as a person does: a tap on the field (a real mouse click, which
 * waits until the field is the element on top) and then the keyboard. The
 * field must then hold what was typed, so a field that drops its focus on
 * the tap fails here.
 */
export async function typeInto(field: Locator, text: string, options: TypeOptions = {}): Promise<void> {
  const keyboard = field.page().keyboard;
  await field.click();
  if (options.submits) {
    const head = text.slice(0, -1);
    await keyboard.type(head);
    await expectValue(field, head);
    await keyboard.type(text.slice(-1));
  } else {
    await keyboard.type(text);
    await expectValue(field, options.shows ?? text);
  }
}
