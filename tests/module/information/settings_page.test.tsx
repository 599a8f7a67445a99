/*
 * Drives the settings page against the sandbox server in two parts: the four notification switches
 * and the language list. The page reads the profile as it opens and again after a switch change,
 * and that second read decides where the switch ends up. Choosing another language stores it and
 * rebuilds the whole app, so those tests look at the navigation stack as well as the texts. Both
 * parts start online and signed in as the demo player; a test that needs another answer, network
 * state or token sets it at the point where it should take effect.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentLanguage, setCurrentLanguage } from '#/App_language/current_language';
import { language, type LanguageCode } from '#/App_language/language';
import { box } from '#/local_storage/box';
import { StoreKey, userChoiceLanguage } from '#/local_storage/accessors';
import { SettingPageView } from '#/module/setting/SettingPageView';
import { navigation } from '#/navigation/navigation_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { demoToken, inactiveToken } from '../../../sandbox/state';
import { probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { failedAnswers, loaderShowing, setupSandbox } from '../../support/sandbox_session';

const routes = {
  SettingPageView,
  BottomNavigationview: probeView('BottomNavigationview'),
  MpinVerificationView: probeView('MpinVerificationView'),
};

/**
 * The order matters: `shownSwitches` answers in it, and the expected arrays below are read by
 * position. The names are also the profile's keys, the `type` values sent and the ends of the test
 * ids.
 */
const switchTypes = ['main_notification', 'game_notification', 'drumostarline_notification', 'drumojacport_notification'] as const;

const sandbox = setupSandbox();
/**
 * Requests for a change of a switch, in the order sent; their `json` is the body the server
 * received.
 */
const updates = () => sandbox.server.requestsTo('update-notification');
const profileReads = () => sandbox.server.requestsTo('profile-usser').length;
/**
 * Reads the state the switch reports to accessibility, which is what the page has drawn and not
 * what the server holds.
 */
const shown = (type: string) => screen.getByTestId(`switch-${type}`).props.accessibilityState.checked as boolean;
const shownSwitches = () => switchTypes.map(shown);

/**
 * A profile answer for the demo player carrying just the switches given. A type that is left out
 * is missing from the answer as well, which the test of the missing key depends on.
 */
function profileWith(switches: Record<string, unknown>) {
  const player = sandbox.server.state.playerByMobile('9876543210')!;
  return {
    body: {
      success: '1',
      message: 'Profile',
      data: { user_id: player.userId, mobile: player.mobile, username: 'Demo Player', status: 'active', credit: 10, ...switches },
    },
  };
}

beforeEach(() => {
  // Installed before the page opens; tests that go offline replace it after `openSettings`, so the
  // opening read has already been answered.
  connectivity.replace(new FakeConnectivity(['wifi']));
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setCurrentLanguage('en');
  jest.restoreAllMocks();
});

/**
 * Waits for one answer, the profile read. Tests that force a profile do so before this call.
 */
async function openSettings() {
  await renderApp(routes, 'SettingPageView');
  await sandbox.answered(1);
}

