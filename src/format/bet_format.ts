import { gameTypeNamed, type BidFormat } from '#/constant/game_types';
import { realText } from '#/json/json';

const pana = (value: number) => (value === 0 ? '000' : String(value));

/** The text of one bet's numbers in a format (K `betKey`, K1 `betKey1`). */
function formatted(format: BidFormat, betKey: number, betKey1: number): string {
  const key = String(betKey);
  switch (format) {
    case 'plain':
      return key;
    case 'jodi':
      return betKey >= 10 ? key : `0${key}`;
    case 'pana':
      return pana(betKey);
    case 'halfSangamA':
      return `${key}-${pana(betKey1)}`;
    case 'halfSangamB':
      return `${pana(betKey1)}-${key}`;
    case 'fullSangam':
      return `${pana(betKey)}-${pana(betKey1)}`;
  }
}

/**
 * The text a player reads for one bet's numbers, by the format of its game
 * type (the name compared exactly). Names of no game type show the first
 * number as it is.
 */
export function correctBidFormat(betKey: number, betKey1: number, gameTypeName: string): string {
  try {
    return formatted(gameTypeNamed(gameTypeName)?.bidFormat ?? 'plain', betKey, betKey1);
  } catch {
    return String(betKey);
  }
}

/**
 * A real number in its plain text form: the shortest decimal that reads back
 * to the same value, with a fractional part even when it is zero
 * (150 → "150.0", 150.5 → "150.5", -50 → "-50.0").
 */
export function plainNumberText(value: number): string {
  return realText(value);
}
