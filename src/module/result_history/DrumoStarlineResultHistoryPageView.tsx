/*
 * Shows the result history of the 'drumostarline' family, with loading left to ResultHistoryState
 * and drawing to ResultHistoryScreen.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useViewState } from '#/navigation/view_state';
import { ResultHistoryScreen } from './ResultHistoryScreen';
import { ResultHistoryState } from './result_history_state';

export class DrumoStarlineResultHistoryPageViewState extends ResultHistoryState {
  constructor() {
    // An empty day offers a refresh button, but answers and refusals stay silent because
    // answerSnackbars is off.
    super({ family: 'drumostarline', title: 'drumo_starline_result_history', emptyRefresh: true, answerSnackbars: false });
  }
}

export const DrumoStarlineResultHistoryPageView = observer(function DrumoStarlineResultHistoryPageView() {
  const state = useViewState('DrumoStarlineResultHistoryPageView', () => new DrumoStarlineResultHistoryPageViewState());
  return <ResultHistoryScreen state={state} testID="DrumoStarlineResultHistoryPageView" />;
});
