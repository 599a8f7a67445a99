import type { BetScreenArg } from '../../../navigation/route_args';
import { PanaViewState, type PanaGame } from './PanaViewState';

export const triplePanaGame: PanaGame = {
  gameTypeName: 'triple_pana',
  listType: 'triplePana',
  rules: { focusAfterPlaced: 'key', pointsHideSuggestions: true, clearsAfterPlaced: true },
};

/** The triple pana screen: one triple pana from the server's list and the points on it per ADD. */
export class TriplePanaViewState extends PanaViewState {
  constructor(arg?: BetScreenArg) {
    super(arg, triplePanaGame);
  }
}
