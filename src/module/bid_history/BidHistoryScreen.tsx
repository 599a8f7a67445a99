import React from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Checkbox, Icon, IconButton } from 'react-native-paper';
import { spokenLabel, tr } from '#/App_language/current_language';
import { appRedColor, darkModeBGColor, darkModeBoxColor, materialColors, readableGreen, white } from '#/constant/colors';
import { CustomMarquee, RunningText } from '#/custom_widget/RunningText';
import { PagerRow } from '#/custom_widget/pager_row';
import { ThemedText } from '#/custom_widget/ThemedText';
import { EmptyListNotice } from '#/custom_widget/empty_list_notice';
import { navigation } from '#/navigation/navigation_service';
import { overlays, type OverlayHandle } from '#/overlays/overlay_service';
import type { BidHistoryRow } from '#/records/records';
import { bidDate, bidDigits, bidStatus, gameTypeText, transactionTime } from './bid_card_text';
import type { BidHistoryState } from './bid_history_state';

const black = '#000000';
const grey500 = '#9E9E9E';
/**
 * The keys are the kinds that bidStatus returns, so a card can index this table without a check; a
 * new kind needs a picture here too. The paths stay literal because the bundler resolves require
 * calls at build time.
 */
const statusPictures = {
  pending: require('../../../assets/images/wait.png'),
  win: require('../../../assets/images/thumbup.png'),
  loss: require('../../../assets/images/thumbdown.png'),
};

/** The screen of one bid history: its bar, its cards or empty state, and the pager. */
export const BidHistoryScreen = observer(function BidHistoryScreen({ state, testID }: { state: BidHistoryState; testID: string }) {
  const dark = state.themeController.isDarkMode;
  const { lightInk, endlessTitle } = state.config;
  const iconColor = dark ? white : (lightInk ?? black);
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: dark ? darkModeBGColor : white }]}>
      <View style={[styles.bar, { backgroundColor: dark ? darkModeBGColor : white }]}>
        <IconButton
          icon="arrow-left"
          iconColor={iconColor}
          accessibilityLabel={spokenLabel('back')}
          testID="bid-history-back"
          onPress={() => navigation.back()}
        />
        <View style={styles.title}>
          {endlessTitle !== undefined ? (
            <RunningText
              text={tr(state.config.title)}
              runs="always"
              motion={endlessTitle}
              textStyle={{ color: iconColor, fontSize: 16 }}
              accessibilityRole="header"
              accessibilityLabel={tr(state.config.title)}
              testID="bid-history-title"
            />
          ) : (
            <CustomMarquee text={tr(state.config.title)} width={180} fontSize={16} color={iconColor} testID="bid-history-title" />
          )}
        </View>
        <ThemedText text={tr('filter_type')} style={styles.filterLabel} />
        <Pressable
          testID="bid-history-filter"
          accessibilityRole="button"
          accessibilityLabel={tr('filter_type')}
          onPress={() => state.showFilterDialog(openFilterDialog)}
        >
          <Icon source="filter-outline" size={45} color={iconColor} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <HistoryBody state={state} />
        <PagerRow list={state.list} themeController={state.themeController} />
      </View>
    </View>
  );
});

const HistoryBody = observer(function HistoryBody({ state }: { state: BidHistoryState }) {
  const { list } = state;
  if (list.rows.length > 0) {
    return (
      // A list of its own for each page, so that a new page starts at its top.
      <FlatList
        key={`page-${list.shownPage}`}
        testID="bid-history-list"
        data={list.rows}
        keyExtractor={(row, index) => `${row._id}-${index}`}
        renderItem={({ item }) => <BidCard row={item} state={state} />}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={list.isPulling} onRefresh={() => void list.pull()} />}
        initialNumToRender={6}
        windowSize={5}
      />
    );
  }
  if (!list.showsEmptyState) return null;
  const dark = state.themeController.isDarkMode;
  const jackpot = state.config.family === 'drumojackport';
  const tint = jackpot ? (dark ? white : appRedColor) : dark ? appRedColor : black;
  return (
    <EmptyListNotice
      testID="bid-history-empty"
      tint={tint}
      text={state.config.translatedEmptyText ? tr('no_data_found') : 'No Data Found'}
      refreshTestID="bid-history-refresh"
      onRefresh={state.config.refresh !== undefined ? () => void list.refresh() : undefined}
    />
  );
});

