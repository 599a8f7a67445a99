/*
 * Fits the shared bid history to the jackpot family: the state class passes its settings to
 * `BidHistoryState`, and the component gives that state to `BidHistoryScreen`. Loading, filtering
 * and paging happen in the base class.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useViewState } from '#/navigation/view_state';
import { jackpotMarketList } from '#/services/endpoints/families';
import { BidHistoryScreen } from './BidHistoryScreen';
import { BidHistoryState } from './bid_history_state';

/** The jackpot bid history: every request names the close session; the empty state goes back to page 1. */
export class DrumoJackpotBidHistoryPageViewState extends BidHistoryState {
  constructor() {
    // `requestBody` sends the string 'close' as the session, so `filterOpen` and `filterClose`
    // have no effect on these requests.
    super({
      family: 'drumojackport',
      marketList: jackpotMarketList,
      title: 'drumo_Jackpot_bid_history',
      fixedSession: 'close',
      refresh: 'first',
    });
  }

  jackpotMarketListApi(): Promise<void> {
    return this.marketApi();
  }

  drumojackpotBidHistoryApi(): Promise<void> {
    return this.bidHistoryApi();
  }
}

export const DrumoJackpotBidHistoryPageView = observer(function DrumoJackpotBidHistoryPageView() {
  const state = useViewState('DrumoJackpotBidHistoryPageView', () => new DrumoJackpotBidHistoryPageViewState());
  return <BidHistoryScreen state={state} testID="DrumoJackpotBidHistoryPageView" />;
});
