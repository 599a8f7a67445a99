/*
 * Draws the header and the rows of the registered accounts table. Both use the same column styles,
 * which is what keeps the headings above their columns. A row's raw status is sorted by
 * `bankAccountStatus` into one of three kinds, and that kind picks the colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appRedColor, darkModeBoxColor, readableGreen, white } from '#/constant/colors';
import { ThemedText } from '#/custom_widget/ThemedText';
import type { BankAccountRow as BankAccount } from '#/records/records';
import { bankAccountStatus, type BankAccountStatus } from './bank_account_list';

/** The colour of a status in the accounts table. */
export function statusColor(status: BankAccountStatus, dark: boolean): string {
  // There is no default case, so a further status fails to compile until it is given a colour.
  // Pending follows the theme, success gets a green chosen for it, and rejected is the same red in
  // both.
  switch (status) {
    case 'pending':
      return dark ? white : appRedColor;
    case 'success':
      return readableGreen(dark);
    case 'rejected':
      return '#F44336';
  }
}

/** The header of the accounts table. */
export function BankAccountsHeader() {
  // Not an observer, since it reads no state: its colours are the same in both themes.
  return (
    <View style={[styles.row, styles.header]}>
      <Text style={[styles.detail, styles.headerText]}>Account Detail</Text>
      <Text style={[styles.status, styles.headerText]}>Status</Text>
    </View>
  );
}

/** One registered account in the table: holder, number and IFSC, then the status in upper case in its colour. */
export const BankAccountTableRow = observer(function BankAccountTableRow({ row, index, dark }: { row: BankAccount; index: number; dark: boolean }) {
  // Used for the colour only. The text printed below is the server's own `row.status` in upper
  // case, so the wording can differ from the three kinds.
  const status = bankAccountStatus(row);
  return (
    <View testID={`bank-account-${index}`} style={[styles.row, styles.gap, { backgroundColor: dark ? darkModeBoxColor : white }]}>
      <View style={[styles.detail, styles.cell]}>
        <ThemedText text={row.account_holder_name} style={styles.bold} textAlign="center" />
        <ThemedText text={row.account_number} style={styles.bold} textAlign="center" />
        <ThemedText text={row.ifsc_code} style={styles.bold} textAlign="center" />
      </View>
      <View style={[styles.status, styles.cell]}>
        <Text testID={`bank-account-status-${index}`} style={[styles.bold, styles.centre, { color: statusColor(status, dark) }]}>
          {row.status.toUpperCase()}
        </Text>
      </View>
    </View>
  );
});

/**
 * `detail` and `status` share the width 3 to 2: in a table 300 wide they get 180 and 120. Header
 * and rows both depend on them, so change the proportion here and not in one of the two.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  header: { height: 40, backgroundColor: appRedColor, alignItems: 'center' },
  headerText: { color: white, fontWeight: '700', textAlign: 'center' },
  detail: { flex: 3 },
  status: { flex: 2 },
  cell: { justifyContent: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D3D3D3' },
  gap: { marginBottom: 2 },
  bold: { fontWeight: '700' },
  centre: { textAlign: 'center' },
});