describe('the notification switches', () => {
  // The number 7 is neither an error nor "on": it counts as off, like any other value that does
  // not read "on" in some mix of cases.
  test('follow the profile: "on" in any case is on, anything else off', async () => {
    sandbox.server.force(
      'profile-usser',
      profileWith({
        main_notification: 'ON',
        game_notification: 'off',
        drumostarline_notification: 7,
        drumojacport_notification: 'On',
      }),
    );
    await openSettings();
    expect(shownSwitches()).toEqual([true, false, false, true]);
  });

  // The starline key is the missing one here, and the jackpot switch is the boolean `true`. Both
  // end up off, since the text "on" is what counts, not a truthy value.
  test.each([
    [
      'a missing key and an empty text',
      { main_notification: 'on', game_notification: '', drumojacport_notification: true },
      [true, false, false, false],
    ],
  ])('%s count as off', async (_name, switches, expected) => {
    sandbox.server.force('profile-usser', profileWith(switches));
    await openSettings();
    expect(shownSwitches()).toEqual(expected);
  });

  // With no profile to follow, the switches stay at their starting value, which is on.
  test.each(failedAnswers)('a profile that cannot be read (%s) leaves all four on', async (_name, answer) => {
    sandbox.server.force('profile-usser', answer);
    await openSettings();
    expect(shownSwitches()).toEqual([true, true, true, true]);
  });

  // The row number goes along with the type, so the test knows which position of the expected
  // array has to change.
  test.each(switchTypes.map((type, row) => [type, row] as const))(
    'turning %s off sends that type alone with status "off", then the profile confirms it',
    async (type, row) => {
      await openSettings();
      await step(() => fireEvent.press(screen.getByTestId(`switch-${type}`)));
      await waitFor(() => expect(screen.getByTestId('success-popup')).toBeTruthy());
      // The first read came with the opening, the second follows the change. The loader has to be
      // gone too before the switches are compared, so that the second answer has been applied.
      await waitFor(() => expect(profileReads()).toBe(2));
      await waitFor(() => expect(loaderShowing()).toBe(false));
      expect(updates().map((req) => req.json)).toEqual([{ type, status: 'off' }]);
      // Compares the body as text as well, because `toEqual` ignores the order of keys; here
      // `type` has to come before `status`.
      expect(JSON.stringify(updates()[0]!.json)).toBe(`{"type":"${type}","status":"off"}`);
      const expected = [true, true, true, true];
      // For `game_notification` the row is 1, so the expected result is on, off, on, on: the other
      // three must not move.
      expected[row] = false;
      expect(shownSwitches()).toEqual(expected);
    },
  );

  test('a switch turned on sends "on"', async () => {
    sandbox.server.force(
      'profile-usser',
      profileWith({ main_notification: 'off', game_notification: 'on', drumostarline_notification: 'on', drumojacport_notification: 'on' }),
    );
    await openSettings();
    // The forced profile served just to show the switch as off at the start; the reads after the
    // tap get the sandbox's own answer.
    sandbox.server.clearForced();
    await step(() => fireEvent.press(screen.getByTestId('switch-main_notification')));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]!.json).toEqual({ type: 'main_notification', status: 'on' });
  });

  test('a refused change shows the message and springs back with the next profile read', async () => {
    await openSettings();
    // Forced after the opening, and for the change alone. The sandbox's stored switch stays on, so
    // the next profile read brings the drawn switch back.
    sandbox.server.force('update-notification', { body: { success: '0', message: 'Switch locked' } });
    await step(() => fireEvent.press(screen.getByTestId('switch-game_notification')));
    await waitFor(() => expect(screen.getByTestId('wrong-popup')).toBeTruthy());
    expect(screen.getByTestId('popup-message').props.children).toBe('Switch locked');
    await waitFor(() => expect(profileReads()).toBe(2));
    await waitFor(() => expect(shown('game_notification')).toBe(true));
  });

  test('a change answered with a 500 springs back without a message', async () => {
    await openSettings();
    sandbox.server.force('update-notification', { status: 500, body: { success: '0', message: 'Server error' } });
    await step(() => fireEvent.press(screen.getByTestId('switch-main_notification')));
    await waitFor(() => expect(profileReads()).toBe(2));
    // The switch is compared once the loader has gone; an earlier look could catch it before the
    // second profile answer is applied.
    await waitFor(() => expect(loaderShowing()).toBe(false));
    expect(shown('main_notification')).toBe(true);
    expect(screen.queryByTestId('wrong-popup')).toBeNull();
  });

  test('a 401 on the change ends the session and reads nothing more', async () => {
    await openSettings();
    sandbox.server.force('update-notification', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await step(() => fireEvent.press(screen.getByTestId('switch-main_notification')));
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    // The one read is from the opening. The read that otherwise follows a change must not be sent
    // once the session is over.
    expect(profileReads()).toBe(1);
  });

  test('offline, a tap shows the network popup and neither moves the switch nor sends', async () => {
    await openSettings();
    connectivity.replace(new FakeConnectivity(['none']));
    await step(() => fireEvent.press(screen.getByTestId('switch-main_notification')));
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(shown('main_notification')).toBe(true);
    expect(updates()).toHaveLength(0);
  });

  test('an inactive profile ends the session', async () => {
    // Overwrites the demo token from `beforeEach`, and has to do so before rendering, since the
    // opening read is the request that finds the player inactive.
    box.write(StoreKey.userToken, inactiveToken);
    await renderApp(routes, 'SettingPageView');
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
  });
});

