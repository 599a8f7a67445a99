/*
 * Lays out the SP DP TP form as class boxes, digit, points and ADD, and hands each edit to
 * SpDpTpViewState, which holds the rules. A typed digit moves the focus on to the points, while
 * points typed with no digit mark the digit field and bring the focus back. ADD and the points'
 * done key run the same checks; they differ in that ADD also focuses a missing digit.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { BetFrame } from '#/module/games/bet_entry/BetFrame';
import { AddButton, BetDigitsField, BetInputRow } from '#/module/games/bet_entry/BetInputs';
import { chooserGap } from '#/module/games/bet_entry/ChooserRow';
import { PointsRow } from '#/module/games/bet_entry/KeyPointsRows';
import { classPanaText, PanaClassBoxes } from './PanaClassBoxes';
import { digitMessage, SpDpTpViewState } from './SpDpTpViewState';

/** One digit and the ticked pana classes: the points on every listed pana of the digit in those classes. */
export const SpDpTpView = observer(function SpDpTpView({ createState }: { createState?: (arg: BetScreenArg | undefined) => SpDpTpViewState }) {
  const state = useViewState('SpDpTpView', createState ?? ((arg) => new SpDpTpViewState(arg)));
  const core = state.core;
  // With SP and DP ticked and digit 1, an ADD picks 128 and 119 if the lists hold them, as both
  // sum to 11, and stamps them single_pana and double_pana.
  return (
    <BetFrame
      core={core}
      testID="SpDpTpView"
      gameName="SP DP TP"
      showBell={false}
      chooserTail={chooserGap}
      chooserArrow="red"
      table={{ keyLabel: 'Digit', formatKey: classPanaText }}
    >
      <PanaClassBoxes state={state} />
      <BetInputRow label="Enter Single Digit:" error={state.digitError ? digitMessage : undefined} errorTestID="digit-error" arrow="icon" rank={0}>
        <BetDigitsField
          testID="digit-input"
          accessibilityLabel="Enter Single Digit:"
          value={() => state.digit.text}
          onChangeText={(text) => state.onDigitChanged(text)}
          focusNode={state.digit.focusNode}
          maxLength={1}
        />
      </BetInputRow>
      <PointsRow core={core} onChangeText={(text) => state.onPointsChanged(text)} onSubmitEditing={() => state.onPointsDone()} rank={1} />
      <AddButton onPress={() => state.add()} />
    </BetFrame>
  );
});
