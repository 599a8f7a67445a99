// Every icon the app draws must be in the cut-down glyph table, or the player
// sees a "?" with no error. The table is built from the names our source and
// the library parts we use quote; this draws every screen of the route table
// and every dialog, popup and overlay over the real sandbox, records each name
// the icon set is asked for while drawing (the library's own included: the
// check box's marks, ticked and not), and compares them with the table, so a
// name made up at run time or drawn by a library part is caught too.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { PaperProvider } from 'react-native-paper';
import { appTheme } from '../../src/constant/app_themes';
import { showCustomBidDialog } from '../../src/constant/bid_dialog';
import { gameTypes } from '../../src/constant/game_types';
import { tabCount } from '../../src/constant/tab_bar';
import { showLoader } from '../../src/constant/loader';
import { familyClosedDialogLook, homeClosedDialogLook, openMarketClosedDialog } from '../../src/constant/market_closed_dialog';
import { blockUserSupportPopup, networkPopup, successPopup, wrongPopup } from '../../src/constant/popups';
import { showMarketSessionPopup } from '../../src/constant/session_chooser';
import { showSnackbar, showStatusSnackbar } from '../../src/constant/snackbars';
import { openSupportDialog } from '../../src/constant/support_chat';
import { themeController } from '../../src/custom_widget/theme_controller';
import { StoreKey } from '../../src/local_storage/accessors';
import { box } from '../../src/local_storage/box';
import { openRecoveryDialog } from '../../src/module/auth/RecoveryDialog';
import { openContactDialog, openTermsDialog } from '../../src/module/bank/withdraw_dialogs';
import { openClosedDialog, openContactPopup, openUpdateDialog } from '../../src/module/home/home_dialogs';
import { routes } from '../../src/module/routes';
import { AppNavigator } from '../../src/navigation/AppNavigator';
import type { BetScreenArg, RouteArgs, RouteName } from '../../src/navigation/route_args';
import { overlays } from '../../src/overlays/overlay_service';
import { snackbars } from '../../src/overlays/snackbar_service';
import { connectivity } from '../../src/platform/connectivity';
import { FakeConnectivity } from '../../src/platform/connectivity/fake';
import { openCalendarDialog } from '../../src/platform/date_picker/calendar_dialog';
import { screenOrientation } from '../../src/platform/screen_orientation';
import { FakeScreenOrientation } from '../../src/platform/screen_orientation/fake';
import { urlLauncher } from '../../src/platform/url_launcher';
import { FakeUrlLauncher } from '../../src/platform/url_launcher/fake';
import { videoPlayer } from '../../src/platform/video_player';
import { FakeVideoPlayer } from '../../src/platform/video_player/fake';
import { webView } from '../../src/platform/web_view';
import { FakeWebView } from '../../src/platform/web_view/fake';
import glyphTable from '../../src/platform/icons/material_community_glyphs.json';
import { demoToken } from '../../sandbox/state';
import { step } from '../support/app_harness';
import { loaderShowing, useSandbox } from '../support/sandbox_session';
import { appRequestsDone } from '../support/test_isolation';

/** Every icon name the icon set was asked for in this test, with where it was first asked for. */
const mockDrawnIcons = new Map<string, string>();
let mockDrawing = '';

// The library asks for the full icon set by this name; here it gets the app's
// cut-down one, as the bundler hands it, with each name asked for recorded.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { default: Subset } = jest.requireActual<typeof import('../../src/platform/icons/MaterialCommunityIcons')>(
    '../../src/platform/icons/MaterialCommunityIcons',
  );
  function RecordingIcons(props: { name?: string }) {
    if (props.name && !mockDrawnIcons.has(props.name)) mockDrawnIcons.set(props.name, mockDrawing);
    return createElement(Subset, props);
  }
  return { __esModule: true, default: RecordingIcons };
});

const table: Readonly<Record<string, number>> = glyphTable;

/** The names drawn so far that the table lacks, each with where it was drawn. */
const missing = () => [...mockDrawnIcons].filter(([name]) => !Object.hasOwn(table, name)).map(([name, where]) => `${name} (${where})`);

const sandbox = useSandbox();

beforeEach(() => mockDrawnIcons.clear());

