import React from 'react';
import { observer } from 'mobx-react-lite';
import { BetFrame } from '#/module/games/bet_entry/BetFrame';
import { chooserGap } from '#/module/games/bet_entry/ChooserRow';
import { KeyPointsRows } from '#/module/games/bet_entry/KeyPointsRows';
import type { MotorViewState } from './MotorViewState';

/** The frame of a motor screen: the session on main markets, the motor, the points, ADD and the table. */
export const MotorBoard = observer(function MotorBoard({
  state,
  testID,
  gameName,
  keyLabel,
  hint,
}: {
  state: MotorViewState;
  testID: string;
  /** The game's name in the title, as "SP MOTOR". */
  gameName: string;
  /** The table's first column. */
  keyLabel: string;
  /** The motor field's grey hint, where the screen has one. */
  hint?: string;
}) {
  const core = state.core;
  const suggestions = state.showSuggestions && state.suggestions.length > 0 ? state.suggestions : undefined;
  return (
    <BetFrame core={core} testID={testID} gameName={gameName} showBell={false} chooserTail={chooserGap} chooserArrow="red" table={{ keyLabel }}>
      <KeyPointsRows
        core={core}
        input={state.motor}
        label="Enter Motor:"
        name="motor"
        keyPlaceholder={hint}
        onKeyChanged={(text) => state.onMotorChanged(text)}
        onKeySubmitted={state.onMotorSubmitted}
        onPointsChanged={(text) => state.onPointsChanged(text)}
        onPointsDone={() => state.validateAndCalculate()}
        onAdd={() => state.validateAndCalculate()}
        keySuggestions={suggestions ? { entries: suggestions, onChoose: (entry) => state.chooseSuggestion(entry), spacing: 10 } : undefined}
      />
    </BetFrame>
  );
});
