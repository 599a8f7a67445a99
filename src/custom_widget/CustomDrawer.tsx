/*
 * Draws a side drawer over a screen wrapped in DrawerFrame, and defines what its menu entries do.
 * The ScaffoldKey handed down from the frame is the shared state: its isDrawerOpen flag mounts
 * OpenDrawer, and the veil, the close button and many entries call closeDrawer on it to take the
 * panel away. OpenDrawer animates the entrance, while CustomDrawer fills the panel from the static
 * drawerEntries table and gives a tapped entry's action the key. Colours come from the observed
 * theme controller, so an open panel recolours when the theme flag changes.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { motion } from '#/platform/motion';
import { observer } from 'mobx-react-lite';
import { NavigationRouteContext } from '@react-navigation/native';
import { Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { spokenLabel, tr } from '#/App_language/current_language';
import type { TranslationKey } from '#/App_language/language';
import { settings } from '#/config/settings';
import { appTheme } from '#/theme/app_themes';
import { appRedColor, darkModeBoxColor, white } from '#/constant/colors';
import { withOpacity } from '#/colour/colour_math';
import { CustomSwitchView } from './CustomSwitchView';
import { appBuildNumber, appVersion } from '#/local_storage/accessors';
import { userMobileText, userNameText } from '#/local_storage/shown_values';
import { navigation, type RouteParams } from '#/navigation/navigation_service';
import type { RouteWithoutArg } from '#/navigation/route_args';
import { shareSheet } from '#/platform/share_sheet';
import { lockSession } from '#/services/lock_session';
import { hindFont, hindStyle } from '#/theme/fonts';
import type { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';

/** The drawer's share of the screen's width. */
export const drawerWidthFactor = 0.78;
/** The subject of the shared link; the same in every language. */
export const shareSubject = 'Check out this app!';
/** The veil over the screen while the drawer is open. */
export const drawerVeilColor = 'rgba(0, 0, 0, 0.54)';
/**
 * Duration of the entrance only. Closing has no counterpart, because the drawer is unmounted as
 * soon as the key's flag turns false.
 */
const slideInMs = 250;

const black = '#000000';

/** The glyph of a menu entry: an asset image, or an icon name (Material Community Icons). */
export interface DrawerGlyph {
  /**
   * Wins over `icon` when both are given. It is tinted with the entry's colour, so only the
   * picture's transparency shapes what is seen.
   */
  image?: ImageSourcePropType;
  icon?: string;
  /**
   * Goes on the pressable row. An image glyph gets the same id with `-glyph` appended; an icon
   * glyph gets none.
   */
  testID?: string;
}

/** One menu entry; its colours follow the controller's theme flag. Without an image or an icon it shows an outlined circle. */
export function drawerItem(title: string, onTap: () => void, controller: ThemeController, glyph: DrawerGlyph = {}): React.ReactElement {
  return <DrawerItem title={title} onTap={onTap} controller={controller} glyph={glyph} />;
}

/** An image given and not empty: a bundled asset, or an address that is not blank. */
function hasImage(image: ImageSourcePropType | undefined): image is ImageSourcePropType {
  // The null test matters although the type excludes null: `typeof null` is 'object', so the `in`
  // check below would throw on it.
  if (image === undefined || image === null) return false;
  // Must come before the object test. An array is an object without a `uri`, so an empty one would
  // fall through to the last line and count as an image.
  if (Array.isArray(image)) return image.length > 0;
  // A missing or empty `uri` counts as no image, so the entry falls back to its icon instead of
  // leaving a blank slot.
  if (typeof image === 'object' && 'uri' in image) return Boolean(image.uri);
  // What remains is a source without a `uri` field, such as the number a bundled asset's `require`
  // gives on a phone.
  return true;
}

/**
 * An observer of its own, because the theme flag is read here and not in `drawerItem`. Passing the
 * controller instead of a finished colour lets the entry redraw itself when the flag changes,
 * whoever placed it.
 */
