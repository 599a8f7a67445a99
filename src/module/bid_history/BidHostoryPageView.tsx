import React from 'react';
import { observer } from 'mobx-react-lite';
import { useViewState } from '#/navigation/view_state';
import { mainMarketList } from '#/services/endpoints/home';
import { BidHistoryScreen } from './BidHistoryScreen';
import { BidHistoryState } from './bid_history_state';

/** The main-market bid history: sessions, results and markets in the filter. */
export class BidHostoryPageViewState extends BidHistoryState {
  constructor() {
    // No fixedSession: the filter offers Open and Close, and with neither ticked the request
    // carries an empty session list.
    super({ family: 'mainmarket', marketList: mainMarketList, title: 'bid_history' });
  }

  mainMarketApi(): Promise<void> {
    return this.marketApi();
  }

  mainMarketBidHistoryApi(): Promise<void> {
    return this.bidHistoryApi();
  }
}

export const BidHostoryPageView = observer(function BidHostoryPageView() {
  const state = useViewState('BidHostoryPageView', () => new BidHostoryPageViewState());
  return <BidHistoryScreen state={state} testID="BidHostoryPageView" />;
});
