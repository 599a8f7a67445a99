/*
 * Draws the bulk jodi screen, where points are typed once and jodis follow one after another
 * without an ADD button. The points' done key moves the focus to the jodi field, and the second
 * digit there places the entry through core and empties the field. With valid points, typing 0 and
 * then 7 adds key 7, which the table shows as 07.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { BetFrame } from '#/module/games/bet_entry/BetFrame';
import { BetDigitsField, BetInputRow } from '#/module/games/bet_entry/BetInputs';
import { PointsRow } from '#/module/games/bet_entry/KeyPointsRows';
import { jodiBulkMessage, JodiDigitBulkViewState } from './JodiDigitBulkViewState';
import { jodiKeyText } from './JodiDigitViewState';

/** Bets the same points on each jodi typed, as soon as its second digit is in. */
export const JodiDigitBulkView = observer(function JodiDigitBulkView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => JodiDigitBulkViewState;
}) {
  const state = useViewState('JodiDigitBulkView', createState ?? ((arg) => new JodiDigitBulkViewState(arg)));
  const core = state.core;
  // Two digits typed while the points are invalid stay in the field, and the jodi arrow or action
  // key can bet them once the points pass. The jodi message comes only from submitting an
  // incomplete jodi such as "4", and the next edit clears it.
  return (
    <BetFrame core={core} testID="JodiDigitBulkView" gameName="JODI" showBell={false} table={{ keyLabel: 'Jodi', formatKey: jodiKeyText }}>
      <PointsRow core={core} onChangeText={(text) => state.onPointsChanged(text)} onSubmitEditing={() => state.onPointsDone()} arrow="button" />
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
