import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../App_language/current_language';
import { appRedColor, darkModeBoxColor, white } from '../../constant/colors';
import { CustomAppbar } from '../../custom_widget/CustomAppbar';
import { DrawerFrame } from '../../custom_widget/CustomDrawer';
import { useViewState } from '../../navigation/view_state';
import { PellixHomePage } from '../home/PellixHomePage';
import {
  BottomNavigationviewState,
  chatBadgeText,
  fundsTab,
  homeTab,
  myBidsTab,
  supportTab,
  type TabIcon,
} from './BottomNavigationviewState';
import { shellDarkGrey } from './shell_dialogs';
import { FundsPageView, MyBidsView } from './tab_placeholders';

const iconImages: Record<TabIcon, ImageSourcePropType> = {
  'assets/images/auction.png': require('../../../assets/images/auction.png'),
  'assets/images/passbook.png': require('../../../assets/images/passbook.png'),
  'assets/images/home.png': require('../../../assets/images/home.png'),
  'assets/images/money.png': require('../../../assets/images/money.png'),
  'assets/images/bubble-chat.png': require('../../../assets/images/bubble-chat.png'),
};

const grey = '#9E9E9E';

/** The app's main screen while signed in: app bar, side drawer, the selected tab's body and the tab bar. */
export const BottomNavigationview = observer(function BottomNavigationview() {
  const state = useViewState(() => new BottomNavigationviewState());
  const theme = useTheme();
  const index = state.shownIndex;
  const title = index === myBidsTab ? tr('my_bid') : index === fundsTab ? tr('funds') : '';
  return (
    <View testID="BottomNavigationview" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <DrawerFrame scaffoldKey={state.scaffoldKey}>
        {/* The app bar reads the balance and the notification count as it is drawn: each rebuild draws it anew. */}
        <CustomAppbar key={`app-bar-${state.revision}`} scaffoldKey={state.scaffoldKey} title={title} />
        <View testID={`tab-body-${index}`} style={styles.body}>
          {index === myBidsTab ? (
            <MyBidsView key="my-bids" />
          ) : index === fundsTab ? (
            <FundsPageView key="funds" />
          ) : (
            // One home page for tabs 1, 2 and 4: it stays, with its data, while only `silent` follows the tab.
            <PellixHomePage key="home" silent={index === supportTab} />
          )}
        </View>
        <TabBar state={state} index={index} />
      </DrawerFrame>
    </View>
  );
});

const TabBar = observer(function TabBar({ state, index }: { state: BottomNavigationviewState; index: number }) {
  const insets = useSafeAreaInsets();
  const dark = state.themeController.isDarkMode;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: dark ? shellDarkGrey : white, paddingBottom: insets.bottom }]}
    >
      {state.icons.map((icon, i) => (
        <Pressable
          key={icon}
          testID={`tab-${i}`}
          accessibilityRole="tab"
          accessibilityLabel={i === homeTab ? tr('home') : state.labels[i]}
          accessibilityState={{ selected: i === index }}
          style={styles.item}
          onPress={() => state.onTabTap(i)}
        >
          {i === homeTab ? (
            <View style={styles.homeDisc}>
              <Image source={iconImages[icon]} resizeMode="contain" style={[styles.homeIcon, { tintColor: white }]} />
            </View>
          ) : (
            <>
              <View style={styles.iconBox}>
                <Image
                  source={iconImages[icon]}
                  resizeMode="contain"
                  style={[styles.icon, { tintColor: dark ? white : appRedColor }]}
                />
                {i === supportTab ? (
                  <View testID="chat-badge" style={[styles.badge, { backgroundColor: dark ? darkModeBoxColor : grey }]}>
                    <Text style={styles.badgeText}>{chatBadgeText(state.chatCount)}</Text>
                  </View>
                ) : null}
              </View>
              <Text numberOfLines={1} style={[styles.label, { color: dark ? white : shellDarkGrey }]}>
                {state.labels[i]}
              </Text>
            </>
          )}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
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
