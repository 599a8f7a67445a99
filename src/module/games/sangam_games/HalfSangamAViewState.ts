import type { BetScreenArg } from '#/navigation/route_args';
import { SangamViewState } from './SangamViewState';

/** The half sangam A screen: an open digit and a close pana, and the points on the pair per ADD. */
export class HalfSangamAViewState extends SangamViewState {
  constructor(arg?: BetScreenArg) {
    super(arg, 'half_sangam_a');
  }
}
