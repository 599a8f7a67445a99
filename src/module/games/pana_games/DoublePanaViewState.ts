import type { BetScreenArg } from '../../../navigation/route_args';
import { PanaViewState, type PanaGame } from './PanaViewState';

export const doublePanaGame: PanaGame = {
  gameTypeName: 'double_pana',
  listType: 'doublePana',
  rules: { focusAfterPlaced: 'none' },
};

/** The double pana screen: one double pana from the server's list and the points on it per ADD. */
export class DoublePanaViewState extends PanaViewState {
  constructor(arg?: BetScreenArg) {
    super(arg, doublePanaGame);
  }
}
