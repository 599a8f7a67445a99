/*
 * Follows a deposit from the amount field to the payment page and back. ADD CASH checks the range,
 * then the connection and pending deposits, and only then opens `AddFundView`, which loads the
 * payment page in a fake web view. `openDepositPage` walks that path, after which tests play the
 * web page's part by calling the callbacks on `pages.page` and look at the stack, launcher,
 * snackbar or storage. The last two blocks test the permission rule and the address builder
 * without rendering.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey, userCredit } from '#/local_storage/accessors';
import { AddFundsAfterVerificationPageView } from '#/module/funds/AddFundsAfterVerificationPageView';
import { AddFundView } from '#/module/funds/AddFundView';
import { depositPageAddress } from '#/module/funds/AddFundViewState';
import { WebPageHost } from '#/web_pages/web_page_host';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { snackbars } from '#/overlays/snackbar_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { permissions } from '#/platform/permissions';
import { FakePermissions } from '#/platform/permissions/fake';
import { urlLauncher } from '#/platform/url_launcher';
import { FakeUrlLauncher } from '#/platform/url_launcher/fake';
import { webView } from '#/platform/web_view';
import { FakeWebView } from '#/platform/web_view/fake';
import { pageOrigins } from '#/platform/web_view/impl';
import { demoToken } from '../../../sandbox/state';
import { probeNavigation, probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { pastOriginList } from '../../support/origin_list';
import { failedAnswers, setupSandbox } from '../../support/sandbox_session';

const routes = {
  Deposit: AddFundsAfterVerificationPageView,
  AddFundView,
  Other: probeView('Other'),
};

const sandbox = setupSandbox();
const pendingPath = 'deposit-history-pending-count';
/**
 * A function, so that each call counts the requests made up to that moment.
 */
const pendingChecks = () => sandbox.server.requestsTo(pendingPath);
const profileReads = () => sandbox.server.requestsTo('profile-usser').length;
const depositPage = 'https://korvane.app/PaymentApi/deposit.php';
/**
 * An address on the app's own site, given as the sender where a channel message or permission
 * request should be accepted.
 */
const ownPage = `${depositPage}?amount=700&userid=101`;

/**
 * Renewed before each test and kept here so that tests can read what was shown or opened and can
 * send events as the page would.
 */
let pages: FakeWebView;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  overlays.clearAll();
  snackbars.clear();
  connectivity.replace(new FakeConnectivity(['wifi']));
  pages = new FakeWebView();
  webView.replace(pages);
  launcher = new FakeUrlLauncher();
  urlLauncher.replace(launcher);
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function openDeposit(): Promise<void> {
  await renderApp(routes, 'Deposit');
  // Waits for the request and then for its answer, so later totals passed to `sandbox.answered`
  // start from one.
  await waitFor(() => expect(profileReads()).toBe(1));
  await sandbox.answered(1);
}

async function typeAmount(text: string): Promise<void> {
  await step(() => fireEvent.changeText(screen.getByTestId('deposit-amount-input'), text));
}

async function addCash(): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('deposit-add-cash')));
}

async function openDepositPage(amount: string): Promise<void> {
  await openDeposit();
  await typeAmount(amount);
  await addCash();
  await waitFor(() => expect(stackNames()).toEqual(['Deposit', 'AddFundView']));
  // The route can be on the stack before the web view has its page, and `pages.page` is of use
  // only after that.
  await waitFor(() => expect(pages.shown).toHaveLength(1));
}

