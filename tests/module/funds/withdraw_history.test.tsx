/*
 * Renders the app with the withdraw history page on top of a probe page and checks its cards, its
 * pager and what a failed load leaves behind. `beforeEach` sets up Wi-Fi, a token and a logged-in
 * flag, `open` pushes the page, and the small readers take ids, label, snackbar and request urls
 * from the screen or the sandbox server. Rows come from the sandbox's own state unless a test
 * forces an answer, which must happen before the step that sends the request. The counts given to
 * `open` and `press` are running totals of answers within the test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StoreKey, userLoginSession } from '#/local_storage/accessors';
import { box } from '#/local_storage/box';
import { FundWithdrawHistoryPageView } from '#/module/fund_history/FundWithdrawHistoryPageView';
import { navigation } from '#/navigation/navigation_service';
import { snackbars } from '#/overlays/snackbar_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { httpTransport } from '#/platform/http';
import { fetchTransport } from '#/platform/http/impl';
import { demoToken } from '../../../sandbox/state';
import type { WithdrawRequestRow } from '../../../sandbox/withdraw_data';
import { probeView, renderApp, stackNames, step, tallWindow } from '../../support/app_harness';
import { setupRuntimeFetch } from '../../support/runtime_fetch';
import { failedAnswers, setupSandbox } from '../../support/sandbox_session';

const routes = { Funds: probeView('Funds'), FundWithdrawHistoryPageView, MpinVerificationView: probeView('MpinVerificationView') };

const sandbox = setupSandbox();
setupRuntimeFetch();

beforeEach(() => {
  connectivity.replace(new FakeConnectivity(['wifi']));
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  tallWindow();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The pattern demands digits on both sides, so a label of another shape throws here instead of
 * being returned.
 */
const label = () => within(screen.getByTestId('pager-label')).getByText(/^\(\d+\/\d+\)$/).props.children as string;
const asked = () => sandbox.server.requestsTo('withdraw-request-list').map((request) => request.url);
/**
 * Uses the query form, so a page without cards gives an empty array where `getAllByTestId` would
 * throw.
 */
const ids = () => screen.queryAllByTestId('withdraw-card-id').map((node) => node.props.children as string);
/**
 * Throws when no snackbar is on screen; a test for silence has to look at `snackbars.current`
 * instead.
 */
const snackbar = () => [screen.getByTestId('snackbar-title').props.children, screen.getByTestId('snackbar-message').props.children];
/**
 * Calls the list's refresh handler directly, with no gesture involved, so it has to run inside
 * `step`.
 */
const pull = () => screen.getByTestId('withdraw-history-list').props.refreshControl.props.onRefresh();

/**
 * Waits until `answers` requests have been answered, by default just the first page. The offline
 * test can't use it, because no answer would ever arrive.
 */
async function open(answers = 1) {
  await renderApp(routes, 'Funds');
  await step(() => navigation.push('FundWithdrawHistoryPageView'));
  await sandbox.answered(answers);
}

/**
 * Leave `answers` out when the press must send nothing; otherwise give the total so far, so 2 for
 * the first page turn after `open`.
 */
async function press(testID: string, answers?: number) {
  await step(() => fireEvent.press(screen.getByTestId(testID)));
  if (answers !== undefined) await sandbox.answered(answers);
}

/**
 * Values are typed `unknown` so that a test can pass the same field as text or as a number; the
 * spread comes last and overrides the defaults.
 */
function request(fields: Partial<Record<keyof WithdrawRequestRow, unknown>>) {
  return {
    _id: 'WD1',
    date_time: '05-03-2024 14:07:09',
    status: 'pending',
    amount: 1000,
    account_number: '123456789012',
    account_holder_name: 'Demo Player',
    bank_name: 'State Bank of India',
    ifsc_code: 'SBIN0001234',
    ...fields,
  };
}

/**
 * Serves one request only. Passing `extra` replaces the default page count as a whole, so `{}`
 * yields an answer with no count at all.
 */
