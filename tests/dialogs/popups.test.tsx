/*
 * Exercises the popups for errors, success, a blocked account and a lost network, from opening to
 * the promise they return. The first three share a contract, tested through one table: a dismissal
 * settles the promise without calling onOk, while OK hands the popup to onOk and leaves the
 * closing to it. The network popup differs in that neither a tap outside nor the back key removes
 * it. Fakes stand in for the link launcher and the app lifecycle, so opened links and app exits
 * can be counted.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { blockUserSupportPopup, networkPopup, successPopup, wrongPopup, type PopupOk } from '#/dialogs/popups';
import { darkModeBoxColor, white } from '#/constant/colors';
import { restoreSettings } from '#/config/settings';
import { refused } from '#/services/api_outcome';
import { box } from '#/local_storage/box';
import { resetThemeControllerForTests } from '#/theme/theme_controller';
import { navigation } from '#/navigation/navigation_service';
import { overlays, type OverlayHandle } from '#/overlays/overlay_service';
import { appLifecycle } from '#/platform/app_lifecycle';
import { FakeAppLifecycle } from '#/platform/app_lifecycle/fake';
import { urlLauncher } from '#/platform/url_launcher';
import { FakeUrlLauncher } from '#/platform/url_launcher/fake';
import { probeNavigation, renderApp, stackNames, step } from '../support/app_harness';

let launcher: FakeUrlLauncher;
let lifecycle: FakeAppLifecycle;

// New fakes for every test keep launcher.opened and lifecycle.exits from carrying over. The theme
// flag is stored before the controller is reset, so that each test starts in the light theme
// unless it writes the flag again.
beforeEach(() => {
  box.write('isDarkMode', false);
  resetThemeControllerForTests();
  restoreSettings();
  launcher = new FakeUrlLauncher();
  urlLauncher.replace(launcher);
  lifecycle = new FakeAppLifecycle();
  appLifecycle.replace(lifecycle);
});

/**
 * Each row gives a name, the test ID of the popup's box and a function that opens it. Wrapping the
 * openers hides their different parameters, such as the support number that only the
 * blocked-account popup takes.
 */
const closable: [string, string, (onOk: PopupOk) => Promise<void>][] = [
  ['error', 'wrong-popup', (onOk) => wrongPopup(onOk, 'Invalid MPIN')],
  ['success', 'success-popup', (onOk) => successPopup(onOk, 'Invalid MPIN')],
  ['blocked-account', 'block-user-popup', (onOk) => blockUserSupportPopup(onOk, '+91 98765 43210', 'Invalid MPIN')],
];

describe.each(closable)('the %s popup', (_name, testID, open) => {
  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-veil'))],
    ['the back key', () => navigation.handleBackKey()],
  ])('%s closes it without running onOk, and it settles', async (_how, dismiss) => {
    await renderApp();
    const onOk = jest.fn();
    let settled = false;
    // The returned promise stays pending while the popup is up, so settled can turn true only
    // after the dismissal below.
    await step(() => open(onOk).then(() => (settled = true)));
    expect(screen.getByTestId(testID)).toHaveTextContent(/Invalid MPIN/);
    await step(dismiss);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    expect(settled).toBe(true);
    expect(stackNames()).toEqual(['HomeProbe']);
  });

  test('OK runs onOk with the popup, which stays until the caller closes it', async () => {
    await renderApp();
    const seen: OverlayHandle[] = [];
    let settled = false;
    // This onOk records the handle and does not close it, which shows that pressing OK has no
    // closing effect of its own. The promise settles later, once seen[0] is closed.
    await step(() => open((popup) => seen.push(popup)).then(() => (settled = true)));
    await step(() => fireEvent.press(screen.getByTestId('popup-ok')));
    expect(seen).toHaveLength(1);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(settled).toBe(false);
    await step(() => seen[0]!.close());
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(settled).toBe(true);
  });
});

