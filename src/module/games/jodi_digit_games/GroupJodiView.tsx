import React from 'react';
import { observer } from 'mobx-react-lite';
import { useViewState } from '../../../navigation/view_state';
import { AddButton, BetDigitsField, BetFrame, BetInputRow } from '../bet_entry/BetFrame';
import { correctBidFormat } from '../../../custom_widget/bet_format';
import type { BetEntry } from '../bet_entry/bet_slip';
import { GroupJodiViewState, groupJodiMessage } from './GroupJodiViewState';

const jodiKeyText = (entry: BetEntry) => correctBidFormat(entry.bet_key, entry.bet_key1, entry.game_type_name);

/** Bets on the eight jodis of a jodi's group, listed in key order. */
export const GroupJodiView = observer(function GroupJodiView({ createState }: { createState?: () => GroupJodiViewState }) {
  const state = useViewState(createState ?? (() => new GroupJodiViewState()));
  const core = state.core;
  return (
    <BetFrame
      core={core}
      testID="GroupJodiView"
      gameName="GROUP JODI"
      showBell={false}
      table={{ keyLabel: 'Jodi', formatKey: jodiKeyText }}
    >
      <BetInputRow label="Enter Jodi:" error={state.jodiError ? groupJodiMessage : undefined} errorTestID="jodi-error">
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
          maxLength={5}
          returnKeyType="done"
          onSubmitEditing={() => state.onPointsDone()}
        />
      </BetInputRow>
      <AddButton onPress={() => state.add()} />
    </BetFrame>
  );
});
