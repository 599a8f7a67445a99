import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { overrideSettings } from '#/config/settings';
import { StoreKey, userLoginSession } from '#/local_storage/accessors';
import { box } from '#/local_storage/box';
import { FundsDipositHistoryPageView } from '#/module/fund_history/FundsDipositHistoryPageView';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { snackbars } from '#/overlays/snackbar_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { sitePageTransport, type SitePageAnswer } from '#/platform/http';
import { createSitePageTransport } from '#/platform/http/site_page_fetch';
import type { DepositRow } from '../../../sandbox/deposit_data';
import { demoToken } from '../../../sandbox/state';
import { statusPageKey } from '../../../sandbox/status_page';
import { probeView, renderApp, stackNames, step, tallWindow } from '../../support/app_harness';
import { ManualTimer } from '../../support/manual_timer';
import { runtimeFetch } from '../../support/runtime_fetch';
import { loaderShowing, setupSandbox } from '../../support/sandbox_session';

/**
 * The screen under test is the real one; its neighbours are probes. Funds gives the back action
 * somewhere to land, and MpinVerificationView is where an ended session arrives.
 */
const routes = { Funds: probeView('Funds'), FundsDipositHistoryPageView, MpinVerificationView: probeView('MpinVerificationView') };

const sandbox = setupSandbox();
let timer: ManualTimer;
/** Every status check sent, so that none outlives its test. */
let checks: Promise<SitePageAnswer>[];

// Connection, token, site address, timer and transport are set anew for each test, so a changed
// address or a fired timer does not carry over. Time-outs run on the manual timer, so the 30
// second limit passes when a test fires it, not by the clock.
beforeEach(() => {
  connectivity.replace(new FakeConnectivity(['wifi']));
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  overrideSettings({ siteUrl: sandbox.server.url });
  timer = new ManualTimer();
  checks = [];
  const transport = createSitePageTransport({ fetch: runtimeFetch, startTimer: timer.start });
  sitePageTransport.replace({
    // The screen gets the very promise that is recorded here, so a test waiting on the list waits
    // for the same answer or failure as the screen does.
    get(url, timeoutMs) {
      const check = transport.get(url, timeoutMs);
      checks.push(check);
      return check;
    },
  });
  // Besides keeping the output quiet, the spy lets the test of leaving the screen see when the app
  // has taken a late answer.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  tallWindow();
});

// Held answers are released first: a check still waiting on the server would otherwise keep
// allSettled pending, as the manual timer does not fire by itself. The mocks go last, so that log
// lines written meanwhile are still swallowed.
afterEach(async () => {
  sandbox.server.releaseHeld();
  await Promise.allSettled(checks);
  jest.restoreAllMocks();
});

const demo = () => sandbox.server.state.deposits;
const historyRequests = () => sandbox.server.requestsTo('deposit-history');
/**
 * The pattern accepts just a label such as "(1/3)", and getByText throws unless exactly one text
 * matches, so a missing or doubled pager label fails here.
 */
const label = () => within(screen.getByTestId('pager-label')).getByText(/^\(\d+\/\d+\)$/).props.children as string;
/**
 * The query form gives an empty array for a list without cards, where getAllByTestId would throw.
 */
const orders = () => screen.queryAllByTestId('deposit-card-order').map((node) => node.props.children as string);
const card = (orderId: string) => screen.getByTestId(`deposit-card-${orderId}`);
/**
 * Throws when no snackbar is on screen. Tests that expect none look at snackbars.current instead.
 */
const snackbar = () => [screen.getByTestId('snackbar-title').props.children, screen.getByTestId('snackbar-message').props.children];
/**
 * Gives the popup's kind together with its message, or undefined when neither is shown, so one
 * comparison covers both the right popup and the right text.
 */
const popup = () => {
  const shown = screen.queryByTestId('success-popup') ?? screen.queryByTestId('wrong-popup');
  return shown === null ? undefined : [shown.props.testID, within(shown).getByTestId('popup-message').props.children];
};

/**
 * The history is pushed on top of Funds rather than rendered as the first page, which leaves a
 * page to go back to. The screen asks for its first page on opening, so a forced first answer has
 * to be set before this call.
 */
async function open(answers = 1) {
  await renderApp(routes, 'Funds');
  await step(() => navigation.push('FundsDipositHistoryPageView'));
  await sandbox.answered(answers);
}

async function press(node: ReturnType<typeof screen.getByTestId>) {
  await step(() => fireEvent.press(node));
}

/**
 * The given fields are spread last and win over the defaults. Their values are typed unknown so
 * that a row can carry what the server might send, such as the amount as the text '1500'.
 */
