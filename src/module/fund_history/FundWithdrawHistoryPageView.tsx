import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '../../App_language/current_language';
import { darkModeBGColor, white } from '../../constant/colors';
import { CustomAppbar } from '../../custom_widget/CustomAppbar';
import { useViewState } from '../../navigation/view_state';
import type { WithdrawRequestRow } from '../../services/records';
import {
  accentColor,
  CardDivider,
  FundCard,
  fundCardStyles,
  fundHistoryDate,
  FundHistoryBody,
  FundStatusBadge,
  LabelOver,
} from './fund_history_parts';
import { FundWithdrawHistoryPageViewState } from './FundWithdrawHistoryPageViewState';

/** The withdrawal history: the player's requests with the bank account each goes to, a page at a time. */
export const FundWithdrawHistoryPageView = observer(function FundWithdrawHistoryPageView() {
  const state = useViewState('FundWithdrawHistoryPageView', () => new FundWithdrawHistoryPageViewState());
  const dark = state.themeController.isDarkMode;
  return (
    <View testID="FundWithdrawHistoryPageView" style={[styles.page, { backgroundColor: dark ? darkModeBGColor : white }]}>
      <CustomAppbar scaffoldKey={state.scaffoldKey} title={tr('fund_withdraw_history')} isBack hideWallet hideBell />
      <FundHistoryBody
        list={state.list}
        themeController={state.themeController}
        keyOf={(row) => row._id}
        renderCard={(row) => <WithdrawCard row={row} dark={dark} />}
        testID="withdraw-history"
      />
    </View>
  );
});

/** One request: when, how much and its state; its id; and the account the money goes to. */
export const WithdrawCard = React.memo(function WithdrawCard({ row, dark }: { row: WithdrawRequestRow; dark: boolean }) {
  const accent = { color: accentColor(dark) };
  return (
    <FundCard dark={dark} testID={`withdraw-card-${row._id}`}>
      <View style={fundCardStyles.line}>
        <Text testID="withdraw-card-date" style={[fundCardStyles.date, accent]}>
          {fundHistoryDate(row.date_time)}
        </Text>
        <FundStatusBadge status={row.status} testID="withdraw-card-status" />
      </View>
      <View style={fundCardStyles.gap} />
      <View style={fundCardStyles.line}>
        <Text testID="withdraw-card-amount" style={[fundCardStyles.amount, accent]}>
          {`₹ ${row.amount}`}
        </Text>
        <LabelOver label="Fund ID" value={row._id} testID="withdraw-card-id" end />
      </View>
      <CardDivider dark={dark} />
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

const styles = StyleSheet.create({
  page: { flex: 1 },
});
