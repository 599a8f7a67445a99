import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import { appRedColor, darkModeBGColor, darkModeBoxColor, readableShades, white } from '#/constant/colors';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { reformatDate } from '#/format/date_format';
import type { PagedList } from '#/lists/paged_list';
import { PagerRow, type PagerLook } from '#/custom_widget/pager_row';
import { ThemedText } from '#/custom_widget/ThemedText';
import { EmptyListNotice } from '#/custom_widget/empty_list_notice';
import type { ThemeController } from '#/theme/theme_controller';
import type { FundHistoryState } from './fund_history_state';

/** How a request of the money histories stands: paid out or in, still open, or anything else (refused, failed). */
export type FundStatus = 'success' | 'pending' | 'refused';

/** The status as the cards tell it apart, without regard to letter case. */
export function fundStatus(status: string): FundStatus {
  const lower = status.toLowerCase();
  return lower === 'success' || lower === 'pending' ? lower : 'refused';
}

/**
 * The icon and colours of each status: the material palette's 800 shades for
 * the icon on its light circle, and for the text the same shade where it reads
 * on the card, else its nearest readable shade.
 */
export const fundStatusLooks: Readonly<Record<FundStatus, { icon: string; color: string; lightText: string; darkText: string }>> = {
  success: { icon: 'check', color: '#2E7D32', lightText: '#2E7D32', darkText: readableShades.green800OnDarkBox },
  pending: { icon: 'clock-outline', color: '#F9A825', lightText: readableShades.amberOnWhite, darkText: '#F9A825' },
  refused: { icon: 'close', color: '#C62828', lightText: '#C62828', darkText: readableShades.red800OnDarkBox },
};

/** "dd-MM-yyyy HH:mm:ss" as "dd/MM/yyyy HH:mm:ss"; a time in another form is shown as sent. */
export function fundHistoryDate(dateTime: string): string {
  return reformatDate(dateTime, 'dd-MM-yyyy HH:mm:ss', 'dd/MM/yyyy HH:mm:ss') ?? dateTime;
}

const pagerLook: PagerLook = { cornerRadius: 2, band: { inset: true, themed: true } };

export interface FundHistoryScreenProps<Row> {
  state: FundHistoryState<Row>;
  /** The screen's name, also the prefix of its parts' test ids. */
  testID: string;
  partsID: string;
  title: string;
  renderCard: (row: Row) => React.ReactElement;
  keyOf: (row: Row) => string;
}

/** A money history: the app bar with its title and the back arrow (no wallet, no bell), and its body. */
export const FundHistoryScreen = observer(function FundHistoryScreen<Row>({
  state,
  testID,
  partsID,
  title,
  renderCard,
  keyOf,
}: FundHistoryScreenProps<Row>) {
  const dark = state.themeController.isDarkMode;
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: dark ? darkModeBGColor : white }]}>
      <CustomAppbar scaffoldKey={state.scaffoldKey} title={title} isBack hideWallet hideBell />
      <FundHistoryBody list={state.list} themeController={state.themeController} keyOf={keyOf} renderCard={renderCard} testID={partsID} />
    </View>
  );
}) as <Row>(props: FundHistoryScreenProps<Row>) => React.ReactElement;

interface FundHistoryBodyProps<Row> {
  list: PagedList<Row>;
  themeController: ThemeController;
  renderCard: (row: Row) => React.ReactElement;
  keyOf: (row: Row) => string;
  testID: string;
}

/**
 * The body of a money history: the cards of the page with pull-to-refresh
 * and the pager over their foot, or, with no cards, the empty picture with
 * its refresh button.
 */
