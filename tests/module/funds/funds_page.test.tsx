/*
 * Exercises the funds menu and what it stores, with the real page rendered against a sandbox
 * server and probes in place of the pages its tiles open. The page first reads the player's
 * profile and then, if the player is active, asks for the deposit and withdrawal limits. The tests
 * follow both answers into local storage, where the six limits change together or not at all. The
 * last group checks the tiles' subtitles, whose marquee depends on measured widths that the tests
 * supply by hand.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import {
  maximumDeposit,
  maximumWithrawal,
  minimumDeposit,
  minimumWithrawal,
  StoreKey,
  userCredit,
  userId,
  userMpin,
  withrawalCloseTime,
  withrawalOpenTime,
} from '#/local_storage/accessors';
import { FundsPageView } from '#/module/funds/FundsPageView';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { demoToken, inactiveToken } from '../../../sandbox/state';
import { probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { failedAnswers, setupSandbox } from '../../support/sandbox_session';

/**
 * The order counts: the menu test compares the tiles on screen with this list. It also supplies
 * the probe routes and the cases of the tile test, so a new tile added here gets both.
 */
const tiles = [
  'AddFundsAfterVerificationPageView',
  'WithdrawFundsPageView',
  'AddBankDetailView',
  'FundsDipositHistoryPageView',
  'FundWithdrawHistoryPageView',
  'BankChangeHistoryPageView',
] as const;

const routes = {
  Funds: FundsPageView,
  ...Object.fromEntries(tiles.map((route) => [route, probeView(route)])),
  MpinVerificationView: probeView('MpinVerificationView'),
};

const sandbox = setupSandbox();
const reads = (path: string) => sandbox.server.requestsTo(path).length;
const limitsPath = 'withdraw-manage-permission';

/** The six stored values, in the order the table of limits gives them. */
const storedLimits = () => [minimumWithrawal(), maximumWithrawal(), minimumDeposit(), maximumDeposit(), withrawalOpenTime(), withrawalCloseTime()];

/**
 * Each value differs from the default, from the sandbox's own limit and from the one in good, so
 * an unwanted write to a single key would show up.
 */
const oldLimits = [700, 9000, 800, 8000, '10:00', '20:00'] as const;

function storeOldLimits(): void {
  const keys = [
    StoreKey.minimumWithrawal,
    StoreKey.maximumWithrawal,
    StoreKey.minimumDeposit,
    StoreKey.maximumDeposit,
    StoreKey.withrawalOpenTime,
    StoreKey.withrawalCloseTime,
  ];
  // Keys and values are paired by position, so both lists must keep the same order. The undefined
  // check satisfies the type of an indexed read; with six of each it does not skip one.
  for (const [i, key] of keys.entries()) {
    const value = oldLimits[i];
    if (value !== undefined) box.write(key, value);
  }
}

/**
 * Waits for the limits request and then for two answers, profile and limits. Tests in which the
 * limits are not sent, such as the inactive player or no connection, must render the page
 * themselves, or the first wait would fail.
 */
async function showFunds(): Promise<void> {
  await renderApp(routes, 'Funds');
  await waitFor(() => expect(reads(limitsPath)).toBe(1));
  await sandbox.answered(2);
}

