// Draws any screen of the route table, or any dialog, over the real sandbox
// with the player signed in, as the tests that walk the whole app need: the
// argument each screen is pushed with, the fakes for the native views a test
// has not got, and the list of every dialog, popup and overlay with how to
// open it.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { PaperProvider } from 'react-native-paper';
import { spokenLabel } from '#/App_language/current_language';
import { appTheme } from '#/theme/app_themes';
import { showCustomBidDialog } from '#/dialogs/bid_dialog';
import { gameTypes } from '#/constant/game_types';
import { showLoader } from '#/dialogs/loader';
import { familyClosedDialogLook, homeClosedDialogLook, openMarketClosedDialog } from '#/dialogs/market_closed_dialog';
import { blockUserSupportPopup, networkPopup, successPopup, wrongPopup } from '#/dialogs/popups';
import { showMarketSessionPopup } from '#/dialogs/session_chooser';
import { showSnackbar, showStatusSnackbar } from '#/dialogs/snackbars';
import { openSupportDialog } from '#/dialogs/support_chat';
import { themeController } from '#/theme/theme_controller';
import { StoreKey } from '#/local_storage/accessors';
import { box } from '#/local_storage/box';
import { openRecoveryDialog } from '#/module/auth/RecoveryDialog';
import { openContactDialog, openTermsDialog } from '#/module/bank/withdraw_dialogs';
import { openClosedDialog, openContactPopup, openUpdateDialog } from '#/module/home/home_dialogs';
import { routes } from '#/module/routes';
import { AppNavigator } from '#/navigation/AppNavigator';
import type { BetScreenArg, RouteArgs, RouteName } from '#/navigation/route_args';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { openCalendarDialog } from '#/dialogs/calendar_dialog';
import { screenOrientation } from '#/platform/screen_orientation';
import { FakeScreenOrientation } from '#/platform/screen_orientation/fake';
import { urlLauncher } from '#/platform/url_launcher';
import { FakeUrlLauncher } from '#/platform/url_launcher/fake';
import { videoPlayer } from '#/platform/video_player';
import { FakeVideoPlayer } from '#/platform/video_player/fake';
import { webView } from '#/platform/web_view';
import { FakeWebView } from '#/platform/web_view/fake';
import { demoToken } from '../../sandbox/state';
import { step } from './app_harness';
import { loaderShowing } from './sandbox_session';
import { appRequestsDone } from './test_isolation';
import { marketRowOf } from '#/services/endpoints/decoders';

/** Puts in the fakes of the phone's native views and signs the player in; call it in a `beforeEach`. */
export function prepareSignedInApp() {
  connectivity.replace(new FakeConnectivity(['wifi']));
  // The native views of a phone, which a test has not got.
  webView.replace(new FakeWebView());
  videoPlayer.replace(new FakeVideoPlayer());
  screenOrientation.replace(new FakeScreenOrientation());
  urlLauncher.replace(new FakeUrlLauncher());
  const signedIn = [
    [StoreKey.userToken, demoToken],
    [StoreKey.userLoginSession, 'true'],
    [StoreKey.userName, 'Player One'],
    [StoreKey.userMobile, '9876543210'],
  ] as const;
  for (const [key, value] of signedIn) box.write(key, value);
}

const mainRow = marketRowOf({
  market_id: 2,
  market_name: 'Silver Day',
  openstatus: 'open',
  betStatus: 'open',
  open_time: '11:00 AM',
  close_time: '12:00 PM',
});
const betArg = (marketFamily: BetScreenArg['marketFamily']): BetScreenArg => ({ marketFamily, marketRow: mainRow });

/** The argument each screen is pushed with, as the screen before it hands it on. */
const args: { [N in RouteName]?: RouteArgs[N] } = {
  UserNamePageView: { mobile: '9876543210' },
  SetMpinView: { mobile: '9876543210', username: 'Player One' },
  VerifyOtpView: { mobile: '9876543210', username: 'Player One', mpin: '1234' },
  RecoveryOtpMpinVerification: '9876543210',
  MainMarketGameListView: mainRow,
  DrumoStarlineGameListView: marketRowOf({ market_id: 901, market_name: 'Korvane Star 10:00', betStatus: 'open' }),
  JackpotGameListView: marketRowOf({ market_id: 951, market_name: 'Jackpot Noon', betStatus: 'open' }),
  ChatView: { type: 'support', dark: false },
  AddFundView: '500',
  VideoListView: 'english',
  YoutubePlayerScreen: 'dQw4w9WgXcQ',
};
const betRoutes = new Set<string>(gameTypes.map((type) => type.route));
const argOf = (name: string): unknown => (betRoutes.has(name) ? betArg('mainmarket') : args[name as RouteName]);

