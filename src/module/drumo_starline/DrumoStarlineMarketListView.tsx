/*
 * Draws the starline page: a header row, four boxes of point limits and a pull-to-refresh list of
 * market cards. The exported view obtains the state and hands it to the body, which passes it on
 * to each card, so play, history and refresh taps all end in methods of that one state object.
 * Markets and the refresh flag are read from the state during rendering, while the limits come
 * from a separate lookup that the state's revision keeps current.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon, Surface, useTheme } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import { appRedColor, darkModeBoxColor, materialColors, readableGreen, red, white } from '#/constant/colors';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { useViewState } from '#/navigation/view_state';
import { limitRangeText } from '#/local_storage/shown_values';
import { FamilyHeaderRow } from '#/module/home/FamilyPageParts';
import type { MarketRow } from '#/records/records';
import { bettableExactCase } from '#/module/home/records';
import { DrumoStarlineMarketListViewState } from './DrumoStarlineMarketListViewState';

const black = '#000000';
/**
 * Tints the clock of a market that is closed for bets; the tint replaces the picture's own colours
 * and keeps only its shape.
 */
const grey700 = '#616161';
/**
 * Metro resolves these pictures while bundling, so each path must stay a literal string relative
 * to this folder.
 */
const openClock = require('../../../assets/images/clockdesign.png');
const closedClock = require('../../../assets/images/wrongclock.png');

/** One rate box: the label, two blanks, then "min - max". */
export function buildRateBox(controller: ThemeController, label: string, range: string, width: number) {
  // This is a plain function called during the body's render, not a component, so the theme read
  // here is tracked by the body's observer and a theme switch redraws the boxes.
  const dark = controller.isDarkMode;
  // The range is a Text nested in the label's Text, so both flow as one line. The blanks sit
  // inside a template string because JSX would drop them at the end of a line.
  return (
    <Surface elevation={1} style={[styles.rateBox, { width, backgroundColor: dark ? darkModeBoxColor : white }]}>
      <Text testID={`rate-box-${label}`} style={[styles.rateLabel, { color: dark ? white : black }]}>
        {`${label}  `}
        <Text style={{ color: dark ? red : appRedColor }}>{range}</Text>
      </Text>
    </Surface>
  );
}

/**
 * One market's card. It is an observer of its own because the list calls its render callback
 * outside the body's tracked render. The play button stays pressable for a closed market too: what
 * a tap leads to is settled in the state's playMarket, not here.
 */
const MarketBox = observer(function MarketBox({ row, state }: { row: MarketRow; state: DrumoStarlineMarketListViewState }) {
  // The columns are shares of the window width and follow a rotation. At 400 wide, name and play
  // take 100 each, the result 80 and the clock 45, together 325 of the 360 left inside the list's
  // and the row's padding.
  const { width } = useWindowDimensions();
  const controller = themeController();
  const dark = controller.isDarkMode;
  // Worked out once per render, so the clock picture and the colour of the status message can't
  // disagree.
  const open = bettableExactCase(row);
  const id = row.market_id;
  // The result box inverts the card: light grey with black text on a dark card, black with white
  // text on a light one.
  return (
    <Surface elevation={1} style={[styles.card, { backgroundColor: dark ? darkModeBoxColor : white }]}>
      <View testID={`starline-market-${id}`} style={styles.cardRow}>
        {open ? (
          <Image testID={`starline-clock-${id}`} source={openClock} resizeMode="contain" style={styles.clock} />
        ) : (
          <Image testID={`starline-clock-${id}`} source={closedClock} resizeMode="contain" style={[styles.clock, { tintColor: grey700 }]} />
        )}
        <View style={{ width: width / 4 }}>
          <Text style={[styles.marketName, { color: controller.textColor }]}>{row.market_name.toUpperCase()}</Text>
          <Text style={[styles.statusMessage, { color: open ? readableGreen(dark) : red }]}>{row.betStatusMsg}</Text>
        </View>
        <View style={[styles.resultBox, { width: width / 5, backgroundColor: dark ? materialColors.grey200 : black }]}>
          <Text style={[styles.result, { color: dark ? black : white }]}>{row.result}</Text>
        </View>
        <View style={[styles.playColumn, { width: width / 4 }]}>
          <Pressable
            testID={`starline-play-${id}`}
            accessibilityRole="button"
            accessibilityLabel={tr('play_game')}
            style={styles.playCircle}
            onPress={() => void state.playMarket(row)}
          >
            <Icon source="play" size={28} color={white} />
          </Pressable>
          <Text style={[styles.playLabel, { color: controller.textColor }]}>{tr('play_game')}</Text>
        </View>
      </View>
    </Surface>
  );
});

const StarlineBody = observer(function StarlineBody({ state }: { state: DrumoStarlineMarketListViewState }) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  // Supplies the flag behind the box colours, while the page background comes from the Paper theme
  // read above.
  const controller = themeController();
  // Read so that the limits are drawn anew whenever the rate chart was stored.
  void state.revision;
  // Two boxes fill 96% of a row. At 400 wide each gets 192, and the 16 left over are spread evenly
  // around them.
  const boxWidth = width * 0.48;
  // The row index is part of each list key, so two rows with the same market id still get
  // different keys.
  return (
    <View testID="DrumoStarlineMarketListView" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CustomAppbar scaffoldKey={state.scaffoldKey} title={`${tr('drumo_starline_dashboard')}        `} isBack hideWallet hideBell />
      <FamilyHeaderRow state={state} onHistory={() => void state.openHistory()} />
      <View style={styles.rateRow}>
        {buildRateBox(controller, 'Single Digit', limitRangeText('starline_single_digit'), boxWidth)}
        {buildRateBox(controller, 'Double Pana', limitRangeText('starline_double_pana'), boxWidth)}
      </View>
      <View style={styles.rateRow}>
        {buildRateBox(controller, 'Single Pana', limitRangeText('starline_single_pana'), boxWidth)}
        {buildRateBox(controller, 'Triple Pana', limitRangeText('starline_triple_pana'), boxWidth)}
      </View>
      <FlatList
        testID="starline-market-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={state.markets}
        keyExtractor={(row, index) => `${row.market_id}-${index}`}
        renderItem={({ item }) => <MarketBox row={item} state={state} />}
        refreshing={state.refreshing}
        onRefresh={() => state.onRefresh()}
      />
    </View>
  );
});

/** The starline market family's page. */
export const DrumoStarlineMarketListView = observer(function DrumoStarlineMarketListView() {
  const state = useViewState('DrumoStarlineMarketListView', () => new DrumoStarlineMarketListViewState());
  return <StarlineBody state={state} />;
});

/**
 * The list's flex of 1 gives it the height left under the header and the limits, so only the cards
 * scroll. The play circle is round because its radius, 26, is half its side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  rateRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 4 },
  rateBox: { borderRadius: 40, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
  rateLabel: { fontSize: 14, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { padding: 10, gap: 10 },
  card: { borderRadius: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  clock: { width: 45, height: 45 },
  marketName: { fontSize: 18, fontWeight: 'bold' },
  statusMessage: { fontSize: 12, fontWeight: 'bold' },
  resultBox: { borderRadius: 8, paddingVertical: 6, alignItems: 'center' },
  result: { fontSize: 16, fontWeight: 'bold' },
  playColumn: { alignItems: 'center', gap: 4 },
  playCircle: { width: 52, height: 52, borderRadius: 26, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  playLabel: { fontSize: 12, fontWeight: '600' },
});