function answerWith(data: unknown[], extra: object = { totalNumberPage: 1 }) {
  sandbox.server.force('withdraw-request-list', { body: { success: '1', message: 'Withdraw request list', data, ...extra }, times: 1 });
}

describe('a card', () => {
  test('shows the day re-written, the amount as it came, the id and the account the money goes to', async () => {
    answerWith([request({ amount: '1500' }), request({ _id: 'WD2', amount: 2500.5, date_time: '2024-03-05 14:07:09' })]);
    await open();
    // The capital WD matters: it matches the two cards but not inner ids such as
    // `withdraw-card-date`.
    const [first, second] = screen.getAllByTestId(/^withdraw-card-WD/);
    const text = (card: typeof first, id: string) => within(card).getByTestId(id).props.children as string;
    expect(
      [
        'withdraw-card-date',
        'withdraw-card-amount',
        'withdraw-card-id',
        'withdraw-card-account',
        'withdraw-card-holder',
        'withdraw-card-bank',
        'withdraw-card-ifsc',
      ].map((id) => text(first, id)),
    ).toEqual(['05/03/2024 14:07:09', '₹ 1500', 'WD1', '123456789012', 'Demo Player', 'State Bank of India', 'SBIN0001234']);
    expect(within(first).getByText('Withdraw')).toBeTruthy();
    expect(within(first).getByText('Bank')).toBeTruthy();
    // A time in another form is shown as it came.
    expect(text(second, 'withdraw-card-date')).toBe('2024-03-05 14:07:09');
    expect(text(second, 'withdraw-card-amount')).toBe('₹ 2500.5');
  });

  // Case is ignored when choosing the colour and the text is shown in capitals; rejected and
  // cancelled share one red.
  test.each([
    ['Success', 'SUCCESS', '#2E7D32'],
    ['success', 'SUCCESS', '#2E7D32'],
    ['SUCCESS', 'SUCCESS', '#2E7D32'],
    // Amber is too faint on the light card: its darker shade that reads.
    ['Pending', 'PENDING', '#D18306'],
    ['rejected', 'REJECTED', '#C62828'],
    ['cancelled', 'CANCELLED', '#C62828'],
    ['', '', '#C62828'],
  ])('the status %j shows as %j in %s', async (status, shown, colour) => {
    answerWith([request({ status })]);
    await open();
    const node = screen.getByTestId('withdraw-card-status');
    expect(node.props.children).toBe(shown);
    // Serialising the style finds the colour at any depth of a style array, and the quoted key
    // keeps `backgroundColor` from matching.
    expect(JSON.stringify(node.props.style)).toContain(`"color":"${colour}"`);
  });
});

