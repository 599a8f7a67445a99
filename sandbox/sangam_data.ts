import { numberLists, panaText } from './pana_data';

/**
 * Whether a sangam bet names a half the game does not take: a half sangam
 * is one digit (`bet_key`) with a listed pana (`bet_key1`), a full sangam two
 * listed panas. Bets of other games are not checked here.
 */
export function isInvalidSangam(gameType: string, betKey: number, betKey1: number): boolean {
  const isListed = (value: number, list: readonly string[]) => list.includes(panaText(value));
  switch (gameType) {
    case 'half_sangam_a':
    case 'half_sangam_b':
      return betKey > 9 || !isListed(betKey1, numberLists.halfSangam);
    case 'full_sangam':
      return !isListed(betKey, numberLists.fullSangam) || !isListed(betKey1, numberLists.fullSangam);
    default:
      return false;
  }
}
