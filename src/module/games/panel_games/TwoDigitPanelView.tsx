/*
 * Draws the screen where one or two typed digits and the points become a bet on each listed pana
 * containing them. With "12" typed, a listed 112 or 120 is taken, but 102 is not, as its 1 and 2
 * are apart. `panelKeyText` also serves the penal group screen's table.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { correctBidFormat } from '#/format/bet_format';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { marketName } from '#/module/games/bet_entry/bet_entry_core';
import type { BetEntry } from '#/module/games/bet_entry/bet_slip';
import { BetFrame, chooserGap, KeyPointsRows } from '#/module/games/bet_entry/BetFrame';
import { TwoDigitPanelViewState } from './TwoDigitPanelViewState';

/** A row's pana as the game writes it: 0 is "000". */
export const panelKeyText = (entry: BetEntry) => correctBidFormat(entry.bet_key, entry.bet_key1, entry.game_type_name);

/** Bets the same points on every valid pana that holds the typed digits. */
export const TwoDigitPanelView = observer(function TwoDigitPanelView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => TwoDigitPanelViewState;
}) {
  const state = useViewState('TwoDigitPanelView', createState ?? ((arg) => new TwoDigitPanelViewState(arg)));
  const core = state.core;
  // The points' done key goes to `state`, not straight to `state.digit`, because the state first
  // catches an empty digit field and moves the focus there.
  return (
    <BetFrame
      core={core}
      testID="TwoDigitPanelView"
      gameName="TWO DIGIT PANEL"
      title={`${marketName(core.marketRow)} - Two Digit Panel     `}
      showBell={false}
      chooserTail={chooserGap}
      chooserArrow="red"
      table={{ keyLabel: 'Pana', formatKey: panelKeyText }}
    >
      <KeyPointsRows core={core} input={state.digit} label="Enter Digit:" name="digit" onPointsDone={() => state.onPointsDone()} />
    </BetFrame>
  );
});
