import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '#/App_language/current_language';
import type { TranslationKey } from '#/App_language/language';
import { appRedColor, darkModeBoxColor, white } from '#/constant/colors';
import { CustomBottomNavigationview } from '#/custom_widget/CustomBottomNavigationview';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { DrawerFrame } from '#/custom_widget/CustomDrawer';
import { ThemedText } from '#/custom_widget/ThemedText';
import { useViewState } from '#/navigation/view_state';
import type { GameRateRow } from '#/records/records';
import { GameRatesPageViewState, rateRowText, type RateSection } from './GameRatesPageViewState';

/**
 * Top to bottom as on the page. `section` picks the list, the label rules and the test ids;
 * `shadow` is the rows' `shadowOpacity`, while the elevation is the same for all three.
 */
const sections: readonly { section: RateSection; title: TranslationKey; shadow: number }[] = [
  { section: 'main', title: 'game_win_ratio_for_all_bids', shadow: 0.4 },
  { section: 'starline', title: 'drumo_starline_game_win_ratio', shadow: 0.2 },
  { section: 'jackpot', title: 'drumo_jackpot_game_win_ratio', shadow: 0.2 },
];

/**
 * Called during the page's render, so the list it reads is observed. Whatever is neither `main`
 * nor `starline` gets the jackpot list, so a new section needs its own branch here.
 */
function rowsOf(state: GameRatesPageViewState, section: RateSection): GameRateRow[] {
  return section === 'main' ? state.mainRates : section === 'starline' ? state.starlineRates : state.jackpotRates;
}

/** The game rates page: three sections of rates, the drawer, and the standalone tab bar. */
export const GameRatesPageView = observer(function GameRatesPageView() {
  const state = useViewState('GameRatesPageView', () => new GameRatesPageViewState());
  const dark = state.themeController.isDarkMode;
  return (
    <View testID="GameRatesPageView" style={[styles.page, { backgroundColor: dark ? '#211F1F' : '#F2F2F2' }]}>
      <DrawerFrame scaffoldKey={state.scaffoldKey}>
        <CustomAppbar scaffoldKey={state.scaffoldKey} />
        <ScrollView
          testID="game-rates-body"
          contentContainerStyle={styles.body}
          refreshControl={<RefreshControl refreshing={state.timing.isPulling} onRefresh={() => state.timing.pull()} progressViewOffset={40} />}
        >
          {sections.map(({ section, title, shadow }) => (
            <View key={section} testID={`rates-${section}`}>
              <View style={styles.header}>
                <Text style={styles.headerText} accessibilityRole="header">
                  {tr(title)}
                </Text>
              </View>
              <View style={styles.rows}>
                {rowsOf(state, section).map((row, index) => (
                  <View key={index} style={[styles.row, { backgroundColor: dark ? darkModeBoxColor : white, shadowOpacity: shadow }]}>
                    <ThemedText testID={`rate-${section}-${index}`} text={rateRowText(section, row)} style={styles.rowText} textAlign="center" />
                  </View>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
        <CustomBottomNavigationview />
      </DrawerFrame>
    </View>
  );
});

/**
 * Vertical margins add up in React Native, so each row takes 40 + 5 + 5 = 50, and ten rows take
 * 500. The first row starts 10 below its header (5 from `rows`, 5 of its own), and the next header
 * follows 15 below the last row (5 of margin, 10 of `gap`).
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 10, gap: 10 },
  header: { height: 50, backgroundColor: appRedColor, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: white, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  rows: { marginTop: 5 },
  row: {
    height: 40,
    marginVertical: 5,
    borderRadius: 5,
    justifyContent: 'center',
    shadowColor: 'grey',
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 5,
    elevation: 2,
  },
  rowText: { fontWeight: 'bold', fontSize: 16 },
});
