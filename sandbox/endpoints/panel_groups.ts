import { ok, signedIn, type Endpoints } from './endpoint';

/**
 * The panel families, by the game's rules. Each digit has its cut, the digit
 * five away (1 and 6, 2 and 7, 3 and 8, 4 and 9, 5 and 0). A pana's family
 * is every pana made by swapping an even number of its digits (none or two)
 * for their cuts, written in the game's order (rising, 0 counted as the
 * highest digit): the swaps add 0 or 10 to the digit sum, so every member
 * gives the same result digit. 128 gives 128, 137, 236 and 678.
 */

/** A digit's place in the game's order: 1 first, 0 last. */
const rank = (digit: number) => (digit === 0 ? 10 : digit);

const cut = (digit: number) => (digit + 5) % 10;

/** Three digits as the pana they make: in the game's order, read as a number (000 is 0). */
function panaOf(digits: readonly number[]): number {
  return [...digits].sort((x, y) => rank(x) - rank(y)).reduce((pana, digit) => pana * 10 + digit, 0);
}

function digitsOf(pana: number): number[] {
  return [Math.floor(pana / 100), Math.floor(pana / 10) % 10, pana % 10];
}

/** Every pana of the game, ascending: three digits in the game's order. */
function everyPana(): number[] {
  const panas: number[] = [];
  for (let value = 0; value <= 999; value++) if (panaOf(digitsOf(value)) === value) panas.push(value);
  return panas;
}

/** The family of a pana, each member once, ascending. */
export function familyOf(pana: number): number[] {
  const digits = digitsOf(pana);
  const members = new Set<number>();
  for (let swaps = 0; swaps < 8; swaps++) {
    const count = (swaps & 1) + ((swaps >> 1) & 1) + ((swaps >> 2) & 1);
    if (count % 2 !== 0) continue;
    members.add(panaOf(digits.map((digit, place) => ((swaps >> place) & 1 ? cut(digit) : digit))));
  }
  return [...members].sort((x, y) => x - y);
}

/** One family per pana, ascending, as `number-list-penal-group` sends them. */
export const panelFamilies: readonly { number: number; familyNumber: number[] }[] = everyPana().map((pana) => ({
  number: pana,
  familyNumber: familyOf(pana),
}));

/** The panel families of the panel group game, for signed-in players. */
export const panelGroupEndpoints: Endpoints = {
  'number-list-penal-group': {
    method: 'POST',
    handle: signedIn(() => ok('Number list', { data: panelFamilies })),
  },
};