beforeEach(() => {
  overlays.clearAll();
  connectivity.replace(new FakeConnectivity(['wifi']));
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  // A known MPIN is stored so that the menu test can tell that saving the profile leaves it alone.
  box.write(StoreKey.userMpin, '4321');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the funds menu', () => {
  test('shows its six tiles in order, stores the profile without the MPIN, then asks for the limits with the player id', async () => {
    await showFunds();
    expect(screen.getAllByTestId(/^funds-tile-/).map((tile) => tile.props.testID)).toEqual(tiles.map((route) => `funds-tile-${route}`));
    expect([userId(), userCredit(), userMpin()]).toEqual(['101', 5000.5, '4321']);
    // The order is part of the test: the profile has to come first, since its status decides
    // whether the limits are asked for at all.
    const [profile, limits] = sandbox.server.requests;
    expect([profile?.path, limits?.path]).toEqual(['profile-usser', limitsPath]);
    expect(limits?.json).toEqual({ user_id: '101' });
    expect(limits?.headers['content-type']).toBe('application/json');
  });

  test.each(tiles)('the tile of %s opens it, and closing it reads the profile again', async (route) => {
    await showFunds();
    await step(() => fireEvent.press(screen.getByTestId(`funds-tile-${route}`)));
    await waitFor(() => expect(stackNames()).toEqual(['Funds', route]));
    // The credit changes on the server while the tile's page is open, so 321.5 can reach storage
    // only through a fresh read on return. The third answer waited for is that second profile,
    // after the first profile and the limits.
    sandbox.server.state.playerByMobile('9876543210')!.credit = 321.5;
    await step(() => navigation.back());
    await sandbox.answered(3);
    expect(reads('profile-usser')).toBe(2);
    expect(userCredit()).toBe(321.5);
  });

  test('an inactive profile ends the session and no limits are asked for', async () => {
    box.write(StoreKey.userToken, inactiveToken);
    await renderApp(routes, 'Funds');
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    // The profile is stored even though it ends the session: the inactive player's id is there,
    // yet no limits request follows.
    expect(userId()).toBe('103');
    expect(reads(limitsPath)).toBe(0);
  });

  test('a credit that is not a number leaves the stored balance as it was', async () => {
    box.write(StoreKey.userCredit, 77.5);
    // '12x' spoils the credit alone. The user id of the same answer is still stored, and the
    // limits are still asked for, which showFunds relies on.
    sandbox.server.force('profile-usser', { body: { success: '1', data: { user_id: '101', credit: '12x', status: 'active' } } });
    await showFunds();
    expect(userId()).toBe('101');
    expect(userCredit()).toBe(77.5);
  });

  test('offline, the limits request shows the network popup and sends nothing', async () => {
    connectivity.replace(new FakeConnectivity(['none']));
    await renderApp(routes, 'Funds');
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(reads(limitsPath)).toBe(0);
  });
});

describe('the stored limits', () => {
  // Numbers and texts are mixed on purpose. Blanks around digits are allowed, so ' 300 ' is stored
  // as the number 300.
  const good = { min_withdraw: 1000, max_withdraw: '60000', min_deposit: ' 300 ', max_deposit: 20000, opentime: '08:30', closetime: '23:15' };

  // Hours are treated less strictly than amounts: a missing opening hour is stored as the text
  // 'null' and does not stop the other five, while a missing limit stops all six.
  test.each([
    ['whole numbers and texts of digits', { success: '1', data: good }, [1000, 60000, 300, 20000, '08:30', '23:15']],
    ['a missing hour, stored as its text form', { success: '1', data: { ...good, opentime: undefined } }, [1000, 60000, 300, 20000, 'null', '23:15']],
  ])('%s are stored', async (_name, body, expected) => {
    storeOldLimits();
    sandbox.server.force(limitsPath, { body });
    await showFunds();
    expect(storedLimits()).toEqual(expected);
  });

  // One bad limit rejects the whole answer. With min_deposit 600.5 the valid min_withdraw of 1000
  // is not stored either, and '600.0' is refused although it equals a whole number.
  // 9223372036854775807 lies above 9007199254740991, the largest integer that is exact here. The
  // last case has good data, but its success flag refuses it.
  test.each([
    ['no data', { success: '1' }],
    ['a null data', { success: '1', data: null }],
    ['an empty data', { success: '1', data: {} }],
    ['data that is not an object', { success: '1', data: [1, 2] }],
    ['a real number for a limit', { success: '1', data: { ...good, min_deposit: 600.5 } }],
    ['a limit written as a real number', { success: '1', data: { ...good, max_deposit: '600.0' } }],
    ['an empty text for a limit', { success: '1', data: { ...good, max_withdraw: '' } }],
    ['a missing limit', { success: '1', data: { ...good, max_deposit: undefined } }],
    ['a limit beyond what a number holds exactly', { success: '1', data: { ...good, max_deposit: '9223372036854775807' } }],
    ['a refusal', { success: '0', message: 'No', data: good }],
  ])('%s changes none of the six', async (_name, body) => {
    storeOldLimits();
    sandbox.server.force(limitsPath, { body });
    await showFunds();
    expect(storedLimits()).toEqual([...oldLimits]);
  });

  test.each(failedAnswers)('%s changes none of the six and shows nothing', async (_name, answer) => {
    storeOldLimits();
    sandbox.server.force(limitsPath, answer);
    await showFunds();
    expect(storedLimits()).toEqual([...oldLimits]);
    // A failed limits request stays silent, so no popup or other overlay may appear for it.
    expect(overlays.entries).toHaveLength(0);
  });

  test('a fresh install keeps the defaults until the limits answer', async () => {
    // The hold must be in place before rendering, otherwise the answer could overwrite the
    // defaults before they are read. After the release the sandbox's own limits replace all six.
    const held = sandbox.server.hold(limitsPath);
    await renderApp(routes, 'Funds');
    await waitFor(() => expect(reads(limitsPath)).toBe(1));
    expect(storedLimits()).toEqual([600, 500000, 600, 400000, '11:00', '21:00']);
    held.release();
    await sandbox.answered(2);
    expect(storedLimits()).toEqual([1000, 50000, 500, 25000, '09:00', '22:00']);
  });
});