/**
 * Each column takes an equal share of its row through flex: a third in the row of game, digits and
 * points, half in the row of id and date.
 */
function Column({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.column}>
      <ThemedText text={title} style={styles.bold} textAlign="center" />
      <ThemedText text={value} style={styles.bold} textAlign="center" testID={testID} />
    </View>
  );
}

/** One bid: its market and session, game, digits, points, id, day, time and state. */
export const BidCard = observer(function BidCard({ row, state }: { row: BidHistoryRow; state: BidHistoryState }) {
  const dark = state.themeController.isDarkMode;
  const divider = { backgroundColor: dark ? darkModeBGColor : grey500 };
  const status = bidStatus(row);
  const statusColor = status.kind === 'win' ? readableGreen(dark) : status.kind === 'loss' ? materialColors.red500 : dark ? white : appRedColor;
  return (
    <View testID={`bid-card-${row._id}`} style={[styles.card, { backgroundColor: dark ? darkModeBoxColor : white }]}>
      <View style={styles.cardHeader}>
        <Text testID="bid-card-header" style={styles.cardHeaderText}>
          {`${row.market_id.toUpperCase()} (${row.session.toUpperCase()})`}
        </Text>
      </View>
      <View style={styles.row}>
        <Column title="Game Type" value={gameTypeText(row.game_type_name)} testID="bid-card-game" />
        <Column title="Digits" value={bidDigits(row)} testID="bid-card-digits" />
        <Column title="Points" value={row.bet_amount} testID="bid-card-points" />
      </View>
      <View style={[styles.divider, divider]} />
      <View style={styles.row}>
        <Column title="Bid Id" value={row._id} testID="bid-card-id" />
        <Column title="Bid Date" value={bidDate(row)} testID="bid-card-date" />
      </View>
      <View style={[styles.divider, divider]} />
      <ThemedText text={`${tr('transaction_time')} : ${transactionTime(row)}`} style={styles.small} textAlign="center" testID="bid-card-time" />
      <View style={[styles.divider, divider]} />
      <View style={styles.statusRow}>
        <Text testID="bid-card-status" style={[styles.small, { color: statusColor }]}>
          {status.text}
        </Text>
        <Image source={statusPictures[status.kind]} style={[styles.statusPicture, { tintColor: statusColor }]} />
      </View>
    </View>
  );
});

/**
 * These names must match both the boolean fields of BidHistoryState and the parameter of its
 * toggleFlag, because FilterCheck reads and flips a flag by the same name.
 */
type Flag = 'filterWin' | 'filterLoss' | 'filterOpen' | 'filterClose' | 'filterPending';

