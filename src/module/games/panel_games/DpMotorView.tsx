/*
 * Joins the DP motor state to the MotorBoard, which routes motor edits, suggestions, points and
 * ADD back to that state. The table's first column is headed "Digit", though its rows are whole
 * panas.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { MotorBoard } from './MotorBoard';
import { DpMotorViewState } from './DpMotorViewState';

/** Bets on one double pana per ADD, tested against the server's double panas. */
export const DpMotorView = observer(function DpMotorView({ createState }: { createState?: (arg: BetScreenArg | undefined) => DpMotorViewState }) {
  const state = useViewState('DpMotorView', createState ?? ((arg) => new DpMotorViewState(arg)));
  return <MotorBoard state={state} testID="DpMotorView" gameName="DP MOTOR" keyLabel="Digit" hint="Enter Motor" />;
});
