import type { BetScreenArg } from '#/navigation/route_args';
import { panaGames, PanaViewState } from './PanaViewState';

/** The triple pana screen: one triple pana from the server's list and the points on it per ADD. */
export class TriplePanaViewState extends PanaViewState {
  constructor(arg?: BetScreenArg) {
    super(arg, panaGames.triple_pana);
  }
}
