import React from 'react';
import { observer } from 'mobx-react-lite';
import { useViewState } from '../../../navigation/view_state';
import { AddButton, BetDigitsField, BetFrame, BetInputRow } from '../bet_entry/BetFrame';
import { jodiKeyText, jodiMessage, JodiDigitViewState } from './JodiDigitViewState';

/** Bets on one jodi, two digits from 00 to 99, in the close session. */
export const JodiDigitView = observer(function JodiDigitView({ createState }: { createState?: () => JodiDigitViewState }) {
  const state = useViewState(createState ?? (() => new JodiDigitViewState()));
  const core = state.core;
  return (
    <BetFrame
      core={core}
      testID="JodiDigitView"
      gameName="JODI"
      showBell={false}
      table={{ keyLabel: 'Jodi', formatKey: jodiKeyText }}
    >
      <BetInputRow label="Enter Jodi:" error={state.jodiError ? jodiMessage : undefined} errorTestID="jodi-error">
        <BetDigitsField
          testID="jodi-input"
          accessibilityLabel="Enter Jodi:"
          value={state.jodi}
          onChangeText={(text) => state.onJodiChanged(text)}
          focusNode={state.jodiFocusNode}
          maxLength={2}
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
