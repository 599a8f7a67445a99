import type { BetScreenArg } from '#/navigation/route_args';
import { panaGames, PanaViewState } from './PanaViewState';

/** The double pana screen: one double pana from the server's list and the points on it per ADD. */
export class DoublePanaViewState extends PanaViewState {
  constructor(arg?: BetScreenArg) {
    super(arg, panaGames.double_pana);
  }
}