const DrawerItem = observer(function DrawerItem({
  title,
  onTap,
  controller,
  glyph,
}: {
  title: string;
  onTap: () => void;
  controller: ThemeController;
  glyph: DrawerGlyph;
}) {
  const colour = controller.isDarkMode ? white : appRedColor;
  let mark: React.ReactNode;
  // The guard also narrows the type, so `source` below accepts the image without a cast.
  if (hasImage(glyph.image)) {
    mark = (
      <Image
        testID={glyph.testID === undefined ? undefined : `${glyph.testID}-glyph`}
        source={glyph.image}
        resizeMode="contain"
        style={[styles.itemImage, { tintColor: colour }]}
      />
    );
  } else mark = <Icon source={glyph.icon ?? 'circle-outline'} size={19} color={colour} />;
  // The glyph sits in a fixed slot, so titles line up whatever the glyph's own width: 18 of
  // padding + 25 of slot + 12 of margin puts each title 55 from the row's left edge. The label
  // carries the whole title even when the visible one is cut.
  return (
    <Pressable testID={glyph.testID} accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.item}>
      <View style={styles.itemSlot}>{mark}</View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.itemTitle, hindStyle(hindFont.medium), { color: colour }]}>
        {title}
      </Text>
    </Pressable>
  );
});

interface DrawerEntry {
  /**
   * Serves as the React key and the end of the row's testID as well (`home` gives
   * `drawer-item-home`), so no two entries may share one.
   */
  titleKey: TranslationKey;
  glyph: Omit<DrawerGlyph, 'testID'>;
  /**
   * Receives the key at the tap. The table is built once when the module loads and serves every
   * screen's drawer, so an entry cannot hold a key of its own.
   */
  action: (scaffoldKey: ScaffoldKey) => void;
}

/** Closes the drawer, then pushes the page over its screen (not awaited). */
function closeThenPush(name: RouteWithoutArg): (scaffoldKey: ScaffoldKey) => void {
  return (scaffoldKey) => {
    // The screen below keeps its key while another page covers it. Without this call the flag
    // would stay true and the drawer would still be open on return.
    scaffoldKey.closeDrawer();
    navigation.push(name);
  };
}

/** A new tab shell in place of every screen, on the given tab or (absent) its home tab. */
function newShell(initialIndex?: number): () => void {
  // Takes no key and closes nothing: the screen that held the drawer is itself replaced.
  return () => {
    // Compared with undefined rather than tested for truth, because 0 is a real tab: `newShell(0)`
    // must pass `{ initialIndex: 0 }`, not fall back to the home tab.
    if (initialIndex === undefined) navigation.replaceAll('BottomNavigationview');
    else navigation.replaceAll('BottomNavigationview', { initialIndex });
  };
}

/** The fifteen menu entries, in their order. */
export const drawerEntries: readonly DrawerEntry[] = [
  { titleKey: 'home', glyph: { image: require('../../assets/images/home.png') }, action: newShell() },
  { titleKey: 'my_bid', glyph: { image: require('../../assets/images/auction.png') }, action: newShell(0) },
  {
    titleKey: 'm_pin',
    glyph: { image: require('../../assets/images/padlock.png') },
    // The drawer stays open behind the pushed screen and is still there on return.
    action: () => {
      navigation.push('ChangeMPinView');
    },
  },
  { titleKey: 'passbook', glyph: { image: require('../../assets/images/passbook.png') }, action: closeThenPush('PassbookView') },
  { titleKey: 'chat', glyph: { image: require('../../assets/images/bubble-chat.png') }, action: newShell(4) },
  { titleKey: 'funds', glyph: { image: require('../../assets/images/money.png') }, action: newShell(3) },
  { titleKey: 'notification', glyph: { icon: 'bell-ring-outline' }, action: closeThenPush('NotificationPageView') },
  { titleKey: 'videos', glyph: { icon: 'play-box-outline' }, action: closeThenPush('VideoPageView') },
  {
    titleKey: 'notice_board_rules',
    glyph: { image: require('../../assets/images/warning.png') },
    action: closeThenPush('NoticeBoardRulesPageView'),
  },
  { titleKey: 'game_rates', glyph: { image: require('../../assets/images/stars.png') }, action: closeThenPush('GameRatesPageView') },
  { titleKey: 'charts', glyph: { icon: 'chart-bar' }, action: closeThenPush('ChartView') },
  { titleKey: 'submit_idea', glyph: { image: require('../../assets/images/idea.png') }, action: closeThenPush('IdeaSubmitPageView') },
  {
    titleKey: 'setting',
    glyph: { image: require('../../assets/images/customer-support.png') },
    action: closeThenPush('SettingPageView'),
  },
  {
    titleKey: 'share_app',
    glyph: { image: require('../../assets/images/share.png') },
    // The drawer stays open; a sheet that fails or is dismissed changes nothing.
    action: () => {
      // The address is read at the tap, not when the table is built. Nothing awaits the promise,
      // so the catch keeps a rejection from surfacing as an unhandled one.
      shareSheet.current.share(`${settings.siteUrl}/`, shareSubject).catch(() => undefined);
    },
  },
  { titleKey: 'log_out', glyph: { image: require('../../assets/images/power-off.png') }, action: () => lockSession() },
];

