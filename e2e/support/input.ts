import type { Locator } from 'playwright-core';
import { eventually, settleMs } from './eventually';
import { scrollToShow, tap } from './touch';

export { eventually };

/** Waits until the field holds exactly `text`. */
export async function expectValue(field: Locator, text: string): Promise<void> {
  await eventually(
    () => field.inputValue({ timeout: settleMs }),
    (value) => value === text,
    `field ${field} should hold ${JSON.stringify(text)}`,
  );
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
 * Types as a person does: a tap on the field (once it lies inside the
 * screen and on top) and then the keyboard. The
 * field must then hold what was typed, so a field that drops its focus on
 * the tap fails here.
 */
export async function typeInto(field: Locator, text: string, options: TypeOptions = {}): Promise<void> {
  const keyboard = field.page().keyboard;
  // A field below the fold of a small screen is first scrolled to, as a person would.
  await field.waitFor({ state: 'visible', timeout: settleMs });
  await scrollToShow(field.page(), field);
  await tap(field);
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
