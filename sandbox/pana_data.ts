/**
 * The valid numbers of the pana games, made by the game's rules: a pana is
 * three digits written in the game's order, rising with 0 counted as the
 * highest digit (1 2 3 4 5 6 7 8 9 0), so "128", "190" and "550" but never
 * "012". All three digits apart make a single pana (120 of them), two alike a
 * double pana (90), all three alike a triple pana (10).
 */

/** A digit's place in the game's order: 1 first, 0 last. */
const rank = (digit: number) => (digit === 0 ? 10 : digit);

function isInGameOrder(a: number, b: number, c: number): boolean {
  return rank(a) <= rank(b) && rank(b) <= rank(c);
}

function everyPana(): string[] {
  const panas: string[] = [];
  for (let value = 0; value <= 999; value++) {
    const a = Math.floor(value / 100);
    const b = Math.floor(value / 10) % 10;
    const c = value % 10;
    if (isInGameOrder(a, b, c)) panas.push(`${a}${b}${c}`);
  }
  return panas;
}

/** How many different digits a pana has: 3 single, 2 double, 1 triple. */
const distinctDigits = (pana: string) => new Set(pana).size;

const allPanas = everyPana();

export const singlePanas: readonly string[] = allPanas.filter((pana) => distinctDigits(pana) === 3);
export const doublePanas: readonly string[] = allPanas.filter((pana) => distinctDigits(pana) === 2);
export const triplePanas: readonly string[] = allPanas.filter((pana) => distinctDigits(pana) === 1);

/** The `type` values of `number-list`, with the numbers each one lists; a sangam's pana may be of any class. */
export const numberLists = {
  singlePana: singlePanas,
  doublePana: doublePanas,
  triplePana: triplePanas,
  halfSangam: allPanas,
  fullSangam: allPanas,
} satisfies Readonly<Record<string, readonly string[]>>;

/** The numbers a pana game's bet may name, by its `game_type_name`. */
const panasOfGame: Readonly<Record<string, readonly string[]>> = {
  single_pana: singlePanas,
  single_pana_bulk: singlePanas,
  double_pana: doublePanas,
  double_pana_bulk: doublePanas,
  triple_pana: triplePanas,
};

/** A pana game's `bet_key` as its pana: three digits, 0 written "000". */
export function panaText(betKey: number): string {
  return String(betKey).padStart(3, '0');
}

/** Whether a bet is on a number its game does not list; bets of other games are not checked here. */
export function isUnlistedPana(gameType: string, betKey: number): boolean {
  const panas = Object.hasOwn(panasOfGame, gameType) ? panasOfGame[gameType] : undefined;
  return panas !== undefined && !panas.includes(panaText(betKey));
}
