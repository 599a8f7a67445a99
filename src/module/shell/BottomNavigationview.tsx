/*
 * Turns the state of the signed-in shell into one screen: the tab number picks the app bar title
 * and the single body that is mounted, and is handed to the tab bar. Taps travel the other way,
 * through `onTabTap`, which sets the observable index, and the observer wrapper then draws again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTheme } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { DrawerFrame } from '#/custom_widget/CustomDrawer';
import { useViewState } from '#/navigation/view_state';
import { PellixHomePage } from '#/module/home/PellixHomePage';
import { fundsTab, myBidsTab, ShellTabBar, supportTab } from '#/custom_widget/tab_bar';
import { BottomNavigationviewState } from './BottomNavigationviewState';
import { MyBidsView } from '#/module/my_bids/MyBidsView';
import { FundsPageView } from '#/module/funds/FundsPageView';

/** The app's main screen while signed in: app bar, side drawer, the selected tab's body and the tab bar. */
export const BottomNavigationview = observer(function BottomNavigationview() {
  const state = useViewState('BottomNavigationview', (arg) => new BottomNavigationviewState(arg));
  const theme = useTheme();
  // Read through `shownIndex` because `index` still holds the home tab until `initState` has run.
  // With `initialIndex` 3, reading `index` here could mount the home page first and then swap it
  // for the funds body.
  const index = state.shownIndex;
  // Tabs without a title of their own pass an empty string. The title is looked up at each draw,
  // while the tab labels keep the language they were made in.
  const title = index === myBidsTab ? tr('my_bid') : index === fundsTab ? tr('funds') : '';
  return (
    <View testID="BottomNavigationview" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <DrawerFrame scaffoldKey={state.scaffoldKey}>
        <CustomAppbar scaffoldKey={state.scaffoldKey} title={title} />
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
        <ShellTabBar
          index={index}
          labels={state.labels}
          icons={state.icons}
          chatCount={state.chatCount}
          dark={state.themeController.isDarkMode}
          onTabTap={(i) => state.onTabTap(i)}
        />
      </DrawerFrame>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