describe('the deposit amount', () => {
  // Both ends are inclusive: 600 and 400000 pass, 599 and 400001 do not. "0700" counts as 700, and
  // an amount of 25 digits is refused as too large rather than cut short.
  test.each([
    ['599', false],
    ['600', true],
    ['400000', true],
    ['400001', false],
    ['0700', true],
    ['1234567890123456789012345', false],
    ['', false],
  ])('%s with the default limits passes: %s', async (amount, passes) => {
    await openDeposit();
    await typeAmount(amount);
    await addCash();
    if (passes) {
      // An accepted amount is recognised by the pending-deposit request it sends.
      await waitFor(() => expect(pendingChecks()).toHaveLength(1));
      expect(screen.queryByTestId('deposit-amount-error')).toBeNull();
    } else {
      // The tooltip is the tap's whole answer: it shows only where the amount is refused, before any check or request.
      expect(screen.getByTestId('deposit-amount-error')).toHaveTextContent('Amount must be beetween ₹600 and ₹400000', { exact: false });
      expect(pendingChecks()).toHaveLength(0);
    }
  });

  test('the amount row stands above ADD CASH while its tooltip hangs over it, and only then', async () => {
    await openDeposit();
    const row = () => screen.getByTestId('deposit-amount-row');
    // A style without a `zIndex` counts as 0, so the resting row and a button without one can be
    // compared as numbers.
    const zIndexOf = (element: { props: { style?: unknown } }) =>
      (StyleSheet.flatten(element.props.style as ViewStyle) as ViewStyle | undefined)?.zIndex ?? 0;
    expect(zIndexOf(row())).toBe(0);
    // The field is still empty, so this tap is refused and brings up the tooltip.
    await addCash();
    expect(screen.getByTestId('deposit-amount-error')).toBeTruthy();
    // Without the raised row the button, which comes later, would be drawn over the tooltip.
    expect(zIndexOf(row())).toBeGreaterThan(zIndexOf(screen.getByTestId('deposit-add-cash')));
  });

  test('the range follows the stored limits', async () => {
    // One limit is stored as a number and the other as text; both forms must be understood.
    box.write(StoreKey.minimumDeposit, 1000);
    box.write(StoreKey.maximumDeposit, '2000');
    await openDeposit();
    await typeAmount('2001');
    await addCash();
    expect(screen.getByTestId('deposit-amount-error')).toHaveTextContent('Amount must be beetween ₹1000 and ₹2000', { exact: false });
    await typeAmount('2000');
    // Typing alone removes the tooltip, before the new amount has been checked by a tap.
    expect(screen.queryByTestId('deposit-amount-error')).toBeNull();
    await addCash();
    await waitFor(() => expect(pendingChecks()).toHaveLength(1));
  });

  test('only digits get into the field, and typing hides the tooltip', async () => {
    await openDeposit();
    await addCash();
    expect(screen.getByTestId('deposit-amount-error')).toBeTruthy();
    await typeAmount('-1 2.5,0');
    // The minus, the blank, the point and the comma are dropped and the digits close up: "-1
    // 2.5,0" becomes 1250, not 12.50.
    expect(screen.getByTestId('deposit-amount-input').props.value).toBe('1250');
    expect(screen.queryByTestId('deposit-amount-error')).toBeNull();
  });

  test('the pending-deposit check is a GET with the JSON type, the token and no body', async () => {
    await openDepositPage('700');
    const [request] = pendingChecks();
    expect(request).toMatchObject({ method: 'GET', rawBody: '' });
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.authorization).toBe(`Bearer ${demoToken}`);
  });

  test('a refusal shows its message and keeps the amount', async () => {
    // A refusal is a readable answer with success "0", unlike the failed answers further down,
    // which show nothing.
    sandbox.server.force(pendingPath, { body: { success: '0', message: 'A deposit is pending' } });
    await openDeposit();
    await typeAmount('700');
    await addCash();
    await waitFor(() => expect(screen.getByTestId('wrong-popup')).toHaveTextContent('A deposit is pending', { exact: false }));
    expect(stackNames()).toEqual(['Deposit']);
    expect(screen.getByTestId('deposit-amount-input').props.value).toBe('700');
  });

  test.each(failedAnswers)('%s shows nothing and opens nothing', async (_name, answer) => {
    sandbox.server.force(pendingPath, answer);
    await openDeposit();
    await typeAmount('700');
    await addCash();
    await waitFor(() => expect(pendingChecks()).toHaveLength(1));
    // The profile and the pending check make two. Without this wait the expectations below could
    // pass simply because the answer had not arrived yet.
    await sandbox.answered(2);
    expect(stackNames()).toEqual(['Deposit']);
    expect(overlays.entries).toHaveLength(0);
  });

  test('offline, ADD CASH shows the network popup and sends nothing', async () => {
    await openDeposit();
    // Replaced after opening, so the first profile read still succeeds and only the tap meets the
    // missing connection.
    connectivity.replace(new FakeConnectivity(['none']));
    await typeAmount('700');
    await addCash();
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(pendingChecks()).toHaveLength(0);
  });

  test('a whole balance shows with one decimal', async () => {
    // Must be set before the page opens, as the balance shown comes with the profile read.
    sandbox.server.state.playerByMobile('9876543210')!.credit = 250;
    await openDeposit();
    expect(screen.getByTestId('deposit-balance')).toHaveTextContent('₹ 250.0');
  });
});