/** The names of every screen of the route table. */
export const routeNames = Object.keys(routes);

/** Draws the whole app at `route` in the light or dark theme and waits until its requests and loader are done. */
export async function drawApp(route: string, dark = false, arg = argOf(route)) {
  box.write(StoreKey.isDarkMode, dark);
  runInAction(() => (themeController().isDarkMode = dark));
  const theme = appTheme(dark);
  render(
    <PaperProvider theme={theme.paper}>
      <AppNavigator routes={routes} initialRoute={route} initialArg={arg} theme={theme.navigation} />
    </PaperProvider>,
  );
  await settled();
}

/** Draws the tab shell on tab `initialIndex` and opens its side drawer, on the tabs whose bar has the menu button. */
export async function drawTabShellWithDrawer(initialIndex: number, dark = false) {
  await drawApp('BottomNavigationview', dark, { initialIndex });
  const menu = screen.queryByTestId('menu-button');
  if (menu) {
    await step(() => fireEvent.press(menu));
    await screen.findByTestId('drawer');
  }
}

async function settled() {
  await step(() => {});
  await act(() => appRequestsDone());
  await waitFor(() => expect(loaderShowing()).toBe(false));
}

/** Every dialog, popup and overlay of the app, each with how it is opened. */
export function dialogCases(): [string, () => unknown][] {
  const controller = () => themeController();
  return [
    ['the error popup', () => wrongPopup((popup) => popup.close(), 'Wrong MPIN')],
    ['the success popup', () => successPopup((popup) => popup.close(), 'Saved')],
    ['the blocked-user popup', () => blockUserSupportPopup((popup) => popup.close(), '9876543210', 'Blocked')],
    ['the no-network popup', () => networkPopup()],
    ['the loader', () => showLoader()],
    ['a snackbar', () => showSnackbar({ title: 'Title', message: 'Message' })],
    ['a status snackbar', () => showStatusSnackbar(false, 'Failed')],
    [
      'the session chooser',
      () =>
        showMarketSessionPopup(
          'open',
          () => {},
          () => {},
        ),
    ],
    [
      'the closed-market dialog',
      () =>
        openMarketClosedDialog({ dark: false, marketName: 'SILVER DAY', rows: [['Open', '11:00 AM']], okLabel: 'OK', look: homeClosedDialogLook }),
    ],
    [
      'a family closed-market dialog',
      () => openMarketClosedDialog({ dark: false, marketName: 'STAR', rows: [['Open', '11:00 AM']], okLabel: 'OK', look: familyClosedDialogLook(8) }),
    ],
    [
      'the home page closed dialog',
      () =>
        openClosedDialog({
          dark: false,
          marketName: 'SILVER DAY',
          openBidLastTime: '11:00 AM',
          openResultTime: '11:30 AM',
          closeBidLastTime: '12:00 PM',
          closeResultTime: '12:30 PM',
        }),
    ],
    ['the home page contact popup', () => openContactPopup('9876543210', controller())],
    ['the update dialog', () => openUpdateDialog()],
    ['the support chat chooser', () => openSupportDialog(() => false)],
    ['the recovery dialog', () => openRecoveryDialog(() => {})],
    ['the withdrawal terms', () => openTermsDialog(controller())],
    ['the withdrawal contact dialog', () => openContactDialog(controller(), '9876543210')],
    [
      'the calendar',
      () =>
        openCalendarDialog({
          initialDate: new Date(2024, 2, 5),
          firstDate: new Date(2024, 0, 1),
          lastDate: new Date(2024, 11, 31),
          dark: false,
          arrowLabels: {
            previousYear: spokenLabel('previous_year'),
            previousMonth: spokenLabel('previous_month'),
            nextMonth: spokenLabel('next_month'),
            nextYear: spokenLabel('next_year'),
          },
        }),
    ],
    [
      'the bid dialog',
      () =>
        showCustomBidDialog({
          betEntries: [{ bet_key: 5, bet_key1: 0, bet_amount: 40, game_type_name: 'single_digit', session: 'open' }],
          marketTitle: 'SILVER DAY',
          onSubmit: (dialog) => dialog.close(),
          themeController: controller(),
          bidCount: 1,
          pointTotal: 40,
          typeColumn: 1,
        }),
    ],
  ];
}
