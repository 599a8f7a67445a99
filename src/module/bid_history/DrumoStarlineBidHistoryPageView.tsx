/*
 * Sets up the shared bid history for the starline family. The settings passed to `super` steer the
 * inherited requests and the look of `BidHistoryScreen`; the two methods forward to the base
 * class, whose first load asks for the markets and then the bids.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { darkModeBGColor } from '#/constant/colors';
import { useViewState } from '#/navigation/view_state';
import { starlineMarketList } from '#/services/endpoints/families';
import { BidHistoryScreen } from './BidHistoryScreen';
import { BidHistoryState } from './bid_history_state';

/** The starline bid history: every request names the open session; the empty state reloads the same page. */
export class DrumoStarlineBidHistoryPageViewState extends BidHistoryState {
  constructor() {
    // With wins and losses ticked and no market chosen, page 2 is asked for with session 'open',
    // result ['win', 'loss'] and an empty `market_id`.
    super({
      family: 'drumostarline',
      marketList: starlineMarketList,
      title: 'drumo_starline_bid_history',
      fixedSession: 'open',
      refresh: 'same',
      translatedEmptyText: true,
      lightInk: darkModeBGColor,
      endlessTitle: { gap: 55, velocity: 30, pauseMs: 2000 },
    });
  }

  drumoStarlineMarketApi(): Promise<void> {
    return this.marketApi();
  }

  drumoStarlineBidHistoryApi(): Promise<void> {
    return this.bidHistoryApi();
  }
}

export const DrumoStarlineBidHistoryPageView = observer(function DrumoStarlineBidHistoryPageView() {
  const state = useViewState('DrumoStarlineBidHistoryPageView', () => new DrumoStarlineBidHistoryPageViewState());
  return <BidHistoryScreen state={state} testID="DrumoStarlineBidHistoryPageView" />;
});
