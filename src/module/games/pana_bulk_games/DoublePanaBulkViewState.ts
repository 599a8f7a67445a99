import type { BetScreenArg } from '#/navigation/route_args';
import { panaBulkGames, PanaBulkViewState } from './PanaBulkViewState';

/** The double pana bulk screen: a tapped digit bets the points on each of its double panas. */
export class DoublePanaBulkViewState extends PanaBulkViewState {
  constructor(arg?: BetScreenArg) {
    super(arg, panaBulkGames.double_pana_bulk);
  }
}