describe('the tiles’ subtitles', () => {
  /** Lays out a subtitle's hidden copy at its natural one-line width, as the platform would. */
  function layOut(route: string, width: number): void {
    // Both hidden copies get the same width, since the subtitle measures itself through each of
    // them. The test renderer does no layout, so without these events no width would be known, and
    // hidden elements must be asked for explicitly.
    for (const copy of ['measure', 'measure-shown']) {
      const measured = screen.getByTestId(`funds-subtitle-${route}-${copy}`, { includeHiddenElements: true });
      fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 15 } } });
    }
  }

  test('sit in a box 200 wide and at least 15 high, on a line of 15 at size 12, as written', async () => {
    await showFunds();
    const subtitle = 'funds-subtitle-AddFundsAfterVerificationPageView';
    // Within this test the name box means the flattened style and hides the imported store.
    const box = StyleSheet.flatten(screen.getByTestId(subtitle).props.style);
    // A taller face (the dark theme's) grows the box rather than losing its glyphs' feet.
    expect(box).toMatchObject({ width: 200, minHeight: 15 });
    expect(box.height).toBeUndefined();
    const text = screen.getByTestId(`${subtitle}-text`);
    expect(text).toHaveTextContent('You can add fund to your wallet');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 12, lineHeight: 15 });
  });

  // The three widths surround the limit of 200: 199 and 200 stand still, and 201 is the first to
  // scroll. An equal width still fits, so the comparison has to be strict.
  test.each([
    ['one that fits stands still, cut with an ellipsis', 199, false],
    ['one exactly as wide as the box stands still', 200, false],
    ['one wider than the box runs as a marquee, readable once', 201, true],
  ])('%s', async (_name, width, scrolls) => {
    await showFunds();
    const route = 'BankChangeHistoryPageView';
    const subtitle = `funds-subtitle-${route}`;
    layOut(route, width);
    expect(screen.queryByTestId(`${subtitle}-scroll`) !== null).toBe(scrolls);
    if (scrolls) {
      // The query skips elements hidden from accessibility, so this counts the copies a screen
      // reader would read out: one, however many the marquee draws.
      expect(within(screen.getByTestId(`${subtitle}-scroll`)).getAllByText('You can see history of your bank accounts')).toHaveLength(1);
    } else {
      expect(screen.getByTestId(`${subtitle}-text`).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    }
    // The other tiles are not touched by one subtitle's length.
    expect(screen.queryByTestId('funds-subtitle-AddBankDetailView-scroll')).toBeNull();
  });
});
