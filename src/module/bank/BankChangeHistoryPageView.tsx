/*
 * Shows each registered account as a card, or an empty notice when there are no rows. The view
 * state loads the rows; each card turns its row's status into one of three kinds and looks up
 * icon, wording and colours for it. There are two ways to load again: the notice has a button that
 * calls the load directly, and the list has a pull gesture that goes through `timing`, whose
 * `isPulling` drives the spinner.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon, useTheme } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import type { TranslationKey } from '#/App_language/language';
import { appRedColor, darkModeBoxColor, readableShades, white } from '#/constant/colors';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { ThemedText } from '#/custom_widget/ThemedText';
import { EmptyListNotice } from '#/custom_widget/empty_list_notice';
import { useViewState } from '#/navigation/view_state';
import type { BankAccountRow } from '#/records/records';
import { bankAccountStatus, type BankAccountStatus } from './bank_account_list';
import { BankChangeHistoryPageViewState, registeredAt } from './BankChangeHistoryPageViewState';

/**
 * How one verification status is drawn. The colours are optional because a missing one falls back
 * to the accent worked out in `AccountCard`, which depends on the theme and so cannot be written
 * into a constant table.
 */
interface VerificationLook {
  icon: string;
  text: TranslationKey;
  /** Undefined: the theme's accent (white in the dark theme, `appRedColor` in the light one). */
  iconColor?: string;
  /**
   * Undefined means the accent, as for the icon.
   */
  textColor?: string;
  /** The text's colour on the dark theme's card, where `textColor` would be too faint. */
  darkTextColor?: string;
}

/**
 * Keyed by status, so a new kind of status does not compile until it has a look. Pending names no
 * colours and follows the accent entirely; rejected uses one red for both themes.
 */
const verification: Readonly<Record<BankAccountStatus, VerificationLook>> = {
  success: {
    icon: 'check',
    text: 'verified_bank_details',
    iconColor: '#2E7D32',
    textColor: '#388E3C',
    darkTextColor: readableShades.green700OnDarkBox,
  },
  pending: { icon: 'clock-outline', text: 'not_verified_bank_details_yet' },
  rejected: { icon: 'close', text: 'not_verified_bank_details_rejected', iconColor: '#F44336', textColor: '#F44336' },
};

/**
 * A caption above its value. It takes a translation key and not a finished text, so the caption is
 * translated on each render. `flexShrink` in its style lets two pairs share a line when a name is
 * long.
 */
function Pair({ label, value, testID }: { label: TranslationKey; value: string; testID: string }) {
  return (
    <View style={styles.pair}>
      <ThemedText text={tr(label)} style={styles.label} />
      <ThemedText testID={testID} text={value} style={styles.value} />
    </View>
  );
}

/**
 * One account's card. The band on top is drawn for every status at its fixed height of 50, and
 * only its text depends on success, so all cards keep the same layout. The mark is decided per
 * row: with two successful accounts, both cards carry it.
 */
const AccountCard = observer(function AccountCard({ row, index, dark }: { row: BankAccountRow; index: number; dark: boolean }) {
  const status = bankAccountStatus(row);
  const look = verification[status];
  // The fallback for the icon and the status text, and the colour of the date in every status.
  const accent = dark ? white : appRedColor;
  // The status text takes the first colour that is defined. A success on the dark theme uses
  // `darkTextColor`, and on the light one #388E3C. A rejected row on the dark theme has no
  // `darkTextColor`, so it moves on to its red. A pending row has neither and ends at the accent.
  // `registeredAt` returns a date it cannot parse unchanged, so the line still shows something.
  return (
    <View testID={`bank-history-card-${index}`} style={[styles.card, { backgroundColor: dark ? darkModeBoxColor : white }]}>
      <View style={styles.band}>
        {status === 'success' ? (
          <Text testID={`bank-history-active-${index}`} style={styles.bandText}>
            Currently Active
          </Text>
        ) : null}
      </View>
      <View style={styles.inner}>
        <View style={styles.apart}>
          <Text testID={`bank-history-date-${index}`} style={[styles.date, { color: accent }]}>
            {registeredAt(row.created_at)}
          </Text>
          <View style={styles.verification}>
            <View style={styles.dot}>
              <Icon source={look.icon} size={10} color={look.iconColor ?? accent} />
            </View>
            <Text
              testID={`bank-history-status-${index}`}
              style={[styles.statusText, { color: (dark ? look.darkTextColor : undefined) ?? look.textColor ?? accent }]}
            >
              {tr(look.text)}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.apart}>
          <Pair label="account_number" value={row.account_number} testID={`bank-history-number-${index}`} />
          <Pair label="account_holder_name" value={row.account_holder_name} testID={`bank-history-holder-${index}`} />
        </View>
        <View style={styles.divider} />
        <View style={styles.apart}>
          <Pair label="bank_number" value={row.bank_name} testID={`bank-history-bank-${index}`} />
          <Pair label="ifsc_code" value={row.ifsc_code} testID={`bank-history-ifsc-${index}`} />
        </View>
      </View>
    </View>
  );
});

/** The bank change history: one card per registered account, or the empty state with its refresh button. */
export const BankChangeHistoryPageView = observer(function BankChangeHistoryPageView() {
  // Built through a factory, so that rendering again does not create another state on this line.
  const state = useViewState('BankChangeHistoryPageView', () => new BankChangeHistoryPageViewState());
  const theme = useTheme();
  const dark = state.themeController.isDarkMode;
  // The rows start as an empty array, so the notice is also what shows until a load has stored
  // some. The pull gesture exists only in the list branch, which is why the notice brings its own
  // refresh button. Index keys do here because a load replaces all rows at once.
  return (
    <View testID="BankChangeHistoryPageView" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CustomAppbar scaffoldKey={state.scaffoldKey} title={tr('bank_change_history')} isBack />
      {state.bankAccounts.length === 0 ? (
        <EmptyListNotice
          testID="bank-history-empty"
          text={tr('no_data_found')}
          refreshTestID="bank-history-refresh"
          onRefresh={() => void state.bankAccountListApi()}
        />
      ) : (
        <FlatList<BankAccountRow>
          testID="bank-history-list"
          data={state.bankAccounts}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => <AccountCard row={item} index={index} dark={dark} />}
          refreshControl={<RefreshControl refreshing={state.timing.isPulling} onRefresh={() => state.timing.pull()} />}
        />
      )}
    </View>
  );
});

/**
 * `dot` is a circle, its radius of 8 being half its side, and leaves 3 around the icon of 10. The
 * shrinking in `verification` and `statusText` lets a long translation wrap beside the date
 * instead of running off the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { width: '100%', marginVertical: 5 },
  band: { height: 50, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  bandText: { color: white, fontWeight: '700' },
  inner: { margin: 15, gap: 8 },
  apart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  date: { fontSize: 12, fontWeight: '500' },
  verification: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#B4B9AC', alignItems: 'center', justifyContent: 'center' },
  statusText: { fontSize: 12, fontWeight: '600', flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  pair: { alignItems: 'flex-start', flexShrink: 1 },
  label: { fontSize: 12 },
  value: { fontSize: 12, fontWeight: '700' },
});