describe('the deposit page', () => {
  test('is loaded for the amount as typed and the stored player id', async () => {
    await openDepositPage('0700');
    // The leading zero survives: the address carries the text from the field, not the number used
    // for the range check.
    expect(pages.page.source).toBe(`${depositPage}?amount=0700&userid=101`);
    expect(pages.page.channels).toEqual(['RupifiUPIIntentHandler', 'Toaster', 'LocalStorageChannel']);
  });

  test('its success marker closes it; the amount is cleared and the new balance read', async () => {
    await openDepositPage('700');
    // Changed while the payment page is open, so 5700.5 can reach storage only through a second
    // profile read.
    sandbox.server.state.playerByMobile('9876543210')!.credit = 5700.5;
    await step(() => pages.page.onUrlChange(`${depositPage}?status=ManualSuccess1&orderid=K1`));
    await waitFor(() => expect(stackNames()).toEqual(['Deposit']));
    await waitFor(() => expect(profileReads()).toBe(2));
    // First profile read, pending check, second profile read.
    await sandbox.answered(3);
    expect(userCredit()).toBe(5700.5);
    expect(screen.getByTestId('deposit-amount-input').props.value).toBe('');
    expect(overlays.entries).toHaveLength(0);
  });

  test('back asks first: No and a tap outside keep the page, Yes leaves it', async () => {
    await openDepositPage('700');
    await step(() => navigation.handleBackKey());
    await step(() => fireEvent.press(screen.getByTestId('cancel-payment-no')));
    expect(stackNames()).toEqual(['Deposit', 'AddFundView']);
    await step(() => navigation.handleBackKey());
    expect(screen.getByText('Are you sure you want to cancel ?')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('cancel-payment-yes')));
    await waitFor(() => expect(stackNames()).toEqual(['Deposit']));
    // Leaving by Yes has the same aftermath as a success: the profile is read again and the amount
    // is cleared.
    await waitFor(() => expect(profileReads()).toBe(2));
    expect(screen.getByTestId('deposit-amount-input').props.value).toBe('');
  });

  test('a marker reported after the page has gone closes nothing else', async () => {
    await openDepositPage('700');
    // Kept from before the page closes, so that its callback can still be called afterwards.
    const page = pages.page;
    await step(() => navigation.handleBackKey());
    await step(() => fireEvent.press(screen.getByTestId('cancel-payment-yes')));
    await waitFor(() => expect(stackNames()).toEqual(['Deposit']));
    // Puts a page on top that a late close would wrongly remove.
    await step(() => probeNavigation.push('Other'));
    await step(() => page.onUrlChange(`${depositPage}?status=ManualSuccess1`));
    expect(stackNames()).toEqual(['Deposit', 'Other']);
  });

  test.each([
    ['upi://pay?pa=a@upi&am=700', false, ['upi://pay?pa=a@upi&am=700']],
    ['tel:+911234', false, ['tel:+911234']],
    ['whatsapp://send?phone=91', false, ['whatsapp://send?phone=91']],
    ['UPI://PAY?pa=a', true, []],
    ['https://korvane.app/PaymentApi/other.php', true, []],
  ])('a navigation to %s loads in the page: %s', async (url, loads, handedOver) => {
    await openDepositPage('700');
    expect(pages.page.onNavigation(url)).toBe(loads);
    expect(launcher.opened).toEqual(handedOver);
    // On the device the web view's origin list comes first: what the rules hand over or load over https reaches them.
    const reaches = handedOver.length > 0 || url.startsWith('https://');
    expect(pastOriginList(pageOrigins(pages.page.linkSchemes), url).reachesHandler).toBe(reaches);
  });

  // A message counts only when it comes from an own page. An unknown address is treated like a
  // foreign one, and the local-storage channel is ignored even on an own page.
  test.each([
    ['the payment link of an own page opens the UPI app', 'RupifiUPIIntentHandler', 'phonepe://pay?pa=a', ownPage, ['phonepe://pay?pa=a'], undefined],
    ['a link that is no payment link is not opened', 'RupifiUPIIntentHandler', 'https://evil.example/', ownPage, [], undefined],
    ['a foreign page opens nothing', 'RupifiUPIIntentHandler', 'upi://pay?pa=evil', 'https://evil.example/pay', [], undefined],
    ['a message of an own page shows', 'Toaster', 'Paid', ownPage, [], 'Paid'],
    ['an empty message shows an empty bar', 'Toaster', '', ownPage, [], ''],
    ['a foreign page shows nothing', 'Toaster', 'Your account is locked', 'https://evil.example/', [], undefined],
    ['a page whose address is unknown shows nothing', 'Toaster', 'Hello', undefined, [], undefined],
    ['the local-storage channel does nothing', 'LocalStorageChannel', 'upi://pay?pa=a', ownPage, [], undefined],
  ])('channels: %s', async (_name, channel, message, pageUrl, opened, toast) => {
    await openDepositPage('700');
    await step(() => pages.page.onChannelMessage({ channel, message, pageUrl }));
    expect(launcher.opened).toEqual(opened);
    // Undefined means that no bar is shown, while an empty string means a bar without text; `toBe`
    // keeps the two apart.
    expect(snackbars.current?.options.content).toBe(toast);
  });
});

