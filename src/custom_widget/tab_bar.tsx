/*
 * Draws the tab bar from its props and reports taps through `onTabTap`. It holds no selection of
 * its own, so the selected tab moves only when the caller passes a new `index`. A tab's number is
 * its position in `icons`: that number picks the label, goes into the test id and decides whether
 * the tab gets the home disc or the support badge. Icons travel as path strings, which
 * `iconImages` turns into the images to draw.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '#/App_language/current_language';
import { appRedColor, darkModeBoxColor, readableShades, shellDarkGrey, white } from '#/constant/colors';

/**
 * The tab numbers below are positions in `tabIcons`, and the bar reads `icons` and `labels` by the
 * same numbers. Moving a tab means changing the constant and the order of these arrays together.
 */
export const tabCount = 5;
export const myBidsTab = 0;
export const passbookTab = 1;
export const homeTab = 2;
export const fundsTab = 3;
export const supportTab = 4;

/** The tab icons, by tab. */
export const tabIcons = [
  'assets/images/auction.png',
  'assets/images/passbook.png',
  'assets/images/home.png',
  'assets/images/money.png',
  'assets/images/bubble-chat.png',
] as const;

/**
 * The union of the literal paths above, which `as const` keeps from widening to string. A path
 * added to `tabIcons` therefore fails to compile until `iconImages` has an entry for it.
 */
export type TabIcon = (typeof tabIcons)[number];

/** The support badge's text: the count up to 9, "10+" from 10 on. */
export function chatBadgeText(count: number): string {
  // Zero gives "0", since the badge is drawn for every count.
  return count <= 9 ? String(count) : '10+';
}

/**
 * The bundler resolves `require` while building and needs a literal path, so each image is written
 * out instead of being built from its key.
 */
const iconImages: Record<TabIcon, ImageSourcePropType> = {
  'assets/images/auction.png': require('../../assets/images/auction.png'),
  'assets/images/passbook.png': require('../../assets/images/passbook.png'),
  'assets/images/home.png': require('../../assets/images/home.png'),
  'assets/images/money.png': require('../../assets/images/money.png'),
  'assets/images/bubble-chat.png': require('../../assets/images/bubble-chat.png'),
};

/** The shell's tint of the side tabs' icons: white in the dark theme, the accent colour in the light one. */
export const shellIconTint = (dark: boolean): string => (dark ? white : appRedColor);

export interface ShellTabBarProps {
  /** The highlighted tab. */
  index: number;
  /**
   * Read by tab number. The entry at `homeTab` is not used, because that tab takes its spoken name
   * from `tr('home')` and shows no text, but it must hold its place so that later labels stay
   * aligned.
   */
  labels: readonly string[];
  /**
   * One tab is drawn per entry. The path is also the React key, so no icon may appear twice.
   */
  icons: readonly TabIcon[];
  /** The support tab's badge, always shown. */
  chatCount: number;
  dark: boolean;
  /**
   * Called on every tap, also for the tab already selected.
   */
  onTabTap: (i: number) => void;
  /** The tint of the icons of every tab but home. */
  iconTint?: (dark: boolean) => string;
  /** The tabs' test ids are this followed by the tab's number. */
  testIDPrefix?: string;
}

/** The five-tab bar: the side tabs' icons and labels, the home tab's disc and the support tab's badge. */
export const ShellTabBar = observer(function ShellTabBar({
  index,
  labels,
  icons,
  chatCount,
  dark,
  onTabTap,
  iconTint = shellIconTint,
  testIDPrefix = 'tab-',
}: ShellTabBarProps) {
  // The bottom inset is added as padding under the tabs, so the bar grows instead of squeezing
  // them: an inset of 34 under tabs of 60 makes it 94 high.
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: dark ? shellDarkGrey : white, paddingBottom: insets.bottom }]}>
      {icons.map((icon, i) => (
        <Pressable
          key={icon}
          testID={`${testIDPrefix}${i}`}
          accessibilityRole="tab"
          accessibilityLabel={i === homeTab ? tr('home') : labels[i]}
          accessibilityState={{ selected: i === index }}
          style={styles.item}
          onPress={() => onTabTap(i)}
        >
          {i === homeTab ? (
            <View style={styles.homeDisc}>
              <Image source={iconImages[icon]} resizeMode="contain" style={[styles.homeIcon, { tintColor: white }]} />
            </View>
          ) : (
            <>
              <View style={styles.iconBox}>
                <Image source={iconImages[icon]} resizeMode="contain" style={[styles.icon, { tintColor: iconTint(dark) }]} />
                {i === supportTab ? (
                  <View testID="chat-badge" style={[styles.badge, { backgroundColor: dark ? darkModeBoxColor : readableShades.greyWithWhite }]}>
                    <Text style={styles.badgeText}>{chatBadgeText(chatCount)}</Text>
                  </View>
                ) : null}
              </View>
              <Text numberOfLines={1} style={[styles.label, { color: dark ? white : shellDarkGrey }]}>
                {labels[i]}
              </Text>
            </>
          )}
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The badge's negative offsets hang it over the icon's top right corner, outside the 24 by 24
 * `iconBox`, which is why that box keeps its overflow visible.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', elevation: 8 },
  item: { flex: 1, minHeight: 60, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, gap: 4 },
  iconBox: { width: 24, height: 24, overflow: 'visible' },
  icon: { width: 24, height: 24 },
  homeDisc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: appRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeIcon: { width: 26, height: 26 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: white, fontSize: 9, fontWeight: '700' },
  label: { fontSize: 12 },
});
