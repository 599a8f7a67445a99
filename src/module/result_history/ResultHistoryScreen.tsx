/*
 * Draws a result history from a ResultHistoryState given by the caller, which also names the
 * screen through testID. The date bar opens the state's picker, and the chosen day's results come
 * back through the same state to the body below. DateBar and ResultBody are separate observers, so
 * each redraws for the values it reads. Wording and the refresh button of the empty state depend
 * on the state's config, not on the market family directly.
 */
import React from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '#/App_language/current_language';
import { appRedColor, darkModeBGColor, darkModeBoxColor, white } from '#/constant/colors';
import { withOpacity } from '#/colour/colour_math';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { ThemedText } from '#/custom_widget/ThemedText';
import { EmptyListNotice } from '#/custom_widget/empty_list_notice';
import type { ResultRow } from '#/records/records';
import type { ResultHistoryState } from './result_history_state';

/**
 * The screen of one result history: the app bar, the date bar, and the day's
 * results or the empty state. The date bar stays in every state, so a day
 * without results never leaves the player without a way to pick another.
 */
export const ResultHistoryScreen = observer(function ResultHistoryScreen({ state, testID }: { state: ResultHistoryState; testID: string }) {
  const dark = state.themeController.isDarkMode;
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: dark ? darkModeBGColor : white }]}>
      <CustomAppbar scaffoldKey={state.scaffoldKey} title={tr(state.config.title)} isBack hideBell />
      <DateBar state={state} />
      <ResultBody state={state} />
    </View>
  );
});

/**
 * Shows dateText, the "dd/MM/yyyy" form; requests use the state's separate "MM-dd-yyyy" form. For
 * 5 March 2024 the bar reads 05/03/2024 while 03-05-2024 is sent.
 */
const DateBar = observer(function DateBar({ state }: { state: ResultHistoryState }) {
  const dark = state.themeController.isDarkMode;
  return (
    <View style={styles.dateBar}>
      <ThemedText text={`${tr('select_date')} :`} style={styles.dateLabel} />
      <Pressable
        testID="result-history-date"
        accessibilityRole="button"
        accessibilityLabel={`${tr('select_date')} ${state.dateText}`}
        style={[styles.dateBox, { backgroundColor: dark ? darkModeBoxColor : white }]}
        onPress={() => void state.customDatePicker()}
      >
        <Text testID="result-history-date-text" style={[styles.dateText, { color: dark ? white : '#000000' }]}>
          {state.dateText}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Chooses between three bodies, and the order counts: rows first, then nothing while loading, then
 * the empty notice.
 */
const ResultBody = observer(function ResultBody({ state }: { state: ResultHistoryState }) {
  const dark = state.themeController.isDarkMode;
  // Tested before the loading flag, because starting a request does not clear the earlier rows:
  // the list stays in place while a pull or another day loads.
  if (state.results.length > 0) {
    return (
      <FlatList
        testID="result-history-list"
        data={state.results}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ResultCard row={item} dark={dark} />}
        refreshControl={<RefreshControl refreshing={state.isPulling} onRefresh={() => state.pull()} />}
        initialNumToRender={15}
      />
    );
  }
  // Without rows and with loading still on, as at the first draw, the body stays blank instead of
  // claiming that there are no results.
  if (!state.showsEmptyState) return null;
  return (
    <EmptyListNotice
      testID="result-history-empty"
      text="No Result Found"
      refreshTestID="result-history-refresh"
      onRefresh={state.config.emptyRefresh ? () => void state.refresh() : undefined}
    />
  );
});

/** One market's result: its name on the left, the result on the right, both upper-cased. */
export const ResultCard = React.memo(function ResultCard({ row, dark }: { row: ResultRow; dark: boolean }) {
  // The dark flag comes in as a prop, so this memoised card redraws on a theme change without
  // reading the theme for itself.
  return (
    <View testID="result-card" style={[styles.card, { backgroundColor: dark ? darkModeBoxColor : white }]}>
      <Text testID="result-card-market" numberOfLines={1} style={[styles.marketName, { color: dark ? white : appRedColor }]}>
        {row.market_name.toUpperCase()}
      </Text>
      <ThemedText testID="result-card-result" text={row.result.toUpperCase()} style={styles.result} />
    </View>
  );
});

/**
 * Only the market name may shrink, so a long one is cut to its single line and the result keeps
 * its room. The card carries both shadow settings for iOS and elevation for Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  dateBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', margin: 8 },
  dateLabel: { fontSize: 16, fontWeight: 'bold' },
  dateBox: { width: 150, height: 35, borderRadius: 20, padding: 10, alignItems: 'center', justifyContent: 'center' },
  dateText: { fontWeight: 'bold', textAlign: 'center' },
  card: {
    height: 40,
    margin: 3,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: withOpacity('#9E9E9E', 0.2),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 5,
    elevation: 3,
  },
  marketName: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  result: { fontSize: 20, fontWeight: 'bold' },
});
