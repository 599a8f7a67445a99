import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { appRedColor, white } from '#/constant/colors';
import { withOpacity } from '#/colour/colour_math';
import { suppornotificationCount, userCredit } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import { useDrawsUnderStatusBar } from '#/navigation/screen_frame';
import { looseNumber } from '#/json/text_form';
import { CustomMarquee } from './RunningText';
import type { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { spokenLabel } from '#/App_language/current_language';
import { lightParts } from '#/platform/light_parts';

/** The bar's height, below the status bar. */
export const appBarHeight = 60;

/** The size a screen reserves for the bar as its top bar. */
export function appBarPreferredSize(screenWidth: number): { width: number; height: number } {
  return { width: screenWidth, height: appBarHeight };
}

/** The brand mark: the product's name, then a short gold word. */
export const brandName = 'Korvane';
export const brandSuffix = 'Play';
export const brandGold = '#F0BF55';

/** The width of a title's marquee in the bar. */
export const appBarTitleWidth = 155;

/** The wallet balance as the pill shows it: fixed-point, two decimals; anything that is not a number reads 0.00. */
export function walletText(value: unknown): string {
  return (looseNumber(value) ?? 0).toFixed(2);
}

/** The bell's badge: none for 0 (or anything that is not a number), the count below 10, "10+" from 10 on. */
export function badgeText(count: unknown): string | undefined {
  const value = looseNumber(count);
  if (value === undefined || value === 0) return undefined;
  return value >= 10 ? '10+' : String(value);
}

export interface CustomAppbarProps {
  /** The key of the screen's frame, whose side drawer the menu control opens. */
  scaffoldKey?: ScaffoldKey;
  title?: string;
  /** Only true shows the back arrow instead of the menu control. */
  isBack?: boolean;
  /** Any value, false included, hides the wallet pill. */
  hideWallet?: boolean;
  /** Any value, false included, hides the bell. */
  hideBell?: boolean;
}

const appBarImage = require('../../assets/images/appbar_image.png');
const walletImage = require('../../assets/images/wallet.png');
const bellImage = require('../../assets/images/notification_bell.png');

/**
 * The top bar of most screens: the menu control (or a back arrow), the title
 * or the brand mark, the wallet balance and the notification bell. The
 * balance and the count follow the store: a new stored value redraws the bar.
 */
export const CustomAppbar = observer(function CustomAppbar({ scaffoldKey, title, isBack, hideWallet, hideBell }: CustomAppbarProps) {
  const back = isBack === true;
  const badge = badgeText(suppornotificationCount());
  // The picture runs on under the status bar; the controls stay below it.
  const statusBarHeight = useDrawsUnderStatusBar();
  // Every screen draws the bar anew: its one-colour icons are light pictures, not the library's filtered images.
  const { TintedPicture } = lightParts.current;
  return (
    <ImageBackground
      testID="app-bar"
      source={appBarImage}
      resizeMode="cover"
      style={[styles.bar, { height: appBarHeight + statusBarHeight, paddingTop: statusBarHeight }]}
    >
      <View style={styles.left}>
        <Pressable
          testID={back ? 'back-button' : 'menu-button'}
          accessibilityRole="button"
          accessibilityLabel={spokenLabel(back ? 'back' : 'open_menu')}
          hitSlop={8}
          onPress={() => {
            if (back) navigation.back();
            else scaffoldKey?.openDrawer();
          }}
        >
          <Icon source={back ? 'arrow-left' : 'menu'} size={30} color={white} />
        </Pressable>
        <View style={styles.titleArea}>
          {title !== undefined && title !== '' ? (
            <CustomMarquee text={title} width={appBarTitleWidth} color={white} fontSize={18} testID="app-bar-title" />
          ) : (
            <View testID="brand-mark" style={styles.brand} accessibilityRole="header">
              <Text style={[styles.brandText, { color: white }]} numberOfLines={1}>
                {brandName}
              </Text>
              <Text style={[styles.brandText, styles.brandSuffix]} numberOfLines={1}>
                {brandSuffix}
              </Text>
            </View>
          )}
        </View>
      </View>
      <View style={styles.right}>
        {hideWallet === undefined ? (
          <View testID="wallet-pill" style={styles.pill} accessibilityLabel={spokenLabel('wallet_balance')}>
            <TintedPicture source={walletImage} style={styles.walletIcon} tint={white} />
            <Text testID="wallet-text" style={styles.walletText}>
              {walletText(userCredit())}
            </Text>
          </View>
        ) : null}
        <View style={styles.gap7} />
        {hideBell === undefined ? (
          <Pressable
            testID="bell-button"
            accessibilityRole="button"
            accessibilityLabel={spokenLabel('show_notifications')}
            style={styles.bell}
            onPress={() => {
              navigation.push('NotificationPageView');
            }}
          >
            <TintedPicture source={bellImage} style={styles.bellIcon} tint={white} />
            {badge !== undefined ? (
              <View testID="bell-badge" style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
        ) : null}
        <View style={styles.gap10} />
      </View>
    </ImageBackground>
  );
});

const glassFill = withOpacity(white, 0.1);
const glassBorder = withOpacity(white, 0.35);

const styles = StyleSheet.create({
  // The accent shows until the cover image is drawn.
  bar: {
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: appRedColor,
  },
  left: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, flexShrink: 1 },
  titleArea: { marginLeft: 15, flexShrink: 1 },
  brand: { flexDirection: 'row', alignItems: 'center' },
  brandText: { fontSize: 24, fontWeight: '700' },
  brandSuffix: { color: brandGold, marginLeft: 2 },
  right: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    height: 32,
    borderRadius: 30,
    backgroundColor: glassFill,
    borderWidth: 1,
    borderColor: glassBorder,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  walletIcon: { width: 21, height: 21 },
  walletText: { marginLeft: 6, color: white, fontSize: 12, fontWeight: '600' },
  gap7: { width: 7 },
  gap10: { width: 10 },
  bell: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: glassFill,
    borderWidth: 1,
    borderColor: glassBorder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  bellIcon: { width: 23, height: 23 },
  badge: {
    position: 'absolute',
    top: -7,
    right: -8,
    minWidth: 17,
    minHeight: 17,
    paddingHorizontal: 3,
    borderRadius: 20,
    backgroundColor: appRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: white, fontSize: 9, fontWeight: '700' },
});