describe('the language list', () => {
  // English is left out because it is the language at the start, and tapping the marked language
  // does nothing. Each code is wrapped in an array to be one argument of `test.each`.
  const others = (['hi', 'gt', 'tl', 'kn'] as const).map((code) => [code] as [LanguageCode]);

  test.each(others)('choosing %s stores it and rebuilds the app in it, with settings over the home tab', async (code) => {
    await openSettings();
    await step(() => fireEvent.press(screen.getByTestId(`language-${code}`)));
    // The opened page was alone on the stack; the rebuilt app puts the home tab underneath, so
    // that back has somewhere to go.
    await waitFor(() => expect(stackNames()).toEqual(['BottomNavigationview', 'SettingPageView']));
    // Two separate things are checked: the language the app is running in, and the choice kept in
    // local storage.
    expect(currentLanguage()).toBe(code);
    expect(userChoiceLanguage()).toBe(code);
    await waitFor(() => expect(screen.getByText(language[code].notification_settings)).toBeTruthy());
    expect(screen.getByText(language[code].main_notification)).toBeTruthy();
    // The rebuilt page marks the choice once its list has been drawn again, which a loaded machine draws late.
    await waitFor(() => expect(screen.getByTestId(`language-${code}`).props.accessibilityState.checked).toBe(true));
    // The home tab lies under the settings page and counts as hidden, so a plain query would miss
    // it. The probe prints its route name followed by its argument, which shows that the tab is
    // opened at index 2.
    expect(screen.getByTestId('BottomNavigationview', { includeHiddenElements: true }).props.children).toBe(
      'BottomNavigationview:{"initialIndex":2}',
    );
    await step(() => navigation.back());
    expect(stackNames()).toEqual(['BottomNavigationview']);
  });

  test('back to English from another language redraws in English', async () => {
    // The language is set before rendering, so the page opens in Kannada and English becomes a
    // real change.
    setCurrentLanguage('kn');
    await openSettings();
    expect(screen.getByTestId('language-kn').props.accessibilityState.checked).toBe(true);
    await step(() => fireEvent.press(screen.getByTestId('language-en')));
    await waitFor(() => expect(screen.getByText(language.en.notification_settings)).toBeTruthy());
    expect(userChoiceLanguage()).toBe('en');
  });

  test('the marked language does nothing; offline, another one changes nothing', async () => {
    await openSettings();
    await step(() => fireEvent.press(screen.getByTestId('language-en')));
    connectivity.replace(new FakeConnectivity(['none']));
    await step(() => fireEvent.press(screen.getByTestId('language-hi')));
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    // A rebuild would have put the home tab under this page. The stack of one entry therefore
    // shows that neither tap rebuilt the app.
    expect(stackNames()).toEqual(['SettingPageView']);
    expect([currentLanguage(), userChoiceLanguage()]).toEqual(['en', 'en']);
    expect(screen.getByTestId('language-en').props.accessibilityState.checked).toBe(true);
  });

  test('marks the current language even when the profile read fails', async () => {
    setCurrentLanguage('tl');
    sandbox.server.force('profile-usser', { status: 500, body: {} });
    await openSettings();
    expect(screen.getByTestId('language-tl').props.accessibilityState.checked).toBe(true);
  });
});
