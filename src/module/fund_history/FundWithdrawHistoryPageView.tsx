/*
 * Shows withdrawal requests as cards inside the shared money-history screen, which supplies the
 * app bar, the pager, pull-to-refresh and the empty notice. The view gives that screen its state,
 * a key for each row and a function that draws a card. Cards get plain values only and never touch
 * the state.
 */
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '#/App_language/current_language';
import { useViewState } from '#/navigation/view_state';
import type { WithdrawRequestRow } from '#/records/records';
import { CardDivider, FundCard, FundCardHead, fundCardStyles, FundHistoryScreen, LabelOver } from './fund_history_parts';
import { FundWithdrawHistoryPageViewState } from './FundWithdrawHistoryPageViewState';

/** The withdrawal history: the player's requests with the bank account each goes to, a page at a time. */
export const FundWithdrawHistoryPageView = observer(function FundWithdrawHistoryPageView() {
  const state = useViewState('FundWithdrawHistoryPageView', () => new FundWithdrawHistoryPageViewState());
  // Read here, in the observer, because the card is only memoized and tracks nothing itself; a
  // theme switch reaches it solely through this flag.
  const dark = state.themeController.isDarkMode;
  return (
    <FundHistoryScreen
      state={state}
      testID="FundWithdrawHistoryPageView"
      partsID="withdraw-history"
      title={tr('fund_withdraw_history')}
      keyOf={(row) => row._id}
      renderCard={(row) => <WithdrawCard row={row} dark={dark} />}
    />
  );
});

/** One request: when, how much and its state; its id; and the account the money goes to. */
export const WithdrawCard = React.memo(function WithdrawCard({ row, dark }: { row: WithdrawRequestRow; dark: boolean }) {
  // Memoized on its two props, the card is redrawn only when it gets another row object or the
  // theme flag flips, so a row changed in place would go on showing its old values. Request type
  // and mode are fixed words, not read from the row.
  return (
    <FundCard dark={dark} testID={`withdraw-card-${row._id}`}>
      <FundCardHead
        dark={dark}
        partsID="withdraw-card"
        dateTime={row.date_time}
        status={row.status}
        amount={row.amount}
        idLabel="Fund ID"
        id={row._id}
        idTestID="withdraw-card-id"
      />
      <View style={fundCardStyles.columns}>
        <LabelOver label="Request Type" value="Withdraw" />
        <LabelOver label="Withdraw Mode" value="Bank" end />
      </View>
      <CardDivider dark={dark} />
      <View style={fundCardStyles.columns}>
        <LabelOver label="Account Number" value={row.account_number} testID="withdraw-card-account" />
        <LabelOver label="Account Holder Name" value={row.account_holder_name} testID="withdraw-card-holder" end />
      </View>
      <CardDivider dark={dark} />
      <View style={fundCardStyles.columns}>
        <LabelOver label="Bank Name" value={row.bank_name} testID="withdraw-card-bank" />
        <LabelOver label="IFSC Code" value={row.ifsc_code} testID="withdraw-card-ifsc" end />
      </View>
    </FundCard>
  );
});
