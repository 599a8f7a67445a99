/*
 * Draws the group jodi entry screen: a jodi field, a points field and the table of bets, all
 * inside BetFrame. The arithmetic happens in GroupJodiViewState, which turns one typed jodi into
 * eight keys, so 12 gives 12, 21, 26, 62, 17, 71, 76 and 67. The frame and the input rows must
 * share the one core taken from that state.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { BetFrame } from '#/module/games/bet_entry/BetFrame';
import { KeyPointsRows } from '#/module/games/bet_entry/KeyPointsRows';
import { correctBidFormat } from '#/format/bet_format';
import type { BetEntry } from '#/module/games/bet_entry/bet_slip';
import { GroupJodiViewState } from './GroupJodiViewState';

/**
 * JodiDigitViewState exports a function of the same name that pads bet_key alone; this one also
 * passes bet_key1 and the game type name, so the two are not interchangeable.
 */
const jodiKeyText = (entry: BetEntry) => correctBidFormat(entry.bet_key, entry.bet_key1, entry.game_type_name);

/** Bets on the eight jodis of a jodi's group, listed in key order. */
export const GroupJodiView = observer(function GroupJodiView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => GroupJodiViewState;
}) {
  const state = useViewState('GroupJodiView', createState ?? ((arg) => new GroupJodiViewState(arg)));
  const core = state.core;
  return (
    <BetFrame core={core} testID="GroupJodiView" gameName="GROUP JODI" showBell={false} table={{ keyLabel: 'Jodi', formatKey: jodiKeyText }}>
      <KeyPointsRows core={core} input={state.input} label="Enter Jodi:" name="jodi" pointsMaxLength={5} keyArrow="icon" />
    </BetFrame>
  );
});
