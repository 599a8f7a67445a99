import React from 'react';
import { observer } from 'mobx-react-lite';
import { useViewState } from '../../../navigation/view_state';
import { AddButton, BetDigitsField, BetFrame, BetInputRow } from '../bet_entry/BetFrame';
import { digitMessage, SingleDigitViewState } from './SingleDigitViewState';

/** Bets on one digit of a session's result. */
export const SingleDigitView = observer(function SingleDigitView({ createState }: { createState?: () => SingleDigitViewState }) {
  const state = useViewState(createState ?? (() => new SingleDigitViewState()));
  const core = state.core;
  return (
    <BetFrame core={core} testID="SingleDigitView" gameName="SINGLE DIGIT" showBell={false} table={{ keyLabel: 'Digit' }}>
      <BetInputRow label="Enter Single Digit:" error={state.digitError ? digitMessage : undefined} errorTestID="digit-error">
        <BetDigitsField
          testID="digit-input"
          accessibilityLabel="Enter Single Digit:"
          value={state.digit}
          onChangeText={(text) => state.onDigitChanged(text)}
          focusNode={state.digitFocusNode}
          maxLength={1}
        />
      </BetInputRow>
      <BetInputRow label="Enter Points:" error={core.pointError ? core.pointMessage : undefined} errorTestID="points-error">
        <BetDigitsField
          testID="points-input"
          accessibilityLabel="Enter Points:"
          value={core.points}
          onChangeText={(text) => state.onPointsChanged(text)}
          focusNode={core.pointFocusNode}
          returnKeyType="done"
          onSubmitEditing={() => state.onPointsDone()}
        />
      </BetInputRow>
      <AddButton onPress={() => state.add()} />
    </BetFrame>
  );
});