const userImage = require('../../assets/images/user.png');

/**
 * The side drawer's content: who is signed in, the menu entries, the theme
 * switch and the app's version. Built anew each time it opens, so it shows
 * what is stored at that moment.
 */
export const CustomDrawer = observer(function CustomDrawer({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  // Reading the flag inside the observer ties the panel to it: using the switch further down
  // recolours the open drawer in place.
  const controller = themeController();
  const dark = controller.isDarkMode;
  const theme = appTheme(dark);
  const onCard = dark ? white : black;
  const rowText = dark ? white : withOpacity(black, 0.7);
  // The header lies inside the scroll view, so it scrolls away with the entries on a short screen.
  // The switch gets no props because it finds the theme controller itself.
  return (
    <SafeAreaView testID="drawer" style={[styles.panel, { backgroundColor: dark ? darkModeBoxColor : theme.screen }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View
            style={[
              styles.card,
              {
                backgroundColor: dark ? darkModeBoxColor : theme.card,
                borderColor: withOpacity(theme.paper.colors.outlineVariant, 0.35),
              },
            ]}
          >
            <View style={styles.avatar}>
              <Image source={userImage} style={[styles.avatarImage, { tintColor: onCard }]} />
            </View>
            <View style={styles.who}>
              <Text
                testID="drawer-user-name"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.name, hindStyle(hindFont.semiBold), { color: onCard }]}
              >
                {userNameText()}
              </Text>
              <Text
                testID="drawer-user-mobile"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.mobile, hindStyle(hindFont.regular), { color: onCard }]}
              >
                {userMobileText()}
              </Text>
            </View>
          </View>
          <Pressable
            testID="drawer-close"
            accessibilityRole="button"
            accessibilityLabel={spokenLabel('close')}
            hitSlop={8}
            style={styles.close}
            onPress={() => scaffoldKey.closeDrawer()}
          >
            <Icon source="close" size={23} color={onCard} />
          </Pressable>
        </View>
        {drawerEntries.map((entry) => (
          <React.Fragment key={entry.titleKey}>
            {drawerItem(tr(entry.titleKey), () => entry.action(scaffoldKey), controller, {
              ...entry.glyph,
              testID: `drawer-item-${entry.titleKey}`,
            })}
          </React.Fragment>
        ))}
        <View style={styles.themeRow}>
          <Text testID="drawer-light-theme" style={[styles.rowText, hindStyle(hindFont.bold), { color: rowText }]}>
            {tr('light_theme')}
          </Text>
          <CustomSwitchView />
          <Text testID="drawer-dark-theme" style={[styles.rowText, hindStyle(hindFont.bold), { color: rowText }]}>
            {tr('dark_theme')}
          </Text>
        </View>
        <Text testID="app-version" style={[styles.rowText, hindStyle(hindFont.bold), styles.version, { color: rowText }]}>
          {`App Version : ${appVersion()} (${appBuildNumber()})`}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
});

