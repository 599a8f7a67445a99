/*
 * Draws a two-column grid of tiles from a fixed table, each leading to one history screen. The
 * grid component creates a view state, starts it after mounting and disposes of it on unmounting.
 * A tap passes the tile's route to that state, which goes on only when online, pushes the screen
 * and reads the profile again once it has closed. Grid and tiles take the dark flag from the same
 * theme controller, held by the state.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '#/App_language/current_language';
import type { TranslationKey } from '#/App_language/language';
import { appRedColor, darkModeBoxColor, white, withOpacity } from '#/constant/colors';
import { ThemedText } from '#/custom_widget/ThemedText';
import type { ThemeController } from '#/theme/theme_controller';
import type { RouteWithoutArg } from '#/navigation/route_args';
import { MyBidsViewState } from './MyBidsViewState';

interface Tile {
  /**
   * A translation key and not the text itself: `tr` turns it into words when the tile is drawn.
   */
  title: TranslationKey;
  /**
   * React Native's `require` of a picture yields a numeric asset id, hence the number type.
   */
  image: number;
  /**
   * Pushed with no argument, so a screen that needs one does not fit the type. It also serves as
   * the grid's key, so two tiles must not share a route.
   */
  route: RouteWithoutArg;
}

/**
 * The order here is the order on screen, filled row by row: entries 0 and 1 form the first row, 2
 * and 3 the second. Each picture path is a literal because the bundler resolves `require` at build
 * time and cannot follow a computed path.
 */
const tiles: readonly Tile[] = [
  { title: 'bid_history', image: require('../../../assets/images/add_fund.png'), route: 'BidHostoryPageView' },
  { title: 'game_results', image: require('../../../assets/images/withdraw_fund.png'), route: 'GameResultPageView' },
  { title: 'drumo_starline_bid_history', image: require('../../../assets/images/bank.png'), route: 'DrumoStarlineBidHistoryPageView' },
  {
    title: 'drumo_starline_result_history',
    image: require('../../../assets/images/add_fund.png'),
    route: 'DrumoStarlineResultHistoryPageView',
  },
  { title: 'drumo_Jackpot_bid_history', image: require('../../../assets/images/fundhistory.png'), route: 'DrumoJackpotBidHistoryPageView' },
  { title: 'drumo_Jackpot_result_history', image: require('../../../assets/images/bank.png'), route: 'DrumoJackpotResultHistory' },
];

/**
 * Used both in the tile width sum and in the grid styles; changing it in one place alone would
 * make the rows too wide or too narrow.
 */
const gap = 7;
const sidePadding = 12;

/** One tile: the picture over the title, on a rounded card; a tap runs `onTap`. */
export const HistoryTile = observer(function HistoryTile({
  image,
  onTap,
  controller,
  title,
  width,
}: {
  image: number;
  onTap: () => void;
  controller: ThemeController;
  /**
   * Already translated by the caller. It also goes into the test id, which therefore changes with
   * the language.
   */
  title: string;
  width: number;
}) {
  const dark = controller.isDarkMode;
  return (
    <Pressable
      testID={`my-bids-tile-${title}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      android_ripple={{ color: withOpacity(appRedColor, 0.2) }}
      onPress={onTap}
      style={[
        styles.tile,
        {
          width,
          height: width / 1.1,
          backgroundColor: dark ? darkModeBoxColor : white /* a card's own colour: the library's surface carries a tint */,
          borderColor: withOpacity(appRedColor, dark ? 0.3 : 0.18),
        },
      ]}
    >
      <Image source={image} style={[styles.image, { tintColor: dark ? white : appRedColor }]} />
      <ThemedText text={title} style={styles.title} textAlign="center" maxLines={2} overflow="ellipsis" />
    </Pressable>
  );
});

/** The My Bids hub: the six history tiles, two to a row. */
export const MyBidsView = observer(function MyBidsView() {
  // The initialiser form builds the state once per mount; a plain `new` in the body would make
  // another on each render and restart the effect below.
  const [state] = useState(() => new MyBidsViewState());
  // `initState` sets the mounted flag and schedules the first profile read; the cleanup clears
  // both, so a pending timer or a late answer does nothing after the hub has gone.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const { width } = useWindowDimensions();
  // Two side paddings and one gap are taken off before halving. On a 360 wide window that is (360
  // - 24 - 7) / 2 = 164.5, and a tile's height is then 164.5 / 1.1, about 149.5.
  const tileWidth = (width - 2 * sidePadding - gap) / 2;
  // The table never changes, so the theme flag is handed to the list as `extraData`, a changed
  // prop that makes it draw its rows again.
  return (
    <View testID="MyBidsView" style={styles.page}>
      <FlatList
        data={tiles}
        numColumns={2}
        keyExtractor={(tile) => tile.route}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        extraData={state.themeController.isDarkMode}
        renderItem={({ item }) => (
          <HistoryTile
            image={item.image}
            title={tr(item.title)}
            controller={state.themeController}
            width={tileWidth}
            onTap={() => void state.openHistoryPage(item.route)}
          />
        )}
      />
    </View>
  );
});

/**
 * `grid.gap` spaces the rows from each other, while `gridRow.gap` spaces the two tiles within a
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { paddingHorizontal: sidePadding, paddingVertical: 8, gap },
  gridRow: { gap },
  tile: { borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center', padding: 6, gap: 6 },
  image: { width: 30, height: 30 },
  title: { fontSize: 12, fontWeight: '500' },
});
