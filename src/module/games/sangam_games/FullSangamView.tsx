import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { SangamBoard } from './SangamBoard';
import { FullSangamViewState } from './FullSangamViewState';

/**
 * Order matters: the board pairs each entry by index with the state's field.
 */
const fields = [
  { label: 'Enter Open Pana:', name: 'open-pana' },
  { label: 'Enter Close Pana:', name: 'close-pana' },
] as const;

/** An open pana with a close pana of one main market, bet in the close session. */
export const FullSangamView = observer(function FullSangamView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => FullSangamViewState;
}) {
  const state = useViewState('FullSangamView', createState ?? ((arg) => new FullSangamViewState(arg)));
  return <SangamBoard state={state} testID="FullSangamView" gameName="Full Sangam" fields={fields} />;
});