const FilterCheck = observer(function FilterCheck({ state, flag, label }: { state: BidHistoryState; flag: Flag; label: string }) {
  return (
    <Pressable
      testID={`filter-${label.toLowerCase()}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: state[flag] }}
      accessibilityLabel={label}
      style={styles.check}
      onPress={() => state.toggleFlag(flag)}
    >
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
        <Checkbox.Android status={state[flag] ? 'checked' : 'unchecked'} color={appRedColor} />
      </View>
      <Text style={styles.checkLabel}>{label}</Text>
    </Pressable>
  );
});

const FilterDialog = observer(function FilterDialog({ state }: { state: BidHistoryState }) {
  const { width, height } = useWindowDimensions();
  const withSessions = state.config.fixedSession === undefined;
  // As high as its content, up to the screen's; the buttons stay at its foot
  // and what does not fit above them scrolls.
  return (
    <View testID="filter-dialog" accessibilityViewIsModal style={[styles.dialog, { width: Math.min(width - 16, 560), maxHeight: height - 32 }]}>
      <ScrollView testID="filter-content" style={styles.dialogScroll}>
        <View style={styles.dialogHeader}>
          <Text style={styles.dialogTitle}>{tr('filter_type')}</Text>
        </View>
        <View style={styles.dialogContent}>
          {withSessions ? (
            <>
              <Text style={styles.sectionTitle}>By Game Type</Text>
              <View style={styles.checkRow}>
                <FilterCheck state={state} flag="filterOpen" label="Open" />
                <FilterCheck state={state} flag="filterClose" label="Close" />
              </View>
            </>
          ) : null}
          <Text style={styles.sectionTitle}>By Winning Status</Text>
          <View style={[styles.checkRow, styles.spread]}>
            <FilterCheck state={state} flag="filterWin" label="Win" />
            <FilterCheck state={state} flag="filterLoss" label="Loss" />
            <FilterCheck state={state} flag="filterPending" label="Pending" />
          </View>
          <Text style={styles.sectionTitle}>By Games</Text>
          <ScrollView testID="filter-markets" style={{ height: width * 0.35 }} nestedScrollEnabled>
            {state.markets.map((market, index) => (
              <Pressable
                key={`${market.market_id}-${index}`}
                testID={`filter-market-${market.market_id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: state.marketChecked[index] === true }}
                accessibilityLabel={market.market_name}
                style={styles.marketRow}
                onPress={() => state.toggleMarket(index)}
              >
                <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
                  <Checkbox.Android status={state.marketChecked[index] ? 'checked' : 'unchecked'} color={appRedColor} />
                </View>
                <Text style={styles.checkLabel}>{market.market_name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          testID="filter-set"
          accessibilityRole="button"
          accessibilityLabel="SET FILTER"
          style={styles.button}
          onPress={() => state.setFilter()}
        >
          <Text style={styles.buttonText}>SET FILTER</Text>
        </Pressable>
        <Pressable
          testID="filter-cancel"
          accessibilityRole="button"
          accessibilityLabel="CANCEL"
          style={styles.button}
          onPress={() => state.closeFilterDialog()}
        >
          <Text style={styles.buttonText}>CANCEL</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The overlay draws the dialog apart from the screen's own tree, so the state is passed in by
 * closure; both then work on the same object. The caller must keep the handle, as the buttons
 * close the dialog through it.
 */
function openFilterDialog(state: BidHistoryState): OverlayHandle {
  return overlays.open({ kind: 'dialog', render: () => <FilterDialog state={state} /> });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 8 },
  title: { flex: 1, height: 25, justifyContent: 'center', overflow: 'hidden' },
  filterLabel: { fontSize: 16, marginRight: 4 },
  body: { flex: 1 },
  listContent: { paddingBottom: 70 },
  card: { marginHorizontal: 10, marginVertical: 6, borderRadius: 8, overflow: 'hidden', paddingBottom: 8 },
  cardHeader: { backgroundColor: appRedColor, paddingVertical: 6 },
  cardHeaderText: { color: white, fontSize: 16, fontWeight: '500', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 6 },
  column: { flex: 1, alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  divider: { height: 1, marginVertical: 4 },
  small: { fontSize: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  statusPicture: { width: 15, height: 15 },
  dialog: { backgroundColor: white, alignSelf: 'center' },
  dialogScroll: { flexGrow: 0, flexShrink: 1 },
  dialogHeader: { backgroundColor: appRedColor, paddingVertical: 10 },
  dialogTitle: { color: white, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  dialogContent: { padding: 12 },
  sectionTitle: { fontWeight: 'bold', color: black, marginTop: 6 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  check: { flexDirection: 'row', alignItems: 'center' },
  checkLabel: { color: black },
  marketRow: { flexDirection: 'row', alignItems: 'center', height: 35, backgroundColor: white },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingBottom: 12, paddingTop: 10 },
  button: { flex: 1, height: 44, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: white, fontWeight: '600' },
});
