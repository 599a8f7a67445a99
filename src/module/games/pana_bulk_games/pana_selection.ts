import { textForm } from '#/json/text_form';
import type { NumberListElement } from '#/records/records';
import type { BetKey } from '#/module/games/bet_entry/bet_slip';

/** The pana classes of the server's three lists, as their bets are stamped. */
export type PanaClassName = 'single_pana' | 'double_pana' | 'triple_pana';

/**
 * What a choice comes to: the chosen elements in list order, or `undefined`
 * when the list holds an element that is no pana where the choice had to read
 * it (an empty text, a character other than a digit, too few digits).
 */
export type PanaChoice = NumberListElement[] | undefined;

/** A pana's text as its digits, or undefined when it is empty or holds anything but digits. */
function digitsOf(element: NumberListElement): number[] | undefined {
  const text = textForm(element);
  return /^[0-9]+$/.test(text) ? [...text].map(Number) : undefined;
}

/** The digit a pana belongs to: the sum of its digits modulo 10 ("128" and "777" give 1, "000" gives 0). */
export function panaDigit(element: NumberListElement): number | undefined {
  const digits = digitsOf(element);
  return digits === undefined ? undefined : digits.reduce((sum, digit) => sum + digit, 0) % 10;
}

/**
 * The panas of a list whose digit sum ends in the digit typed, in list order.
 * A text that is empty or no whole number chooses nothing; one element that
 * is no pana spoils the whole choice.
 */
export function filterNumberListByUnitValue(digitText: string, list: readonly NumberListElement[]): PanaChoice {
  if (!/^[0-9]+$/.test(digitText)) return [];
  const wanted = Number(digitText[digitText.length - 1]);
  const chosen: NumberListElement[] = [];
  for (const element of list) {
    const digit = panaDigit(element);
    if (digit === undefined) return undefined;
    if (digit === wanted) chosen.push(element);
  }
  return chosen;
}

/** The digits asked for at the left, middle and right places of a pana; an absent one sets no condition. */
export type PlaceDigits = readonly [left: number | undefined, middle: number | undefined, right: number | undefined];

/** A digit field's text as a place's condition: absent unless it is a whole number. */
export function placeDigit(text: string): number | undefined {
  return /^[0-9]+$/.test(text) ? Number(text) : undefined;
}

/**
 * The panas of a list with the asked digits at their places, in list order;
 * nothing when no place is asked for. The places of one element are read
 * left to right and reading stops at the first that differs, so only a
 * place that had to be read can spoil the choice.
 */
export function choosePanasByPlace(places: PlaceDigits, list: readonly NumberListElement[]): PanaChoice {
  if (places.every((digit) => digit === undefined)) return [];
  const chosen: NumberListElement[] = [];
  for (const element of list) {
    const text = textForm(element);
    let matches = true;
    for (let place = 0; place < places.length && matches; place++) {
      const wanted = places[place];
      if (wanted === undefined) continue;
      const character = text.charAt(place);
      if (!/^[0-9]$/.test(character)) return undefined;
      matches = Number(character) === wanted;
    }
    if (matches) chosen.push(element);
  }
  return chosen;
}

/** The keys of chosen panas ("000" is 0), or undefined when one of them is no whole number. */
export function panaKeys(chosen: readonly NumberListElement[]): BetKey[] | undefined {
  const keys: BetKey[] = [];
  for (const element of chosen) {
    const text = textForm(element);
    const key = /^[0-9]+$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(key)) return undefined;
    keys.push({ key });
  }
  return keys;
}

/** The keys of one class that an ADD bets on, with the game its rows are stamped with. */
export interface PanaBatch {
  gameTypeName: string;
  chosen: NumberListElement[];
  keys: BetKey[];
}

/**
 * The batches of one ADD, class by class in the order given, or undefined
 * when any class's list spoils its choice: then the ADD bets on nothing at
 * all, so that the list never keeps half an ADD.
 */
export function panaBatches(
  classes: readonly { gameTypeName: string; list: readonly NumberListElement[] }[],
  choose: (list: readonly NumberListElement[]) => PanaChoice,
): PanaBatch[] | undefined {
  const batches: PanaBatch[] = [];
  for (const { gameTypeName, list } of classes) {
    const chosen = choose(list);
    if (chosen === undefined) return undefined;
    const keys = panaKeys(chosen);
    if (keys === undefined) return undefined;
    batches.push({ gameTypeName, chosen, keys });
  }
  return batches;
}