function deposit(fields: Partial<Record<keyof DepositRow, unknown>>) {
  return { date_time: '05-03-2024 14:07:09', amount: 500, order_id: 'KV1', status: 'pending', deposit_type: 'online', utr: '', ...fields };
}

/**
 * Forces a single answer to the history request. Passing an empty object as extra replaces the
 * default and so leaves the page count out altogether.
 */
function answerWith(data: unknown[], extra: object = { totalNumberPage: 1 }) {
  sandbox.server.force('deposit-history', { body: { success: '1', message: 'Deposit history', data, ...extra }, times: 1 });
}

/** Presses the check button of an order and waits until its request has reached the status page. */
async function check(orderId: string, count = 1) {
  // The button has the same test id on each card that shows one, so the search is kept within the
  // card of this order. The count below is the total of status requests so far, not the number
  // added by this press.
  await press(within(card(orderId)).getByTestId('deposit-card-check'));
  await waitFor(() => expect(sandbox.server.requestsTo(statusPageKey)).toHaveLength(count));
}

/** Waits until the check has been sent, answered and handled: its card no longer shows it running. */
async function checked() {
  // The wait for a first entry matters because allSettled on an empty list resolves at once, which
  // would let the test go on before the check was sent.
  await waitFor(() => expect(checks.length).toBeGreaterThan(0));
  await Promise.allSettled(checks);
  // A cheap test: a failed match on a rendered node would print the whole tree on every try.
  await waitFor(() => expect(screen.queryByTestId('deposit-card-checking') === null).toBe(true));
}

describe('a card', () => {
  test('shows the day re-written, the amount, the order, and the transaction id of a paid deposit only', async () => {
    // KV1 is paid and shows its transaction id. KV2 carries '999' but failed, so the id must stay
    // hidden. KV3 has its date with the year first, which is shown unchanged, while '05-03-2024'
    // on KV1 becomes '05/03/2024'.
    answerWith([
      deposit({ order_id: 'KV1', status: 'Success', utr: '412345678901', amount: '1500' }),
      deposit({ order_id: 'KV2', status: 'failed', utr: '999' }),
      deposit({ order_id: 'KV3', date_time: '2024-03-05 14:07:09' }),
    ]);
    await open();
    const text = (orderId: string, id: string) => within(card(orderId)).queryByTestId(id)?.props.children as string | undefined;
    expect(
      ['deposit-card-date', 'deposit-card-amount', 'deposit-card-order', 'deposit-card-status', 'deposit-card-utr'].map((id) => text('KV1', id)),
    ).toEqual(['05/03/2024 14:07:09', '₹ 1500', 'KV1', 'SUCCESS', '412345678901']);
    expect(within(card('KV1')).getByText('Credit')).toBeTruthy();
    expect(within(card('KV1')).getByText('UPI / BANK')).toBeTruthy();
    expect(text('KV2', 'deposit-card-utr')).toBeUndefined();
    expect(text('KV3', 'deposit-card-date')).toBe('2024-03-05 14:07:09');
  });

  // The button needs both a pending status and an online type, whatever the case of the letters:
  // 'Pending' with 'ONLINE' has it, 'pending' with 'manual' does not. An empty status takes the
  // red of a failed one.
  test.each([
    // Amber is too faint on the light card: its darker shade that reads.
    ['pending', 'online', true, '#D18306'],
    ['Pending', 'ONLINE', true, '#D18306'],
    ['pending', 'manual', false, '#D18306'],
    ['pending', 'Manual', false, '#D18306'],
    ['success', 'online', false, '#2E7D32'],
    ['failed', 'online', false, '#C62828'],
    ['', 'online', false, '#C62828'],
  ])('a %j %j deposit: check button %p, status in %s', async (status, type, button, colour) => {
    answerWith([deposit({ status, deposit_type: type })]);
    await open();
    expect(within(card('KV1')).queryByTestId('deposit-card-check') !== null).toBe(button);
    // Searching the serialised style works whether it is one object or a nested array. The quote
    // before color keeps a key such as backgroundColor from matching.
    expect(JSON.stringify(screen.getByTestId('deposit-card-status').props.style)).toContain(`"color":"${colour}"`);
  });
});