describe('popups', () => {
  test('two popups at once: each OK that closes its popup leaves the one beneath', async () => {
    await renderApp();
    const close: PopupOk = (popup) => popup.close();
    await step(() => {
      wrongPopup(close, 'first');
      wrongPopup(close, 'second');
    });
    // A function rather than a stored list, because the buttons must be looked up again after one
    // popup has gone. They come in opening order, so index 1 belongs to the second popup, which
    // lies on top.
    const oks = () => screen.getAllByTestId('popup-ok');
    await step(() => fireEvent.press(oks()[1]!));
    // getByTestId throws on more than one match, so this line also proves that a single popup is
    // left.
    expect(screen.getByTestId('popup-message')).toHaveTextContent('first', { exact: true });
    await step(() => fireEvent.press(oks()[0]!));
    expect(overlays.entries).toHaveLength(0);
  });

  test.each([
    [42, '42'],
    [null, 'null'],
    [undefined, 'null'],
  ])('a refusal whose message is %j shows %j', async (message, shown) => {
    // For undefined the key is left out altogether, as in an answer with no message. Such an
    // answer reads as 'null', the same as an explicit null, and the number 42 reads as '42'.
    const problem = refused(message === undefined ? { success: '0' } : { success: '0', message });
    // Narrows the result type so that message can be read below, and stops with a clear error if
    // the answer was classed as something else.
    if (problem.kind !== 'refused') throw new Error('the answer should read as a refusal');
    await renderApp();
    await step(() => wrongPopup(() => {}, problem.message));
    expect(screen.getByTestId('popup-message')).toHaveTextContent(shown, { exact: true });
  });

  test.each([
    [false, white],
    [true, darkModeBoxColor],
  ])('dark theme %s: the box is %s', async (dark, colour) => {
    box.write('isDarkMode', dark);
    resetThemeControllerForTests();
    await renderApp();
    await step(() => successPopup(() => {}, 'Saved'));
    expect(StyleSheet.flatten(screen.getByTestId('success-popup').props.style).backgroundColor).toBe(colour);
  });
});

describe('blocked-account popup', () => {
  // The card shows the number as it was given, but the link keeps nothing except its digits.
  // '98765/43210' loses the slash and becomes 9876543210, so no character of the number can add a
  // path, a query or a fragment to the link.
  test.each([
    ['+91 98765 43210', 'https://wa.me/919876543210'],
    ['98765/43210', 'https://wa.me/9876543210'],
    ['9876543210?text=hi#x', 'https://wa.me/9876543210'],
    ['../@evil.example/1', 'https://wa.me/1'],
  ])('the card for %j opens %s', async (supportNumber, link) => {
    await renderApp();
    await step(() => blockUserSupportPopup(() => {}, supportNumber, 'Your account is blocked'));
    expect(screen.getByTestId('support-card')).toHaveTextContent(supportNumber);
    await step(() => fireEvent.press(screen.getByTestId('support-card')));
    expect(launcher.opened).toEqual([link]);
    expect(screen.getByTestId('block-user-popup')).toBeTruthy();
  });

  test('a link no app takes leaves the popup as it is', async () => {
    // Both methods report failure, so the popup has to cope whether it asks canOpen first or goes
    // straight to open and gets a rejection.
    urlLauncher.replace({ open: () => Promise.reject(new Error('no handler')), canOpen: () => Promise.resolve(false) });
    await renderApp();
    await step(() => blockUserSupportPopup(() => {}, '9876543210', 'Blocked'));
    await step(() => fireEvent.press(screen.getByTestId('support-card')));
    expect(screen.getByTestId('block-user-popup')).toBeTruthy();
  });
});

describe('no-network popup', () => {
  test('ignores taps outside and the back key; its OK ends the app', async () => {
    await renderApp();
    await step(() => probeNavigation.push('DetailProbe'));
    await step(() => networkPopup());
    expect(screen.getByTestId('network-popup')).toHaveTextContent(/Network issue\s+Please try again letter/);

    await step(() => fireEvent.press(screen.getByTestId('overlay-veil')));
    // The popup must swallow the key as well as ignore it: passed on to the navigator, it would
    // pop DetailProbe from the stack.
    await step(() => navigation.handleBackKey());
    expect(screen.getByTestId('network-popup')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeProbe', 'DetailProbe']);
    expect(lifecycle.exits).toBe(0);

    await step(() => fireEvent.press(screen.getByTestId('popup-ok')));
    expect(lifecycle.exits).toBe(1);
  });
});
