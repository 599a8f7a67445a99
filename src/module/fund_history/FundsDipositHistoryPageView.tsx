/*
 * Shows deposits as cards inside the shared money-history screen and adds a status check to those
 * that are online and still pending. A tap on the check passes the order id to the state, which
 * records it as the active check. Each check button reads that single id, so all of them react
 * together when a check starts or ends.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import { appRedColor, white } from '#/constant/colors';
import { useViewState } from '#/navigation/view_state';
import type { DepositHistoryRow } from '#/records/records';
import { FundCard, FundCardHead, fundCardStyles, FundHistoryScreen, fundStatus, LabelOver } from './fund_history_parts';
import { canCheckStatus, FundsDipositHistoryPageViewState } from './FundsDipositHistoryPageViewState';

/** The deposit history: the player's deposits a page at a time, and the status check of an open online one. */
export const FundsDipositHistoryPageView = observer(function FundsDipositHistoryPageView() {
  const state = useViewState('FundsDipositHistoryPageView', () => new FundsDipositHistoryPageViewState());
  // Cards receive the whole state rather than a theme flag, since their check button needs both
  // the active order id and the method that starts a check.
  return (
    <FundHistoryScreen
      state={state}
      testID="FundsDipositHistoryPageView"
      partsID="deposit-history"
      title={tr('fund_deposit_history')}
      keyOf={(row) => row.order_id}
      renderCard={(row) => <DepositCard row={row} state={state} />}
    />
  );
});

/** One deposit: when, how much and its state; its order; how it was paid; and the status check of an open online one. */
export const DepositCard = observer(function DepositCard({ row, state }: { row: DepositHistoryRow; state: FundsDipositHistoryPageViewState }) {
  const dark = state.themeController.isDarkMode;
  // The transaction id shows only for a success, the check button only for a pending online
  // deposit, so one card never has both. Both tests ignore letter case: "Pending" with "ONLINE"
  // gets the button.
  return (
    <FundCard dark={dark} testID={`deposit-card-${row.order_id}`}>
      <FundCardHead
        dark={dark}
        partsID="deposit-card"
        dateTime={row.date_time}
        status={row.status}
        amount={row.amount}
        idLabel="Order ID"
        id={row.order_id}
        idTestID="deposit-card-order"
      />
      <View style={fundCardStyles.columns}>
        <LabelOver label="Request Type" value="Credit" />
        <LabelOver label="Payment Method" value="UPI / BANK" />
        {fundStatus(row.status) === 'success' ? <LabelOver label="Transaction ID" value={row.utr} testID="deposit-card-utr" end /> : null}
      </View>
      <View style={fundCardStyles.gap} />
      {canCheckStatus(row) ? <StatusCheckButton row={row} state={state} /> : null}
    </FundCard>
  );
});

const StatusCheckButton = observer(function StatusCheckButton({ row, state }: { row: DepositHistoryRow; state: FundsDipositHistoryPageViewState }) {
  // With no active check every button can be pressed. While order A is checked, A's button shows
  // the spinner and B's keeps its usual label, but both are dimmed and disabled.
  const active = state.activeCheckOrderId;
  const checking = active === row.order_id;
  // The state refuses a second check as well, so a tap that lands before the redraw starts
  // nothing.
  const enabled = active === undefined;
  return (
    <Pressable
      testID="deposit-card-check"
      accessibilityRole="button"
      accessibilityLabel={checking ? 'Checking Status...' : 'Check Status'}
      accessibilityState={{ disabled: !enabled, busy: checking }}
      disabled={!enabled}
      style={[styles.check, !enabled && styles.checkDisabled]}
      onPress={() => void state.checkDepositStatus(row.order_id)}
    >
      {checking ? <ActivityIndicator testID="deposit-card-checking" color={white} size={18} /> : <Icon source="refresh" size={20} color={white} />}
      <Text style={styles.checkText}>{checking ? 'Checking Status...' : 'Check Status'}</Text>
    </Pressable>
  );
});

/**
 * The fixed height keeps the button from changing size when the icon of 20 gives way to the
 * spinner of 18.
 */
const styles = StyleSheet.create({
  check: {
    marginTop: 10,
    height: 45,
    borderRadius: 8,
    backgroundColor: appRedColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  checkDisabled: { opacity: 0.6 },
  checkText: { color: white, fontSize: 14, fontWeight: 'bold' },
});
