/*
 * Shows the result history of the 'mainmarket' family through the shared ResultHistoryState and
 * ResultHistoryScreen.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useViewState } from '#/navigation/view_state';
import { ResultHistoryScreen } from './ResultHistoryScreen';
import { ResultHistoryState } from './result_history_state';

export class GameResultPageViewState extends ResultHistoryState {
  constructor() {
    // With emptyRefresh off, an empty day has no button; picking a day in the date bar asks again.
    super({ family: 'mainmarket', title: 'market_result_history', emptyRefresh: false, answerSnackbars: false });
  }
}

export const GameResultPageView = observer(function GameResultPageView() {
  const state = useViewState('GameResultPageView', () => new GameResultPageViewState());
  return <ResultHistoryScreen state={state} testID="GameResultPageView" />;
});