beforeEach(() => {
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
  for (const method of ['log', 'warn'] as const) jest.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const mainRow = { market_id: 2, market_name: 'Silver Day', openstatus: 'open', betStatus: 'open', open_time: '11:00 AM', close_time: '12:00 PM' };
const betArg = (marketFamily: BetScreenArg['marketFamily']): BetScreenArg => ({ marketFamily, marketRow: mainRow });

/** The argument each screen is pushed with, as the screen before it hands it on. */
const args: { [N in RouteName]?: RouteArgs[N] } = {
  UserNamePageView: { mobile: '9876543210' },
  SetMpinView: { mobile: '9876543210', username: 'Player One' },
  VerifyOtpView: { mobile: '9876543210', username: 'Player One', mpin: '1234' },
  RecoveryOtpMpinVerification: '9876543210',
  MainMarketGameListView: mainRow,
  DrumoStarlineGameListView: { market_id: 901, market_name: 'Korvane Star 10:00', betStatus: 'open' },
  JackpotGameListView: { market_id: 951, market_name: 'Jackpot Noon', betStatus: 'open' },
  ChatView: { type: 'support', dark: false },
  AddFundView: '500',
  VideoListView: 'english',
  YoutubePlayerScreen: 'dQw4w9WgXcQ',
};
const betRoutes = new Set<string>(gameTypes.map((type) => type.route));
const argOf = (name: string): unknown => (betRoutes.has(name) ? betArg('mainmarket') : args[name as RouteName]);

/** Draws the whole app at `route` in the light or dark theme and waits until its requests and loader are done. */
async function drawApp(route: string, dark = false, arg = argOf(route)) {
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

async function settled() {
  await step(() => {});
  await act(() => appRequestsDone());
  await waitFor(() => expect(loaderShowing()).toBe(false));
}

/** Ticks every check box and radio button shown, and ticks each again, so both of their looks are drawn. */
async function toggleEverySelection(within_: ReturnType<typeof within> | typeof screen = screen) {
  for (let round = 0; round < 2; round += 1) {
    for (const role of ['checkbox', 'radio'] as const) {
      for (const control of within_.queryAllByRole(role)) await step(() => fireEvent.press(control));
    }
  }
}

const themes: [string, boolean][] = [
  ['light', false],
  ['dark', true],
];

describe.each(themes)('in the %s theme', (themeName, dark) => {
  test.each(Object.keys(routes))('%s draws only icons the glyph table holds, in its first look and with its choices ticked', async (route) => {
    mockDrawing = `${route}, ${themeName}`;
    await drawApp(route, dark);
    await toggleEverySelection();
    expect(missing()).toEqual([]);
  });

  test.each([...Array(tabCount).keys()])('the tab shell on tab %i, with its side drawer open, draws only icons the glyph table holds', async (initialIndex) => {
    mockDrawing = `tab ${initialIndex}, ${themeName}`;
    await drawApp('BottomNavigationview', dark, { initialIndex });
    const menu = screen.queryByTestId('menu-button');
    if (menu) {
      await step(() => fireEvent.press(menu));
      await screen.findByTestId('drawer');
    }
    expect(missing()).toEqual([]);
  });
});

describe('dialogs and overlays', () => {
  const controller = () => themeController();
  const cases: [string, () => unknown][] = [
    ['the error popup', () => wrongPopup((popup) => popup.close(), 'Wrong MPIN')],
    ['the success popup', () => successPopup((popup) => popup.close(), 'Saved')],
    ['the blocked-user popup', () => blockUserSupportPopup((popup) => popup.close(), '9876543210', 'Blocked')],
    ['the no-network popup', () => networkPopup()],
    ['the loader', () => showLoader()],
    ['a snackbar', () => showSnackbar({ title: 'Title', message: 'Message' })],
    ['a status snackbar', () => showStatusSnackbar(false, 'Failed')],
    ['the session chooser', () => showMarketSessionPopup('open', () => {}, () => {})],
    ['the closed-market dialog', () => openMarketClosedDialog({ dark: false, marketName: 'SILVER DAY', rows: [['Open', '11:00 AM']], okLabel: 'OK', look: homeClosedDialogLook })],
    ['a family closed-market dialog', () => openMarketClosedDialog({ dark: false, marketName: 'STAR', rows: [['Open', '11:00 AM']], okLabel: 'OK', look: familyClosedDialogLook(8) })],
    ['the home page closed dialog', () => openClosedDialog({ dark: false, marketName: 'SILVER DAY', openBidLastTime: '11:00 AM', openResultTime: '11:30 AM', closeBidLastTime: '12:00 PM', closeResultTime: '12:30 PM' })],
    ['the home page contact popup', () => openContactPopup('9876543210', controller())],
    ['the update dialog', () => openUpdateDialog()],
    ['the support chat chooser', () => openSupportDialog(() => false)],
    ['the recovery dialog', () => openRecoveryDialog(() => {})],
    ['the withdrawal terms', () => openTermsDialog(controller())],
    ['the withdrawal contact dialog', () => openContactDialog(controller(), '9876543210')],
    ['the calendar', () => openCalendarDialog({ initialDate: new Date(2024, 2, 5), firstDate: new Date(2024, 0, 1), lastDate: new Date(2024, 11, 31), dark: false })],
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

  test.each(cases)('%s draws only icons the glyph table holds', async (name, open) => {
    mockDrawing = name;
    await drawApp('NoticeBoardRulesPageView');
    await step(() => {
      void open();
    });
    await step(() => {});
    // Whatever it is, it is on screen now.
    expect(overlays.entries.length > 0 || snackbars.current !== undefined).toBe(true);
    await toggleEverySelection();
    expect(missing()).toEqual([]);
  });

  test('the bid history filter draws its check boxes, ticked and not, from the table', async () => {
    mockDrawing = 'the bid history filter';
    await drawApp('BidHostoryPageView');
    await step(() => fireEvent.press(screen.getByTestId('bid-history-filter')));
    await toggleEverySelection(within(screen.getByTestId('filter-dialog')));
    expect(mockDrawnIcons.get('checkbox-blank-outline')).toBeDefined();
    expect(mockDrawnIcons.get('checkbox-marked')).toBeDefined();
    expect(missing()).toEqual([]);
  });
});
