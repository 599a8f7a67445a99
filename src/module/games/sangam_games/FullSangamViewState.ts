import type { BetScreenArg } from '#/navigation/route_args';
import { SangamViewState } from './SangamViewState';

/** The full sangam screen: an open pana and a close pana, and the points on the pair per ADD. */
export class FullSangamViewState extends SangamViewState {
  constructor(arg?: BetScreenArg) {
    super(arg, 'full_sangam');
  }
}
