import type { BetScreenArg } from '#/navigation/route_args';
import { panaGames, PanaViewState } from './PanaViewState';

/** The single pana screen: one single pana from the server's list and the points on it per ADD. */
export class SinglePanaViewState extends PanaViewState {
  constructor(arg?: BetScreenArg) {
    super(arg, panaGames.single_pana);
  }
}
