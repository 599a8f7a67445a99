/*
 * Opens the MPIN change screen above a plain start screen and checks when it sends a change and
 * what each answer leads to. A change can start in two ways: the fourth digit of the new MPIN
 * sends by itself, while the UPDATE button first checks the length of both fields. Results are
 * read from four places: the route stack, the popups, the MPIN stored on the device and the
 * requests the sandbox recorded. The setup stores 1234 on the device before each test, so any
 * other value later means that a change was saved.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { themeController } from '#/theme/theme_controller';
import { box } from '#/local_storage/box';
import { StoreKey, userMpin } from '#/local_storage/accessors';
import { ChangeMPinView } from '#/module/change_mpin/ChangeMPinView';
import { navigation } from '#/navigation/navigation_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { ApiProviders } from '#/services/api_providers';
import { demoToken } from '../../sandbox/state';
import { probeView, renderApp, stackNames, step } from '../support/app_harness';
import { failedAnswers, setupSandbox } from '../support/sandbox_session';

/**
 * Start lies below the tested screen, so closing it leaves something to see; the other probe is
 * where a 401 leads.
 */
const routes = {
  Start: probeView('Start'),
  ChangeMPinView,
  MpinVerificationView: probeView('MpinVerificationView'),
};

const sandbox = setupSandbox();
/**
 * Kept at hand because tests change its kinds or spy on it while the app is already using it.
 */
let online: FakeConnectivity;
let jsonRequests: jest.SpiedFunction<ApiProviders['jsonRequest']>;

beforeEach(() => {
  online = new FakeConnectivity(['wifi']);
  connectivity.replace(online);
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  // The sandbox holds a player with this id; the success test looks that player up to see the
  // server's side of the change.
  box.write(StoreKey.userId, '101');
  box.write(StoreKey.userMpin, '1234');
  // Spied on the prototype, so calls count whichever instance makes them. No replacement is given,
  // so the real request still goes out.
  jsonRequests = jest.spyOn(ApiProviders.prototype, 'jsonRequest');
});

afterEach(() => {
  jest.restoreAllMocks();
  // The theme controller is shared, and the dark case would otherwise carry over into later tests.
  runInAction(() => (themeController().isDarkMode = false));
});

async function openScreen(): Promise<void> {
  await renderApp(routes, 'Start');
  await step(() => navigation.push('ChangeMPinView'));
}

/**
 * Replaces the field's whole text in a single change event, so typing 5678 reaches the fourth
 * digit at once rather than in four steps.
 */
async function type(testID: string, text: string): Promise<void> {
  await step(() => fireEvent.changeText(screen.getByTestId(testID), text));
}

async function update(): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('change-mpin-button')));
}

const changeRequests = () => sandbox.server.requestsTo('change-mpin');
/**
 * The result follows the order of this list, old before new, whichever tooltip came first.
 */
const tooltips = () => ['old-mpin-error', 'new-mpin-error'].filter((id) => screen.queryByTestId(id) !== null);

describe('the checks before sending', () => {
  test.each([
    ['both fields empty', '', '', ['old-mpin-error']],
    ['both fields short', '12', '56', ['old-mpin-error']],
    ['a short new MPIN', '1234', '56', ['new-mpin-error']],
  ])("UPDATE with %s shows only the first short field's tooltip and sends nothing", async (_case, oldMpin, newMpin, shown) => {
    await openScreen();
    await type('old-mpin-input', oldMpin);
    await type('new-mpin-input', newMpin);
    // Placed after the typing and before the tap, so it counts only the connection checks the tap
    // itself makes.
    const checks = jest.spyOn(online, 'currentKinds');
    await update();
    // The tooltip is the tap's whole answer: a send would have asked for the connection within the tap.
    expect(tooltips()).toEqual(shown);
    // The looser match allows the tooltip to hold other text around the message.
    expect(screen.getByTestId(shown[0]!)).toHaveTextContent('Mpin should be 4 digits only.', { exact: false });
    expect(checks).not.toHaveBeenCalled();
    expect(changeRequests()).toHaveLength(0);
  });

  test('the fourth old digit hides the old tooltip; the new one stays until its own fourth digit', async () => {
    await openScreen();
    await update();
    expect(tooltips()).toEqual(['old-mpin-error']);
    await type('old-mpin-input', '1234');
    // The new field is still empty, yet has no tooltip: completing the old field does not start a
    // check of the new one.
    expect(tooltips()).toEqual([]);
    await type('new-mpin-input', '5');
    await update();
    expect(tooltips()).toEqual(['new-mpin-error']);
    // Three digits are still too few, so the tooltip stays although the text has changed.
    await type('new-mpin-input', '567');
    expect(tooltips()).toEqual(['new-mpin-error']);
  });

  test('the fields keep digits only, four at most', async () => {
    await openScreen();
    // Digits are picked out before the cut to four: 12345 becomes 1234. Cutting first would leave
    // 1a2- and then only 12.
    await type('old-mpin-input', '1a2-3 4 5');
    expect(screen.getByTestId('old-mpin-input').props.value).toBe('1234');
  });
});

