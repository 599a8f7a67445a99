/*
 * Opens the shared PanaBulkBoard with a DoublePanaBulkViewState, which fixes the game and the list
 * of double panas, so this view adds only the title, the test id and the button height.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { PanaBulkBoard } from './PanaBulkBoard';
import { DoublePanaBulkViewState } from './DoublePanaBulkViewState';

/** Bets the typed points on every double pana of each digit tapped. */
export const DoublePanaBulkView = observer(function DoublePanaBulkView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => DoublePanaBulkViewState;
}) {
  const state = useViewState('DoublePanaBulkView', createState ?? ((arg) => new DoublePanaBulkViewState(arg)));
  return <PanaBulkBoard state={state} testID="DoublePanaBulkView" gameName="DOUBLE PANA" buttonHeight={40} />;
});
