/*
 * Lists the money screens as tiles and opens the one that is tapped. The page keeps one view state
 * and ties its start and end to mounting and unmounting; the start reads the profile and then,
 * unless the session has ended, the withdrawal limits. A tap passes the tile's route to openTile,
 * which waits for that screen to close and reads the profile again if the menu is still mounted.
 * Tiles take their colours from the state's theme controller.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import type { TranslationKey } from '#/App_language/language';
import { appRedColor, darkModeBoxColor, white } from '#/constant/colors';
import { marqueeMotion, RunningText } from '#/custom_widget/RunningText';
import { hindFont, hindStyle } from '#/theme/fonts';
import { ThemedText } from '#/custom_widget/ThemedText';
import type { ThemeController } from '#/theme/theme_controller';
import type { RouteWithoutArg } from '#/navigation/route_args';
import { FundsPageViewState } from './FundsPageViewState';

/**
 * The texts are held as translation keys, so they are looked up when a tile renders and not fixed
 * when the module loads.
 */
interface Tile {
  title: TranslationKey;
  subtitle: TranslationKey;
  /**
   * The number React Native's require gives for a bundled picture, not a size.
   */
  image: number;
  /**
   * Doubles as the list key and as part of the test ids, so two tiles must not share a route. The
   * screen is pushed with no argument.
   */
  route: RouteWithoutArg;
}

const addFundImage = require('../../../assets/images/add_fund.png');
const bankImage = require('../../../assets/images/bank.png');

/**
 * Array order is the order on screen, and an entry needs no other wiring here: its route is what
 * the tap opens.
 */
export const fundsTiles: readonly Tile[] = [
  { title: 'add_fund', subtitle: 'you_can_add_fund_to_your_wallet', image: addFundImage, route: 'AddFundsAfterVerificationPageView' },
  {
    title: 'withdraw_fund',
    subtitle: 'you_can_withdraw_winnings',
    image: require('../../../assets/images/withdraw_fund.png'),
    route: 'WithdrawFundsPageView',
  },
  { title: 'add_bank_details', subtitle: 'you_can_add_your_bank_details_for_withdrawals', image: bankImage, route: 'AddBankDetailView' },
  { title: 'fund_deposit_history', subtitle: 'you_can_see_history_of_your_deposit', image: addFundImage, route: 'FundsDipositHistoryPageView' },
  {
    title: 'fund_withdraw_history',
    subtitle: 'You_can_see_history_of_your_fund_withdrawals',
    image: require('../../../assets/images/fundhistory.png'),
    route: 'FundWithdrawHistoryPageView',
  },
  { title: 'bank_change_history', subtitle: 'you_can_see_history_of_your_bank_accounts', image: bankImage, route: 'BankChangeHistoryPageView' },
];

/**
 * The subtitle's box: a subtitle longer than it runs as a marquee. The box is
 * at least 15 high and grows for the dark theme's Hind face, whose line is
 * taller than 15 at size 12.
 */
const subtitleWidth = 200;
/**
 * Also the line height in the light theme, so one line there fills the box exactly; the dark theme
 * takes the Hind style instead.
 */
const subtitleHeight = 15;

/** One tile: the picture in its circle, the title over the subtitle, the forward arrow; a tap runs `onTap`. */
const FundsTile = observer(function FundsTile({ tile, controller, onTap }: { tile: Tile; controller: ThemeController; onTap: () => void }) {
  const dark = controller.isDarkMode;
  const tint = dark ? white : appRedColor;
  const title = tr(tile.title);
  return (
    <Pressable
      testID={`funds-tile-${tile.route}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.card, { backgroundColor: dark ? darkModeBoxColor : white /* a card's own colour: the library's surface carries a tint */ }]}
    >
      <View style={[styles.imageCircle, { borderColor: tint }]}>
        <Image source={tile.image} style={[styles.image, { tintColor: tint }]} />
      </View>
      <View style={styles.texts}>
        <ThemedText text={title} style={styles.title} maxLines={1} overflow="ellipsis" />
        <RunningText
          text={tr(tile.subtitle)}
          fitsAs={tr(tile.subtitle)}
          motion={marqueeMotion}
          width={subtitleWidth}
          height={subtitleHeight}
          growsToText
          textStyle={{ ...styles.subtitle, ...(dark ? hindStyle(hindFont.regular) : { lineHeight: subtitleHeight }), color: controller.textColor }}
          testID={`funds-subtitle-${tile.route}`}
        />
      </View>
      <View style={[styles.arrowCircle, { borderColor: tint }]}>
        <Icon source="arrow-right" size={18} color={tint} />
      </View>
    </Pressable>
  );
});

/** The funds menu: the six money tiles, one under the other. */
export const FundsPageView = observer(function FundsPageView() {
  // Passing a function makes the state once; building it directly in the call would create a spare
  // object on each render.
  const [state] = useState(() => new FundsPageViewState());
  useEffect(() => {
    state.initState();
    // Dispose cancels a start still waiting on its timer and clears mounted, so a profile read
    // that finishes late does not go on to the limits. Since initState sets mounted again, the
    // same state can restart if React runs the effect a second time.
    return () => state.dispose();
  }, [state]);
  // The tile array never changes, so extraData is what tells FlatList to draw its rows again when
  // the theme switches.
  return (
    <View testID="FundsPageView" style={styles.page}>
      <FlatList
        data={fundsTiles}
        keyExtractor={(tile) => tile.route}
        contentContainerStyle={styles.list}
        extraData={state.themeController.isDarkMode}
        renderItem={({ item }) => <FundsTile tile={item} controller={state.themeController} onTap={() => void state.openTile(item.route)} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 10,
    gap: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  imageCircle: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 25, height: 25 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '700' },
  subtitle: { fontSize: 12 },
  arrowCircle: { width: 34, height: 34, borderRadius: 17, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
