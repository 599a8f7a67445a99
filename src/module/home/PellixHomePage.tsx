/*
 * Draws the home page and ties its refresh chain to mounting and unmounting. The page component
 * owns a single state object and the body draws from two sources: the markets come from that
 * state, the marquee and contact numbers from the local store. The store is read afresh on each
 * render, and the state's revision counter asks for one. Taps on the family buttons and play pills
 * go to the state, which checks the connection first and runs the chain again once an opened page
 * returns.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon, Surface, useTheme } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import { appRedColor, darkModeBoxColor, readableGreen, red, white } from '#/constant/colors';
import { formatTimeToAmPm } from '#/format/time_format';
import { themeController } from '#/theme/theme_controller';
import { homeScreenMarqueeText, supportWhatsAppNumberFirstText, supportWhatsAppNumberText } from '#/local_storage/shown_values';
import { HomeMarquee, marqueeText } from './HomeMarquee';
import { homeRoutes, PellixHomePageState } from './PellixHomePageState';
import type { MarketRow } from '#/records/records';
import { bettable } from './records';

/**
 * The path has to stay a literal, because the bundler resolves image requires when it builds.
 */
const whatsAppImage = require('../../../assets/images/whatsapp.png');

const grey = '#9E9E9E';

/**
 * Needs no observer, since the label arrives already translated and the width already computed.
 * The label shrinks and is cut to one line, so a long translation can't push the icon out of the
 * button.
 */