describe('the list', () => {
  test("pages through the demo player's deposits with the Success snackbar each time, and a pull goes back to page 1", async () => {
    const total = demo().pageCount('101');
    const ordersOf = (page: number) =>
      demo()
        .page('101', page)
        .map((row) => row.order_id);
    await open();
    expect(label()).toBe(`(1/${total})`);
    expect(orders()).toEqual(ordersOf(1));
    expect(snackbar()).toEqual(['Success', 'Deposit history']);
    // On page 1 the previous button must send nothing, so the request count stays at the one made
    // on opening.
    await press(screen.getByTestId('pager-previous'));
    expect(historyRequests()).toHaveLength(1);
    for (let page = 2; page <= total; page++) {
      // Clearing first proves that the snackbar read below belongs to this page and is not left
      // over from the one before. The page number doubles as the count of answers, since opening
      // took the first and each press adds one.
      snackbars.clear();
      await press(screen.getByTestId('pager-next'));
      await sandbox.answered(page);
      expect(orders()).toEqual(ordersOf(page));
      expect(snackbar()).toEqual(['Success', 'Deposit history']);
    }
    await press(screen.getByTestId('pager-next'));
    expect(historyRequests()).toHaveLength(total);
    // The pull is made by calling the list's refresh handler directly, with no gesture. It must go
    // back to page 1 from the last page.
    await step(() => screen.getByTestId('deposit-history-list').props.refreshControl.props.onRefresh());
    await sandbox.answered(total + 1);
    expect(label()).toBe(`(1/${total})`);
    // With three pages the expected requests are 1, 2, 3, 1. The whole sequence is compared, so a
    // stray request from either end of the pager would show as an extra entry.
    const pages = [...Array.from({ length: total }, (_, i) => i + 1), 1];
    expect(historyRequests().map((request) => [request.method, request.json])).toEqual(pages.map((page) => ['POST', { page }]));
  });

  test('an empty first page shows the empty picture and no pager; its refresh asks again', async () => {
    // Emptying the array in place takes the rows out of the server's own state before the screen
    // first asks.
    demo().depositsFor('101').splice(0);
    await open();
    expect(screen.getByText('No Fund Request Found')).toBeTruthy();
    expect(screen.queryByTestId('pager')).toBeNull();
    await press(screen.getByTestId('deposit-history-refresh'));
    await sandbox.answered(2);
    expect(historyRequests().map((request) => request.json)).toEqual([{ page: 1 }, { page: 1 }]);
  });

  test('an answer without a page count is one page', async () => {
    answerWith([deposit({})], {});
    await open();
    expect(label()).toBe('(1/1)');
    await press(screen.getByTestId('pager-next'));
    expect(historyRequests()).toHaveLength(1);
  });

  test('a refusal shows the Error snackbar and keeps the rows; a 401 ends the session', async () => {
    await open();
    const shown = orders();
    snackbars.clear();
    // The refusal hits the request for page 2, and the rows of page 1 must survive it. The later
    // 401 replaces the whole stack with the MPIN page, and the stored login flag turns to the text
    // 'false'.
    sandbox.server.force('deposit-history', { body: { success: '0', message: 'Try later' }, times: 1 });
    await press(screen.getByTestId('pager-next'));
    await sandbox.answered(2);
    expect(snackbar()).toEqual(['Error', 'Try later']);
    expect(orders()).toEqual(shown);
    sandbox.server.force('deposit-history', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await press(screen.getByTestId('pager-next'));
    await sandbox.answered(3);
    expect(stackNames()).toEqual(['MpinVerificationView']);
    expect(userLoginSession()).toBe('false');
  });
});

describe('the status check', () => {
  // Both orders start out with a check button. The first is the demo player's deposit at index 0,
  // which its status check turns into a paid one; the second stands for an order that is still
  // open.
  const paidOrder = 'KV5F2A910C3D01';
  const openOrder = 'KV5F2A910C3D02';

  test("asks the payment site with the order id alone, without the app's headers, and shows the running check on its row", async () => {
    await open();
    // The answer is held before the press, so the running state lasts long enough to be looked at.
    // Meanwhile the other row keeps its usual text but is disabled: one check runs at a time, and
    // a press there sends nothing.
    const hold = sandbox.server.hold(statusPageKey);
    await check(paidOrder);
    const [request] = sandbox.server.requestsTo(statusPageKey);
    // The throw also narrows the type, since the first element of the list may be undefined.
    if (request === undefined) throw new Error('the payment site should have been asked');
    expect(request.url).toBe(`/PaymentApi/ravozadoviru/checkStatus.php?orderid=${paidOrder}`);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
    expect(within(card(paidOrder)).getByText('Checking Status...')).toBeTruthy();
    expect(within(card(paidOrder)).getByTestId('deposit-card-checking')).toBeTruthy();
    expect(within(card(openOrder)).getByText('Check Status')).toBeTruthy();
    const other = within(card(openOrder)).getByTestId('deposit-card-check');
    expect(other.props.accessibilityState).toMatchObject({ disabled: true });
    await press(other);
    expect(sandbox.server.requestsTo(statusPageKey)).toHaveLength(1);
    expect(loaderShowing()).toBe(false);
    hold.release();
    await checked();
    expect(within(card(openOrder)).getByTestId('deposit-card-check').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a 200 shows its text in the success popup and reloads the page shown without a loader or snackbar', async () => {
    await open();
    snackbars.clear();
    // The amount can be read beforehand, but the transaction id is read after the check, because
    // the check is what settles this deposit in the server's state.
    const amount = demo().depositsFor('101')[0]?.amount;
    await check(paidOrder);
    await checked();
    await sandbox.answered(2);
    const utr = demo().depositsFor('101')[0]?.utr;
    expect(popup()).toEqual(['success-popup', `Payment successful: ₹${amount} added to your wallet (UTR ${utr})`]);
    // The second request is the silent reload. It asks for the page on show, here page 1, and
    // brings the row back as SUCCESS, with its transaction id and without the button.
    expect(historyRequests().map((request) => request.json)).toEqual([{ page: 1 }, { page: 1 }]);
    expect(screen.getByTestId(`deposit-card-${paidOrder}`)).toBeTruthy();
    expect(within(card(paidOrder)).getByTestId('deposit-card-status').props.children).toBe('SUCCESS');
    expect(within(card(paidOrder)).queryByTestId('deposit-card-check')).toBeNull();
    expect(within(card(paidOrder)).getByTestId('deposit-card-utr').props.children).toBe(utr);
    expect(snackbars.current).toBeUndefined();
  });

  // An answer other than 200 is still an answer: its body becomes the popup's message, whereas a
  // check that gets none ends in a snackbar.
  test.each([
    ['a 404', { status: 404, body: 'Order not found', contentType: 'text/plain' }, 'Order not found'],
    ['a 500', { status: 500, body: 'Internal Server Error', contentType: 'text/html' }, 'Internal Server Error'],
  ])('%s shows its text in the error popup and reloads nothing', async (_name, answer, text) => {
    await open();
    sandbox.server.force(statusPageKey, answer);
    await check(openOrder);
    await checked();
    expect(popup()).toEqual(['wrong-popup', text]);
    expect(historyRequests()).toHaveLength(1);
  });

  test('no answer within 30 seconds: the Error snackbar with the time-out for 5 seconds, and the button usable again', async () => {
    await open();
    snackbars.clear();
    // The hold is not released within the test, so the check can end just by its timer. One wait
    // of 30,000 ms must be running before it is fired.
    sandbox.server.hold(statusPageKey);
    await check(openOrder);
    expect(timer.running.map((wait) => wait.ms)).toEqual([30_000]);
    await step(() => timer.fireAll());
    await checked();
    expect(snackbar()).toEqual(['Error', 'Request failed: No answer within 30 seconds']);
    expect(snackbars.current?.options.durationMs).toBe(5000);
    expect(popup()).toBeUndefined();
    expect(within(card(openOrder)).getByText('Check Status')).toBeTruthy();
    expect(within(card(openOrder)).getByTestId('deposit-card-check').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('no connection to the site: the Error snackbar with the failure', async () => {
    await open();
    snackbars.clear();
    // The address changes after the list has loaded, so the check alone fails. The button is
    // pressed directly because check() would wait for a request that never reaches the sandbox.
    overrideSettings({ siteUrl: 'http://127.0.0.1:1' });
    await press(within(card(openOrder)).getByTestId('deposit-card-check'));
    await checked();
    const [title, message] = snackbar();
    expect(title).toBe('Error');
    // The reason after the colon comes from the runtime's fetch, so the test asks for some text
    // there and not for its wording.
    expect(message).toMatch(/^Request failed: \S/);
    expect(popup()).toBeUndefined();
  });

  test('leaving the screen while a check runs: nothing shows when the answer comes', async () => {
    await open();
    snackbars.clear();
    // Holding the answer guarantees that the screen is gone before it arrives. It is a 200, which
    // on an open screen would show a popup and reload the list; here the history count must stay
    // at 1.
    const hold = sandbox.server.hold(statusPageKey);
    await check(paidOrder);
    await step(() => navigation.back());
    expect(stackNames()).toEqual(['Funds']);
    hold.release();
    await Promise.allSettled(checks);
    // The app logs the answer as it takes it: only then can it be said to show nothing for it.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Check Status Code: 200', expect.anything()));
    expect(overlays.entries).toHaveLength(0);
    expect(popup()).toBeUndefined();
    expect(snackbars.current).toBeUndefined();
    expect(historyRequests()).toHaveLength(1);
  });
});
