import type { MarketRow } from '#/records/records';
import { gameListRows } from '#/module/main_market/game_list';
import { FixedGameListState } from '#/module/main_market/game_list_state';

/** The starline game types, each screen built for the starline family. */
export const starlineGameRows = gameListRows('starline');

/**
 * The game list of one starline market. Every bet screen it opens is waited
 * for; the list then closes, leaving the starline page as it was.
 */
export class DrumoStarlineGameListViewState extends FixedGameListState {
  constructor(marketRow?: MarketRow) {
    super(starlineGameRows, marketRow);
  }
}