const FundHistoryBody = observer(function FundHistoryBody<Row>({ list, themeController, renderCard, keyOf, testID }: FundHistoryBodyProps<Row>) {
  if (list.rows.length === 0) {
    return (
      <EmptyListNotice
        testID={`${testID}-empty`}
        text={tr('no_fund_request_found')}
        refreshTestID={`${testID}-refresh`}
        onRefresh={() => void list.refresh()}
      />
    );
  }
  const renderItem: ListRenderItem<Row> = ({ item }) => renderCard(item);
  return (
    <View style={styles.body}>
      {/* A list of its own for each page, so that a new page starts at its top. */}
      <FlatList
        key={`page-${list.shownPage}`}
        testID={`${testID}-list`}
        data={list.rows}
        keyExtractor={(row, index) => `${keyOf(row)}-${index}`}
        renderItem={renderItem}
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={list.isPulling} onRefresh={() => void list.pull()} />}
        initialNumToRender={8}
        windowSize={5}
      />
      <PagerRow list={list} themeController={themeController} look={pagerLook} />
    </View>
  );
}) as <Row>(props: FundHistoryBodyProps<Row>) => React.ReactElement;

/** The status at a card's top right: the icon in a small light circle, then the status in capitals. */
export function FundStatusBadge({ status, dark, testID }: { status: string; dark: boolean; testID: string }) {
  const look = fundStatusLooks[fundStatus(status)];
  return (
    <View style={styles.badge}>
      <View style={styles.badgeCircle}>
        <Icon source={look.icon} size={15} color={look.color} />
      </View>
      <Text testID={testID} style={[styles.badgeText, { color: dark ? look.darkText : look.lightText }]}>
        {status.toUpperCase()}
      </Text>
    </View>
  );
}

/** A label over its bold value, in the theme's text colour. */
export function LabelOver({ label, value, testID, end }: { label: string; value: string; testID?: string; end?: boolean }) {
  const align = end ? 'right' : 'left';
  return (
    <View style={end ? styles.columnEnd : styles.column}>
      <ThemedText text={label} style={styles.label} textAlign={align} />
      <ThemedText text={value} style={styles.value} textAlign={align} testID={testID} />
    </View>
  );
}

/** A card of a money history, by theme, with its divider colour. */
export function FundCard({ dark, testID, children }: { dark: boolean; testID: string; children: React.ReactNode }) {
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: dark ? darkModeBoxColor : white }]}>
      {children}
    </View>
  );
}

export interface FundCardHeadProps {
  dark: boolean;
  /** The prefix of the head's test ids. */
  partsID: string;
  dateTime: string;
  status: string;
  amount: string;
  idLabel: string;
  id: string;
  idTestID: string;
}

/** The top of a card: the day and the status, then the amount and the request's id, and a divider under them. */
export function FundCardHead({ dark, partsID, dateTime, status, amount, idLabel, id, idTestID }: FundCardHeadProps) {
  const accent = { color: accentColor(dark) };
  return (
    <>
      <View style={fundCardStyles.line}>
        <Text testID={`${partsID}-date`} style={[fundCardStyles.date, accent]}>
          {fundHistoryDate(dateTime)}
        </Text>
        <FundStatusBadge status={status} dark={dark} testID={`${partsID}-status`} />
      </View>
      <View style={fundCardStyles.gap} />
      <View style={fundCardStyles.line}>
        <Text testID={`${partsID}-amount`} style={[fundCardStyles.amount, accent]}>
          {`₹ ${amount}`}
        </Text>
        <LabelOver label={idLabel} value={id} testID={idTestID} end />
      </View>
      <CardDivider dark={dark} />
    </>
  );
}

export function CardDivider({ dark }: { dark: boolean }) {
  return <View style={[styles.divider, { backgroundColor: dark ? darkModeBGColor : '#E0E0E0' }]} />;
}

/** The colour of a card's date and amount: white in the dark theme, the app's red otherwise. */
export function accentColor(dark: boolean): string {
  return dark ? white : appRedColor;
}

export const fundCardStyles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 15, fontWeight: '500' },
  amount: { fontSize: 20, fontWeight: 'bold' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  gap: { height: 10 },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  footer: { height: 50 },
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 5,
    shadowColor: 'grey',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  badgeCircle: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#F2FFDA', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 15, fontWeight: 'bold' },
  column: { flexShrink: 1 },
  columnEnd: { flexShrink: 1, alignItems: 'flex-end' },
  label: { fontSize: 14 },
  value: { fontSize: 14, fontWeight: 'bold' },
  divider: { height: 1, marginVertical: 10 },
});
