/*
 * Connects the single pana bulk state to the shared PanaBulkBoard. The state comes from
 * createState when the caller passes one, otherwise from a new SinglePanaBulkViewState built on
 * the screen's argument; the board gets it as its state prop.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { PanaBulkBoard } from './PanaBulkBoard';
import { SinglePanaBulkViewState } from './SinglePanaBulkViewState';

/** Bets the typed points on every single pana of each digit tapped. */
export const SinglePanaBulkView = observer(function SinglePanaBulkView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => SinglePanaBulkViewState;
}) {
  const state = useViewState('SinglePanaBulkView', createState ?? ((arg) => new SinglePanaBulkViewState(arg)));
  return <PanaBulkBoard state={state} testID="SinglePanaBulkView" gameName="SINGLE PANA" buttonHeight={20} />;
});
