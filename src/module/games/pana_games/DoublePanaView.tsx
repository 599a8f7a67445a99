/*
 * Joins the double pana state to the PanaBoard that the pana screens share. The state brings the
 * list to test against and the field rules; the board draws them, here with no pointsMaxLength
 * passed.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { PanaBoard } from './PanaBoard';
import { DoublePanaViewState } from './DoublePanaViewState';

/** Bets on double panas, each tested against the server's list. */
export const DoublePanaView = observer(function DoublePanaView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => DoublePanaViewState;
}) {
  const state = useViewState('DoublePanaView', createState ?? ((arg) => new DoublePanaViewState(arg)));
  return <PanaBoard state={state} testID="DoublePanaView" gameName="DOUBLE PANA" label="Enter Double Pana:" />;
});