describe('the fields', () => {
  // The light page is grey 200, so a grey field would not stand out from it.
  test.each([
    ['light', false, '#FFFFFF'],
    ['dark', true, '#3B3B45'],
  ])("in the %s theme both fields are filled with the theme's input fill", async (_theme, dark, fill) => {
    // Set before opening, so the fields are first drawn in the tested theme.
    runInAction(() => (themeController().isDarkMode = dark));
    await openScreen();
    const fills = ['old-mpin-input', 'new-mpin-input'].map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor);
    expect(fills).toEqual([fill, fill]);
  });
});

describe('the answers', () => {
  test("the fourth new digit sends both MPINs at once, even with a short old one, and the refusal shows the server's message below", async () => {
    await openScreen();
    // Two digits would stop an UPDATE tap, but sending on the fourth new digit skips that check,
    // and the server gets the short value as typed.
    await type('old-mpin-input', '12');
    await type('new-mpin-input', '5678');
    await sandbox.answered(1);
    // The popup follows the answer with a delay of its own, so the answer count alone is not
    // enough to wait for.
    await waitFor(() => expect(screen.getByTestId('wrong-popup')).toBeTruthy());
    expect(changeRequests().map((req) => req.json)).toEqual([{ old_mpin: '12', new_mpin: '5678' }]);
    expect(stackNames()).toEqual(['Start']);
    expect(screen.getByTestId('wrong-popup')).toHaveTextContent('Old MPIN is incorrect', { exact: false });
    // A refused change must leave the device's copy as it was, or it would no longer match the
    // server's.
    expect(userMpin()).toBe('1234');
  });

  test('a success closes the screen, shows the message over the screen below and saves the new MPIN', async () => {
    await openScreen();
    await type('old-mpin-input', '1234');
    await type('new-mpin-input', '5678');
    await sandbox.answered(1);
    await waitFor(() => expect(screen.getByTestId('success-popup')).toBeTruthy());
    expect(stackNames()).toEqual(['Start']);
    expect(screen.getByTestId('success-popup')).toHaveTextContent('MPIN changed successfully', { exact: false });
    expect(userMpin()).toBe('5678');
    // Device and server are checked separately, because the two copies must agree after a change.
    expect(sandbox.server.state.players.find((player) => player.userId === '101')?.mpin).toBe('5678');
  });

  test.each(failedAnswers)('%s closes the screen and shows nothing', async (_case, answer) => {
    sandbox.server.force('change-mpin', answer);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openScreen();
    await type('old-mpin-input', '1234');
    await type('new-mpin-input', '5678');
    await sandbox.answered(1);
    // Waits for the screen to close before looking for popups; checked earlier, their absence
    // would prove nothing.
    await waitFor(() => expect(stackNames()).toEqual(['Start']));
    expect(screen.queryByTestId('success-popup')).toBeNull();
    expect(screen.queryByTestId('wrong-popup')).toBeNull();
    expect(userMpin()).toBe('1234');
  });

  test('a 401 ends the session and shows nothing else', async () => {
    sandbox.server.force('change-mpin', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await openScreen();
    await type('old-mpin-input', '1234');
    await type('new-mpin-input', '5678');
    await sandbox.answered(1);
    // Start is gone as well: the end of the session replaces the whole stack, where a plain
    // failure only closes the top screen.
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    expect(screen.queryByTestId('wrong-popup')).toBeNull();
    expect(userMpin()).toBe('1234');
  });

  test('offline, the no-network popup shows, nothing is sent and the screen stays', async () => {
    // Changes the fake already installed, so it need not be replaced again.
    online.kinds = ['none'];
    await openScreen();
    await type('old-mpin-input', '1234');
    await type('new-mpin-input', '5678');
    // No request goes out, so there is no answer to count; the popup itself is what the test waits
    // for.
    expect(await screen.findByTestId('network-popup')).toBeTruthy();
    expect(changeRequests()).toHaveLength(0);
    expect(stackNames()).toEqual(['Start', 'ChangeMPinView']);
  });
});

describe('while the change is out', () => {
  test('UPDATE taps after the fourth new digit has sent send nothing more', async () => {
    await openScreen();
    await type('old-mpin-input', '1234');
    await type('new-mpin-input', '5678');
    // Both fields are complete by now, so the length checks cannot be what holds these two taps
    // back.
    await update();
    await update();
    await sandbox.answered(1);
    expect(changeRequests()).toHaveLength(1);
    // Counts the calls inside the app, beside the server's own record of what reached it.
    expect(jsonRequests).toHaveBeenCalledTimes(1);
    expect(userMpin()).toBe('5678');
  });
});