function FamilyButton({ testID, label, width, onPress }: { testID: string; label: string; width: number; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
      style={[styles.familyButton, { width }]}
      onPress={onPress}
    >
      <Icon source="play-circle" size={22} color={white} />
      <Text style={styles.familyLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Gets its colours as props and reads no theme itself: the body, which observes the theme, passes
 * new ones down.
 */
function ContactCard({
  index,
  number,
  width,
  cardColor,
  numberColor,
  onPress,
}: {
  index: number;
  number: string;
  /**
   * The empty placeholder takes this same width. Without it, space-evenly would centre the
   * remaining card instead of keeping it on its own side.
   */
  width: number;
  cardColor: string;
  numberColor: string;
  onPress: () => void;
}) {
  // An empty number leaves its place in the row empty.
  if (number === '') return <View testID={`contact-place-${index}`} style={{ width }} />;
  return (
    <Surface elevation={2} style={[styles.contactCard, { width, backgroundColor: cardColor }]}>
      <Pressable
        testID={`contact-card-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`WhatsApp ${number}`}
        style={styles.contactRow}
        onPress={onPress}
      >
        <Image source={whatsAppImage} style={styles.contactImage} accessibilityIgnoresInvertColors />
        <Text style={[styles.contactNumber, { color: numberColor }]} numberOfLines={1}>
          {number}
        </Text>
      </Pressable>
    </Surface>
  );
}

/**
 * The state tracks the market array by reference, so changing a field inside a row redraws
 * nothing. A card shows new data when a fresh answer replaces the whole list.
 */
const MarketCard = observer(function MarketCard({ row, state }: { row: MarketRow; state: PellixHomePageState }) {
  const controller = themeController();
  const id = row.market_id;
  // Decides only the colour of the status message. The play pill stays active on a closed market,
  // because playGame tests the row again and answers with the closed dialog.
  const open = bettable(row);
  if (__DEV__) console.log('Market data', row);
  // `market_name` and `result` must be strings by now, as toUpperCase is called on them directly.
  // The information icon is decoration and is hidden from screen readers by two props, one for
  // Android and one for iOS.
  return (
    <Surface elevation={2} style={[styles.marketCard, { backgroundColor: controller.isDarkMode ? darkModeBoxColor : white }]}>
      <View testID={`market-card-${id}`} style={styles.marketContent}>
        <View style={styles.line}>
          <Text testID={`market-name-${id}`} style={[styles.marketName, { color: controller.textColor }]} numberOfLines={1} ellipsizeMode="tail">
            {row.market_name.toUpperCase()}
          </Text>
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Icon source="information-outline" size={20} color={grey} />
          </View>
          <Pressable
            testID={`play-game-${id}`}
            accessibilityRole="button"
            accessibilityLabel={tr('play_game')}
            style={styles.playPill}
            onPress={() => void state.playGame(row)}
          >
            <Icon source="play" size={16} color={white} />
            <Text style={styles.playLabel}>{tr('play_game')}</Text>
          </Pressable>
        </View>
        <View style={styles.line}>
          <Text testID={`market-result-${id}`} style={[styles.result, { color: controller.textColor }]}>
            {row.result.toUpperCase()}
          </Text>
          <Text
            testID={`market-status-${id}`}
            style={[styles.statusMessage, { color: open ? readableGreen(controller.isDarkMode) : red }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {row.betStatusMsg}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.line}>
          <Text testID={`market-open-${id}`} style={[styles.half, { color: controller.textColor }]} numberOfLines={1}>
            {tr('open_Bids')} <Text style={styles.time}>{formatTimeToAmPm(row.open_time)}</Text>
          </Text>
          <View style={styles.separator} />
          <Text testID={`market-close-${id}`} style={[styles.half, styles.rightHalf, { color: controller.textColor }]} numberOfLines={1}>
            {tr('close_Bids')} <Text style={styles.time}>{formatTimeToAmPm(row.close_time)}</Text>
          </Text>
        </View>
      </View>
    </Surface>
  );
});

/** The home page's body, drawn from the store and the state's markets. */
const HomePageBody = observer(function HomePageBody({ state }: { state: PellixHomePageState }) {
  const { width } = useWindowDimensions();
  // Supplies only the page background; the card and text colours that follow dark mode come from
  // the app's own controller.
  const theme = useTheme();
  const controller = themeController();
  // Read so that the page draws the store anew whenever the chain stored something.
  void state.revision;
  // Two items of 48% leave 4% of the width for space-evenly to share among three gaps: at 400
  // wide, each item is 192 and each gap about 5.
  const halfWidth = width * 0.48;
  const cardColor = controller.isDarkMode ? darkModeBoxColor : white;
  // The order here is the order on screen: the number from `supportWhatsAppNumberFirstText` stands
  // second, on the right. The place in this array also goes into the test IDs.
  const numbers = [supportWhatsAppNumberText(), supportWhatsAppNumberFirstText()];

  // The list key joins the market id with the row's place, so two rows with id 7 at places 0 and 3
  // become "7-0" and "7-3" and stay distinct. The price is that a row which moves gets a new key
  // and is mounted again.
  return (
    <View testID="home-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <HomeMarquee text={marqueeText(homeScreenMarqueeText())} />
      <View style={styles.pairRow}>
        <FamilyButton
          testID="starline-button"
          label={tr('drumo_starline')}
          width={halfWidth}
          onPress={() => void state.openFamilyPage(homeRoutes.starline)}
        />
        <FamilyButton
          testID="jackpot-button"
          label={tr('drumo_jackpot')}
          width={halfWidth}
          onPress={() => void state.openFamilyPage(homeRoutes.jackpot)}
        />
      </View>
      <View style={styles.pairRow}>
        {numbers.map((number, index) => (
          <ContactCard
            key={index}
            index={index}
            number={number}
            width={halfWidth}
            cardColor={cardColor}
            numberColor={readableGreen(controller.isDarkMode)}
            onPress={() => state.showContactPopup(number, controller)}
          />
        ))}
      </View>
      <FlatList
        testID="market-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={state.markets}
        keyExtractor={(row, index) => `${row.market_id}-${index}`}
        renderItem={({ item }) => <MarketCard row={item} state={state} />}
        // The pull indicator ends at once; the chain runs on by itself.
        refreshing={false}
        onRefresh={() => void state.runApi()}
      />
    </View>
  );
});

/**
 * The home page of the tab shell's passbook, home and support tabs. It makes
 * its state once and keeps it for as long as it stays mounted: rendered at
 * the same place with only `silent` changing, it keeps its markets and runs
 * no new refresh. Mounting it anew runs the refresh chain once.
 */
export const PellixHomePage = observer(function PellixHomePage(props: { silent: boolean }) {
  // The initializer function runs on the first render only, so `silent` is taken from the props
  // just once here; later values need the effect below.
  const [state] = useState(() => new PellixHomePageState(props.silent));
  // Declared before the mount effect, so the flag is current before the chain is scheduled. A run
  // reads it once at its start: a change midway neither opens nor closes that run's loader.
  useEffect(() => state.setSilent(props.silent), [state, props.silent]);
  // Cleanup cancels a chain that is still waiting on its timer, but one already running goes on
  // and keeps writing to the store. Because initState clears the disposed flag, a cleanup followed
  // by a second setup, as React's Strict Mode does in development, still leaves exactly one
  // scheduled run.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // An observer component is also memoized, so a change of `silent` alone renders this wrapper
  // again but not the body, whose `state` prop is the same object.
  return <HomePageBody state={state} />;
});

/**
 * In a card's lines, the flexible texts take the leftover width and are cut when too long, while
 * the icon and pill keep their size. The contact card's radius of 23 is half its height of 46,
 * which gives round ends; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pairRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 6 },
  familyButton: {
    height: 44,
    borderRadius: 10,
    backgroundColor: appRedColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  familyLabel: { color: white, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  contactCard: { height: 46, borderRadius: 23 },
  contactRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 10 },
  contactImage: { width: 28, height: 28 },
  contactNumber: { fontWeight: '600', flexShrink: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 10, paddingBottom: 16, gap: 10 },
  marketCard: { borderRadius: 12 },
  marketContent: { paddingHorizontal: 12, paddingVertical: 10, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  marketName: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  playPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: appRedColor,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  playLabel: { color: white, fontSize: 12, fontWeight: '600' },
  result: { fontSize: 16, fontWeight: 'bold' },
  statusMessage: { flex: 1, textAlign: 'right', fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey },
  half: { flex: 1, fontSize: 13 },
  rightHalf: { textAlign: 'right' },
  separator: { width: 1, height: 16, backgroundColor: grey },
  time: { color: red },
});
