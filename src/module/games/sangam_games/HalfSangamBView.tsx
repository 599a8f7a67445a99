/*
 * Puts the labels of an open pana and a close digit on the shared sangam board, which here also
 * gets a points length limit.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { SangamBoard } from './SangamBoard';
import { HalfSangamBViewState } from './HalfSangamBViewState';

/**
 * Paired by index with the fields of `half_sangam_b`. Screen order is not key order: pana 123 over
 * digit 6 is added as key 6, key1 123.
 */
const fields = [
  { label: 'Enter Open Pana:', name: 'pana' },
  { label: 'Enter Close Digit:', name: 'digit' },
] as const;

/** An open pana with a close digit of one main market, bet in the close session. */
export const HalfSangamBView = observer(function HalfSangamBView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => HalfSangamBViewState;
}) {
  const state = useViewState('HalfSangamBView', createState ?? ((arg) => new HalfSangamBViewState(arg)));
  return <SangamBoard state={state} testID="HalfSangamBView" gameName="Half Sangam B" fields={fields} pointsMaxLength={5} />;
});
