/*
 * Joins the triple pana state to the shared PanaBoard. Unlike the single and double pana screens,
 * it passes a pointsMaxLength, 5, while its list and its rules after a placed bet come from the
 * state.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { PanaBoard } from './PanaBoard';
import { TriplePanaViewState } from './TriplePanaViewState';

/** Bets on triple panas, each tested against the server's list. */
export const TriplePanaView = observer(function TriplePanaView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => TriplePanaViewState;
}) {
  const state = useViewState('TriplePanaView', createState ?? ((arg) => new TriplePanaViewState(arg)));
  return <PanaBoard state={state} testID="TriplePanaView" gameName="TRIPLE PANA" label="Enter Triple Pana:" pointsMaxLength={5} />;
});
