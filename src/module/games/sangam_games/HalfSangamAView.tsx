/*
 * Puts the labels of an open digit and a close pana on the shared sangam board, while
 * `HalfSangamAViewState` supplies the rules.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { SangamBoard } from './SangamBoard';
import { HalfSangamAViewState } from './HalfSangamAViewState';

/**
 * The order must match the fields of `half_sangam_a`: the board pairs them by index, so swapped
 * entries would label the digit field as the pana.
 */
const fields = [
  { label: 'Enter Open Digit:', name: 'digit' },
  { label: 'Enter Close Pana:', name: 'pana' },
] as const;

/** An open digit with a close pana of one main market, bet in the close session. */
export const HalfSangamAView = observer(function HalfSangamAView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => HalfSangamAViewState;
}) {
  const state = useViewState('HalfSangamAView', createState ?? ((arg) => new HalfSangamAViewState(arg)));
  return <SangamBoard state={state} testID="HalfSangamAView" gameName="Half Sangam A" fields={fields} />;
});
