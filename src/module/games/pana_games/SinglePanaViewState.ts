import type { BetScreenArg } from '../../../navigation/route_args';
import { PanaViewState, type PanaGame } from './PanaViewState';

export const singlePanaGame: PanaGame = {
  gameTypeName: 'single_pana',
  listType: 'singlePana',
  rules: { focusAfterPlaced: 'key' },
};

/** The single pana screen: one single pana from the server's list and the points on it per ADD. */
export class SinglePanaViewState extends PanaViewState {
  constructor(arg?: BetScreenArg) {
    super(arg, singlePanaGame);
  }
}
