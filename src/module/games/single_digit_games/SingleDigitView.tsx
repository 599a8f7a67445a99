/*
 * Draws the form for betting on one typed digit, with the digit field, the points and ADD wired to
 * the state's input and the bets held in its core.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { BetFrame } from '#/module/games/bet_entry/BetFrame';
import { KeyPointsRows } from '#/module/games/bet_entry/KeyPointsRows';
import { SingleDigitViewState } from './SingleDigitViewState';

/** Bets on one digit of a session's result. */
export const SingleDigitView = observer(function SingleDigitView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => SingleDigitViewState;
}) {
  // A caller's `createState` takes precedence over the default, so the same screen can run on a
  // state built elsewhere.
  const state = useViewState('SingleDigitView', createState ?? ((arg) => new SingleDigitViewState(arg)));
  const core = state.core;
  return (
    <BetFrame core={core} testID="SingleDigitView" gameName="SINGLE DIGIT" showBell={false} table={{ keyLabel: 'Digit' }}>
      <KeyPointsRows core={core} input={state.input} label="Enter Single Digit:" name="digit" />
    </BetFrame>
  );
});