describe('page permissions', () => {
  test('are asked for at run time, and granted only once the player allows the microphone', async () => {
    const player = new FakePermissions();
    permissions.replace(player);
    // Built directly with stub callbacks, since only the sender's address and the player's choice
    // matter to the permission rule.
    const host = new WebPageHost({ startAddress: ownPage, marker: 'x', videoSource: 'gallery', isShown: () => true, close: () => {} });
    await expect(host.grantWebPermission(['microphone', 'camera'], ownPage)).resolves.toEqual([]);
    // The camera stays refused, so the same request now yields the microphone alone: the grant is
    // decided for each permission, not for the request as a whole.
    player.grantOnRequest.add('microphone');
    await expect(host.grantWebPermission(['microphone', 'camera'], ownPage)).resolves.toEqual(['microphone']);
    await expect(host.grantWebPermission(['microphone'], 'https://evil.example/')).resolves.toEqual([]);
    // Two entries for three calls: the foreign page is turned down without asking the player.
    expect(player.requests).toEqual([
      ['microphone', 'camera'],
      ['microphone', 'camera'],
    ]);
  });
});

describe('the deposit page address', () => {
  // A slash at the end of the site is not doubled. The player id is encoded: in "1&amount=1" a
  // bare ampersand would begin a second amount parameter, so it becomes "1%26amount%3D1". A blank
  // turns into a plus sign.
  test.each([
    ['https://korvane.app', '0700', '101', 'https://korvane.app/PaymentApi/deposit.php?amount=0700&userid=101'],
    ['https://korvane.app/', '700', '101', 'https://korvane.app/PaymentApi/deposit.php?amount=700&userid=101'],
    ['https://korvane.app', '700', '1&amount=1', 'https://korvane.app/PaymentApi/deposit.php?amount=700&userid=1%26amount%3D1'],
    ['https://korvane.app', '700', '1#x y', 'https://korvane.app/PaymentApi/deposit.php?amount=700&userid=1%23x+y'],
  ])('on %s for %s and player %s', (site, amount, player, address) => {
    expect(depositPageAddress(site, amount, player)).toBe(address);
  });
});
