import React from 'react';
import { observer } from 'mobx-react-lite';
import { useViewState } from '../../../navigation/view_state';
import { BetDigitsField, BetFrame, BetInputRow } from '../bet_entry/BetFrame';
import { jodiBulkMessage, JodiDigitBulkViewState } from './JodiDigitBulkViewState';
import { jodiKeyText } from './JodiDigitViewState';

/** Bets the same points on each jodi typed, as soon as its second digit is in. */
export const JodiDigitBulkView = observer(function JodiDigitBulkView({ createState }: { createState?: () => JodiDigitBulkViewState }) {
  const state = useViewState(createState ?? (() => new JodiDigitBulkViewState()));
  const core = state.core;
  return (
    <BetFrame
      core={core}
      testID="JodiDigitBulkView"
      gameName="JODI"
      showBell={false}
      table={{ keyLabel: 'Jodi', formatKey: jodiKeyText }}
    >
      <BetInputRow
        label="Enter Points:"
        error={core.pointError ? core.pointMessage : undefined}
        errorTestID="points-error"
        arrow="button"
        arrowTestID="points-arrow"
        rank={0}
      >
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
      <BetInputRow
        label="Enter Jodi:"
        error={state.jodiError ? jodiBulkMessage : undefined}
        errorTestID="jodi-error"
        arrow="icon"
        arrowTestID="jodi-arrow"
        rank={1}
      >
        <BetDigitsField
          testID="jodi-input"
          accessibilityLabel="Enter Jodi:"
          value={state.jodi}
          onChangeText={(text) => state.onJodiChanged(text)}
          focusNode={state.jodiFocusNode}
          maxLength={2}
          onSubmitEditing={() => state.onJodiSubmitted()}
        />
      </BetInputRow>
    </BetFrame>
  );
});
