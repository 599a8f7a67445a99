/*
 * Draws the jackpot markets as a two-column grid of tiles under a header row and a box with the
 * Jodi limits. `DrumoJackpotPage` obtains the page state and `JackpotBody` lays it out, working
 * out one tile size from the window width for the whole grid. Each `MarketTile` takes its colours
 * and clock from whether its market is open for bets, and hands its row to `state.playMarket` when
 * pressed.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon, Surface, useTheme } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import { appRedColor, darkModeBoxColor, materialColors, readableGreen, readableShades, white } from '#/constant/colors';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { themeController } from '#/theme/theme_controller';
import { useViewState } from '#/navigation/view_state';
import { limitRangeText } from '#/local_storage/shown_values';
import { FamilyHeaderRow } from '#/module/home/FamilyPageParts';
import type { MarketRow } from '#/records/records';
import { bettableExactCase } from '#/module/home/records';
import { DrumoJackpotPageState } from './DrumoJackpotPageState';

const black = '#000000';
/**
 * Marks a closed market twice: as the clock's tint in the dark theme and as the play label's
 * colour in both themes.
 */
const grey = '#9E9E9E';
const grey700 = '#616161';
/**
 * Used in the light theme only; on the dark box the closed status takes
 * `readableShades.closedRedOnDarkBox`.
 */
const closedRed = '#A01946';
/**
 * Serves both the tile size and the grid styles, between columns and between rows. A different gap
 * in the styles alone would make the two tiles overrun the row or fall short of it.
 */
const gridGap = 12;
const openClock = require('../../../assets/images/clockdesign.png');
const closedClock = require('../../../assets/images/wrongclock.png');
/**
 * Counted twice in the tile size, because the grid has this margin on its left and its right.
 */
const gridMargin = 5;

/**
 * A market tile: square, or taller where its name and status, which wrap
 * rather than lose their ends, need more room on a narrow screen.
 */
const MarketTile = observer(function MarketTile({ row, state, size }: { row: MarketRow; state: DrumoJackpotPageState; size: number }) {
  const controller = themeController();
  const dark = controller.isDarkMode;
  // Chooses the clock, the status colour and the play bar's colours, but does not disable the
  // press: `playMarket` is called for a closed market's row too.
  const open = bettableExactCase(row);
  // Goes into the test IDs. The open and the closed clock share one ID, so finding it does not
  // tell which of them is shown.
  const id = row.market_id;
  // `minHeight` rather than `height` lets a long name or status stretch the tile. The other tile
  // in the row stretches with it, and `space-between` keeps the play bar at the bottom of both.
  return (
    <Pressable
      testID={`jackpot-market-${id}`}
      accessibilityRole="button"
      accessibilityLabel={row.market_name}
      style={[styles.tile, { width: size, minHeight: size, backgroundColor: dark ? darkModeBoxColor : white }]}
      onPress={() => void state.playMarket(row)}
    >
      <View style={styles.tileTop}>
        <View style={styles.tileNameColumn}>
          <Text style={[styles.marketName, { color: controller.textColor }]}>{row.market_name}</Text>
          <View style={[styles.resultDisc, { backgroundColor: dark ? white : readableShades.greyWithWhite }]}>
            <Text style={[styles.result, { color: dark ? readableShades.greyWithWhite : white }]}>{row.result}</Text>
          </View>
        </View>
        {open ? (
          <Image
            testID={`jackpot-clock-${id}`}
            source={openClock}
            resizeMode="contain"
            style={[styles.openClock, { tintColor: dark ? white : appRedColor }]}
          />
        ) : (
          <Image
            testID={`jackpot-clock-${id}`}
            source={closedClock}
            resizeMode="contain"
            style={[styles.closedClock, { tintColor: dark ? grey : appRedColor }]}
          />
        )}
      </View>
      <Text style={[styles.statusMessage, { color: open ? readableGreen(dark) : dark ? readableShades.closedRedOnDarkBox : closedRed }]}>
        {row.betStatusMsg}
      </Text>
      <View style={[styles.playBar, { backgroundColor: open ? appRedColor : grey700 }]}>
        <View style={styles.playCircle}>
          <Icon source="play" size={28} color={white} />
        </View>
        <Text style={[styles.playLabel, { color: open ? white : grey }]}>{tr('play_game')}</Text>
      </View>
    </Pressable>
  );
});

const JackpotBody = observer(function JackpotBody({ state }: { state: DrumoJackpotPageState }) {
  // The hook follows the window, so a rotation gives a new width and the tiles are sized again.
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const dark = themeController().isDarkMode;
  // Read so that the limits are drawn anew whenever the rate chart was stored.
  void state.revision;
  // On a window 360 wide this is (360 - 10 - 12) / 2 = 169: two tiles and the gap fill the 350
  // between the margins exactly.
  const tileSize = (width - 2 * gridMargin - gridGap) / 2;
  // The index in the key keeps keys unique even if two rows carry the same `market_id`. With an
  // odd number of markets the last tile keeps its width and stands alone on the left: five markets
  // make three rows. The inline `renderItem` is new on each render, so a changed `tileSize`
  // reaches the tiles already drawn.
  return (
    <View testID="DrumoJackpotPage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CustomAppbar scaffoldKey={state.scaffoldKey} title={tr('drumo_jackpot')} isBack hideWallet hideBell />
      <FamilyHeaderRow state={state} onHistory={() => state.openHistory()} />
      <Surface elevation={1} style={[styles.rateBox, { width: width * 0.45, backgroundColor: dark ? darkModeBoxColor : white }]}>
        <Text testID="rate-box-Jodi" style={[styles.rateLabel, { color: dark ? white : black }]}>
          {'Jodi '}
          <Text style={{ color: dark ? materialColors.green : appRedColor }}>{limitRangeText('jackport_jodi_digit')}</Text>
        </Text>
      </Surface>
      <FlatList
        testID="jackpot-market-grid"
        style={styles.grid}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.gridContent}
        data={state.markets}
        keyExtractor={(row, index) => `${row.market_id}-${index}`}
        renderItem={({ item }) => <MarketTile row={item} state={state} size={tileSize} />}
      />
    </View>
  );
});

/** The jackpot market family's page. */
export const DrumoJackpotPage = observer(function DrumoJackpotPage() {
  const state = useViewState('DrumoJackpotPage', () => new DrumoJackpotPageState());
  return <JackpotBody state={state} />;
});

/**
 * `overflow: 'hidden'` clips the tile's content to its rounded corners. `flex: 1` on the name
 * column leaves the clock its full width and makes a long name wrap beside it; `flexShrink` does
 * the same for the play label next to its circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  rateBox: { alignSelf: 'center', borderRadius: 40, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center', marginVertical: 4 },
  rateLabel: { fontSize: 16, textAlign: 'center' },
  grid: { flex: 1, margin: gridMargin },
  gridRow: { gap: gridGap },
  gridContent: { gap: gridGap },
  tile: { borderRadius: 5, overflow: 'hidden', justifyContent: 'space-between' },
  tileTop: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  tileNameColumn: { flex: 1, gap: 6 },
  openClock: { width: 55, height: 55 },
  closedClock: { width: 60, height: 60 },
  marketName: { fontSize: 18, fontWeight: 'bold' },
  resultDisc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  result: { fontWeight: 'bold' },
  statusMessage: { fontWeight: 'bold', paddingHorizontal: 8 },
  playBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 4,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  playCircle: { width: 52, height: 52, borderRadius: 26, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  playLabel: { fontSize: 18, fontWeight: '600', flexShrink: 1 },
});