describe('the pager', () => {
  test("pages through the demo player's requests, with the page in the query string, and a pull goes back to page 1", async () => {
    // Expected pages are worked out from the server's own rows, so the test follows the demo data,
    // provided it fills at least two pages.
    const { withdrawals } = sandbox.server.state;
    const total = Math.ceil(withdrawals.requestsFor('101').length / withdrawals.pageSize);
    const idsOf = (page: number) => withdrawals.page('101', page).map((row) => row._id);
    await open();
    expect(label()).toBe(`(1/${total})`);
    expect(ids()).toEqual(idsOf(1));
    expect(snackbar()).toEqual(['Success', 'Withdraw request list']);

    await press('pager-previous');
    expect(asked()).toEqual(['/api/withdraw-request-list?page=1']);

    for (let page = 2; page <= total; page++) await press('pager-next', page);
    expect(label()).toBe(`(${total}/${total})`);
    expect(ids()).toEqual(idsOf(total));
    // Nothing may be sent on the last page. An extra request would show up in the url list
    // compared at the end.
    await press('pager-next');
    await press('pager-previous', total + 1);
    expect(label()).toBe(`(${total - 1}/${total})`);
    expect(ids()).toEqual(idsOf(total - 1));

    await step(pull);
    await sandbox.answered(total + 2);
    expect(label()).toBe(`(1/${total})`);
    expect(ids()).toEqual(idsOf(1));
    // With three pages this gives 1, 2, 3, then 2 for the step back and 1 for the pull: five
    // requests, matching `total + 2`.
    const pages = [1, ...Array.from({ length: total - 1 }, (_, i) => i + 2), total - 1, 1];
    expect(asked()).toEqual(pages.map((page) => `/api/withdraw-request-list?page=${page}`));
    expect(sandbox.server.requestsTo('withdraw-request-list').map((r) => r.json)).toEqual(pages.map((page) => ({ page })));
  });

  test('on the shipped fetch transport the page travels in the query string alone and its rows come back', async () => {
    // Must come before `open`, so that the first page also goes through this transport.
    httpTransport.replace(fetchTransport);
    const { withdrawals } = sandbox.server.state;
    await open();
    await press('pager-next', 2);
    const [, second] = sandbox.server.requestsTo('withdraw-request-list');
    // Fetch refuses a GET that has a body, hence the empty `rawBody`; the page number has to
    // survive in the url.
    expect(second).toMatchObject({ method: 'GET', url: '/api/withdraw-request-list?page=2', rawBody: '' });
    expect(ids()).toEqual(withdrawals.page('101', 2).map((row) => row._id));
    expect(label()).toBe(`(2/${withdrawals.pageCount('101')})`);
  });

  test('an answer without a page count is one page: NEXT asks for nothing', async () => {
    answerWith([request({})], {});
    await open();
    expect(label()).toBe('(1/1)');
    await press('pager-next');
    expect(asked()).toHaveLength(1);
  });

  test('an empty first page shows the empty picture and no pager, and its refresh asks for the same page', async () => {
    // Empties the server's array in place, before the page asks for it.
    sandbox.server.state.withdrawals.requestsFor('101').splice(0);
    await open();
    expect(screen.getByTestId('withdraw-history-empty')).toBeTruthy();
    expect(screen.getByText('No Fund Request Found')).toBeTruthy();
    expect(screen.queryByTestId('pager')).toBeNull();
    await press('withdraw-history-refresh', 2);
    expect(asked()).toEqual(['/api/withdraw-request-list?page=1', '/api/withdraw-request-list?page=1']);
  });
});

describe('a failed load', () => {
  test('a refusal shows the Error snackbar with its message and keeps the rows', async () => {
    await open();
    const shown = ids();
    // The successful first load left its own snackbar; without clearing it, the check below could
    // read that one.
    snackbars.clear();
    sandbox.server.force('withdraw-request-list', { body: { success: '0', message: 'Try later' }, times: 1 });
    await press('pager-next', 2);
    expect(snackbar()).toEqual(['Error', 'Try later']);
    expect(ids()).toEqual(shown);
  });

  // Each failing answer still counts as answered, so waiting for 2 works. The unchanged stack
  // shows that the page neither closes nor ends the session.
  test.each(failedAnswers)('%s closes the loader and shows nothing, the rows kept', async (_name, answer) => {
    await open();
    const shown = ids();
    snackbars.clear();
    sandbox.server.force('withdraw-request-list', { ...answer, times: 1 });
    await press('pager-next', 2);
    expect(snackbars.current).toBeUndefined();
    expect(ids()).toEqual(shown);
    expect(stackNames()).toEqual(['Funds', 'FundWithdrawHistoryPageView']);
  });

  test('a 401 ends the session', async () => {
    sandbox.server.force('withdraw-request-list', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await open();
    // A single name is left: both Funds and the history page are gone, so there is nothing to go
    // back to.
    expect(stackNames()).toEqual(['MpinVerificationView']);
    expect(userLoginSession()).toBe('false');
  });

  test('offline: the no-network popup and no request', async () => {
    // Replaces the Wi-Fi from `beforeEach` before rendering, so the page's first load already
    // finds no network.
    connectivity.replace(new FakeConnectivity(['none']));
    await renderApp(routes, 'Funds');
    await step(() => navigation.push('FundWithdrawHistoryPageView'));
    expect(await screen.findByTestId('network-popup')).toBeTruthy();
    expect(asked()).toEqual([]);
  });
});
