/*
 * Draws the screen where one typed pana and its points become bets on that pana's whole family.
 * The view keeps no data itself: the state holds the field and the families, `core` holds the
 * points, and the table writes its keys through `panelKeyText`.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { BetFrame } from '#/module/games/bet_entry/BetFrame';
import { chooserGap } from '#/module/games/bet_entry/ChooserRow';
import { NumberListRows } from '#/module/games/bet_entry/NumberListRows';
import { PenalGroupViewState } from './PenalGroupViewState';
import { panelKeyText } from './TwoDigitPanelView';

/** Bets the same points on the whole family of a typed pana, as the server groups them. */
export const PenalGroupView = observer(function PenalGroupView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => PenalGroupViewState;
}) {
  const state = useViewState('PenalGroupView', createState ?? ((arg) => new PenalGroupViewState(arg)));
  const core = state.core;
  // Frame and rows must share this one `core`, since the state empties its points after a placed
  // bet.
  return (
    <BetFrame
      core={core}
      testID="PenalGroupView"
      gameName="PENAL GROUP"
      showBell={false}
      chooserTail={chooserGap}
      chooserArrow="red"
      table={{ keyLabel: 'Pana', formatKey: panelKeyText }}
    >
      <NumberListRows core={core} field={state.pana} label="Enter Pana:" name="pana" />
    </BetFrame>
  );
});
