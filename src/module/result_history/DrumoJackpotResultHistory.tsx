/*
 * Shows the result history of the 'drumojackpot' family by pairing a small config with the shared
 * ResultHistoryState and ResultHistoryScreen.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useViewState } from '#/navigation/view_state';
import { ResultHistoryScreen } from './ResultHistoryScreen';
import { ResultHistoryState } from './result_history_state';

export class DrumoJackpotResultHistoryState extends ResultHistoryState {
  constructor() {
    // Both flags are on: an empty day offers a refresh button, and answered and refused requests
    // show their message.
    super({ family: 'drumojackport', title: 'drumo_Jackpot_result_history', emptyRefresh: true, answerSnackbars: true });
  }
}

export const DrumoJackpotResultHistory = observer(function DrumoJackpotResultHistory() {
  const state = useViewState('DrumoJackpotResultHistory', () => new DrumoJackpotResultHistoryState());
  return <ResultHistoryScreen state={state} testID="DrumoJackpotResultHistory" />;
});
