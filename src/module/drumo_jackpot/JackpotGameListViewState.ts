import type { MarketRow } from '#/records/records';
import { gameListRows } from '#/module/main_market/game_list';
import { FixedGameListState } from '#/module/main_market/game_list_state';

/** The jackpot family's game types: jodi games only. */
export const jackpotGameRows = gameListRows('jackpot');

/**
 * The game list of one jackpot market. Every bet screen it opens, group jodi
 * included, is waited for; the list then closes, leaving the jackpot page as
 * it was.
 */
export class JackpotGameListViewState extends FixedGameListState {
  constructor(marketRow?: MarketRow) {
    super(jackpotGameRows, marketRow);
  }
}
