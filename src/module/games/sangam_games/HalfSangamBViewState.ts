import type { BetScreenArg } from '#/navigation/route_args';
import { SangamViewState } from './SangamViewState';

/** The half sangam B screen: an open pana and a close digit, and the points on the pair per ADD. */
export class HalfSangamBViewState extends SangamViewState {
  constructor(arg?: BetScreenArg) {
    super(arg, 'half_sangam_b');
  }
}
