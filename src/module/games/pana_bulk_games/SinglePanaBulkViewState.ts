import type { BetScreenArg } from '#/navigation/route_args';
import { panaBulkGames, PanaBulkViewState } from './PanaBulkViewState';

/** The single pana bulk screen: a tapped digit bets the points on each of its single panas. */
export class SinglePanaBulkViewState extends PanaBulkViewState {
  constructor(arg?: BetScreenArg) {
    super(arg, panaBulkGames.single_pana_bulk);
  }
}
