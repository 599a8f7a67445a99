/*
 * Joins the single pana state to the shared PanaBoard. A caller can supply its own state through
 * createState; otherwise a SinglePanaViewState is built from the screen's argument, and it carries
 * the list and field rules.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { PanaBoard } from './PanaBoard';
import { SinglePanaViewState } from './SinglePanaViewState';

/** Bets on single panas, each tested against the server's list. */
export const SinglePanaView = observer(function SinglePanaView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => SinglePanaViewState;
}) {
  const state = useViewState('SinglePanaView', createState ?? ((arg) => new SinglePanaViewState(arg)));
  return <PanaBoard state={state} testID="SinglePanaView" gameName="SINGLE PANA" label="Enter Single Pana:" />;
});
