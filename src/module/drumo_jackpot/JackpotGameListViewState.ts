import { gameImages, gameRows } from '../main_market/game_list';
import { FixedGameListState } from '../main_market/game_list_state';

const jackpot = 'drumojackport';

/** The jackpot family's game types: jodi games only. */
export const jackpotGameRows = gameRows([
  ['Jodi Digits', gameImages.jodi, 'JodiDigitView', jackpot],
  ['Jodi Digits Bulk', gameImages.jodi, 'JodiDigitBulkView', jackpot],
  ['Group Jodi', gameImages.groupJodi, 'GroupJodiView', jackpot],
  ['Digits Based Jodi', gameImages.digitBasedJodi, 'DigitsBasedJodiView', jackpot],
]);

/**
 * The game list of one jackpot market. Every bet screen it opens, group jodi
 * included, is waited for; the list then closes, leaving the jackpot page as
 * it was.
 */
export class JackpotGameListViewState extends FixedGameListState {
  constructor() {
    super(jackpotGameRows);
  }
}