/** The drawer that a screen's frame shows at its left. */
export function buildCustomDrawer(scaffoldKey: ScaffoldKey): React.ReactElement {
  return <CustomDrawer scaffoldKey={scaffoldKey} />;
}

/**
 * A screen's frame: the screen, and while its key says so, a veil (a tap
 * closes the drawer) and the drawer sliding in from the left over 78 % of the
 * width. A screen pushed over it covers it and finds it as it was on return.
 * While its screen is on top, the back key closes an open drawer first.
 */
export const DrawerFrame = observer(function DrawerFrame({ scaffoldKey, children }: { scaffoldKey: ScaffoldKey; children?: React.ReactNode }) {
  // The context is read directly because it is simply undefined outside a navigator, where
  // `useRoute` would throw. The frame then still works, only without registering its drawer.
  const route = useContext(NavigationRouteContext);
  // A `routeId` in the params takes precedence; the navigator's own key stands in when there is
  // none.
  const routeId = route === undefined ? undefined : ((route.params as RouteParams | undefined)?.routeId ?? route.key);
  // What `registerDrawer` returns becomes the effect's cleanup, which React runs on unmount and
  // before registering again under a changed id or key.
  useEffect(() => (routeId === undefined ? undefined : navigation.registerDrawer(routeId, scaffoldKey)), [routeId, scaffoldKey]);
  return (
    <View style={styles.frame}>
      {children}
      {scaffoldKey.isDrawerOpen ? <OpenDrawer scaffoldKey={scaffoldKey} /> : null}
    </View>
  );
});

/**
 * Mounted anew for each opening, which is why the slide can begin from 0 without being reset.
 */
function OpenDrawer({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  const { width } = useWindowDimensions();
  // Recomputed when the window changes: 400 wide gives a panel of 312, and turning the device
  // resizes an open drawer.
  const panelWidth = width * drawerWidthFactor;
  // The initializer function makes one animated value for the component's lifetime, so a re-render
  // cannot restart the slide.
  const [slide] = useState(() => new Animated.Value(0));
  // Runs once per opening, since `slide` keeps its identity. The cleanup stops the animation if
  // the drawer is closed midway.
  useEffect(() => {
    const animation = Animated.timing(slide, { toValue: 1, duration: slideInMs, useNativeDriver: motion.current.nativeDriver });
    animation.start();
    return () => animation.stop();
  }, [slide]);
  // One value drives both layers. With a 312 panel, slide 0.5 shows the veil at half its strength
  // and the panel at -156. The panel comes after the veil so that it lies on top and takes its own
  // taps.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: slide }]}>
        <Pressable
          testID="drawer-veil"
          accessibilityRole="button"
          accessibilityLabel={spokenLabel('close_menu')}
          style={[StyleSheet.absoluteFill, { backgroundColor: drawerVeilColor }]}
          onPress={() => scaffoldKey.closeDrawer()}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panelFrame,
          { width: panelWidth, transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] }) }] },
        ]}
      >
        {buildCustomDrawer(scaffoldKey)}
      </Animated.View>
    </View>
  );
}

/**
 * `panelFrame` has no width because OpenDrawer supplies it. The `flex: 1` on `who` and `itemTitle`
 * limits the texts to the room left, which lets long ones end in an ellipsis.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  panelFrame: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'transparent' },
  panel: { flex: 1 },
  content: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  card: {
    flex: 1,
    height: 52,
    borderRadius: 35,
    borderWidth: 0.8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(appRedColor, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 32, height: 32, borderRadius: 16 },
  who: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontSize: 13, fontWeight: '600' },
  mobile: { fontSize: 10 },
  close: { marginLeft: 8 },
  item: { height: 43, paddingHorizontal: 18, flexDirection: 'row', alignItems: 'center' },
  itemSlot: { width: 25, alignItems: 'center', justifyContent: 'center' },
  itemImage: { width: 19, height: 19 },
  itemTitle: { flex: 1, marginLeft: 12, fontSize: 12.5, fontWeight: '500' },
  themeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 10, marginTop: 8 },
  rowText: { fontWeight: '700' },
  version: { marginTop: 10, marginBottom: 20, textAlign: 'center' },
});
