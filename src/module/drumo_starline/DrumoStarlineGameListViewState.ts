import { closeGameRows, withFamily } from '../main_market/game_list';
import { FixedGameListState } from '../main_market/game_list_state';

/** The starline game types: the main markets' close list, each screen built for the starline family. */
export const starlineGameRows = withFamily(closeGameRows, 'drumostarline');

/**
 * The game list of one starline market. Every bet screen it opens is waited
 * for; the list then closes, leaving the starline page as it was.
 */
export class DrumoStarlineGameListViewState extends FixedGameListState {
  constructor() {
    super(starlineGameRows);
  }
}
