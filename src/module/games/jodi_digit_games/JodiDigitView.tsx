/*
 * Draws the screen that bets on a single jodi per ADD, with a jodi field and a points field above
 * the table of entries. JodiDigitViewState turns the text into a numeric key through jodiKeys, so
 * "07" is stored as 7. The table therefore needs jodiKeyText to put the leading zero back.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { BetFrame } from '#/module/games/bet_entry/BetFrame';
import { KeyPointsRows } from '#/module/games/bet_entry/KeyPointsRows';
import { jodiKeyText, JodiDigitViewState } from './JodiDigitViewState';

/** Bets on one jodi, two digits from 00 to 99, in the close session. */
export const JodiDigitView = observer(function JodiDigitView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => JodiDigitViewState;
}) {
  const state = useViewState('JodiDigitView', createState ?? ((arg) => new JodiDigitViewState(arg)));
  const core = state.core;
  return (
    <BetFrame core={core} testID="JodiDigitView" gameName="JODI" showBell={false} table={{ keyLabel: 'Jodi', formatKey: jodiKeyText }}>
      <KeyPointsRows core={core} input={state.input} label="Enter Jodi:" name="jodi" keyArrow="icon" pointsArrow="icon" />
    </BetFrame>
  );
});
