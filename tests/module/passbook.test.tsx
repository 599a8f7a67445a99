/*
 * Tests the passbook screen: how a movement becomes a row, how the pager moves between pages, how
 * the loader behaves during a request, and how the screen orientation is asked for and given back.
 * Most tests force an answer on the sandbox server, open the screen over a hub probe, and wait for
 * the answer count before reading the cells. The recorded page requests and orientation calls are
 * compared in order, so an extra or missing call fails a test as surely as a wrong one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { showStatusSnackbar } from '#/dialogs/snackbars';
import { box } from '#/local_storage/box';
import { StoreKey, userLoginSession } from '#/local_storage/accessors';
import { parsePassbookDateTime } from '#/module/passbook_view/passbook_cells';
import { PassbookView } from '#/module/passbook_view/PassbookView';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { screenOrientation } from '#/platform/screen_orientation';
import { FakeScreenOrientation } from '#/platform/screen_orientation/fake';
import { demoToken } from '../../sandbox/state';
import { probeView, renderApp, stackNames, step, tallWindow } from '../support/app_harness';
import { loaderShowing, setupSandbox } from '../support/sandbox_session';

const routes = { Hub: probeView('Hub'), PassbookView, MpinVerificationView: probeView('MpinVerificationView') };

const sandbox = setupSandbox();
let orientation: FakeScreenOrientation;

beforeEach(() => {
  // Overlays and the replaced platform services are shared by the tests in this file, so they are
  // reset here. The new orientation fake starts each test with an empty list of calls.
  overlays.clearAll();
  connectivity.replace(new FakeConnectivity(['wifi']));
  orientation = new FakeScreenOrientation();
  screenOrientation.replace(orientation);
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Finds the text of the form "(1/3)" inside the label. Its children are compared as one string, so
 * the screen must build that text as a single piece.
 */
const label = () => within(screen.getByTestId('pager-label')).getByText(/^\(\d+\/\d+\)$/).props.children as string;
/**
 * The JSON bodies in order of arrival show both which pages were asked for and how many requests
 * were sent.
 */
const pages = () => sandbox.server.requestsTo('passbook-list').map((request) => request.json);

/**
 * The hub is rendered first so that there is a screen to return to when the passbook is left. On
 * return from here the first page has been answered.
 */
async function open() {
  await renderApp(routes, 'Hub');
  await step(() => navigation.push('PassbookView'));
  await sandbox.answered(1);
}

/** The texts of each row's cells: the date cell's lines, remark, before, amount, after. */
function rowTexts() {
  return screen.getAllByTestId('passbook-row').map((row) => {
    // The query form gives undefined for a cell that isn't there, where the get form would throw.
    // Rows without a readable time rely on this.
    const cell = (id: string) => within(row).queryByTestId(id)?.props.children as string | undefined;
    return [
      cell('passbook-row-date'),
      cell('passbook-row-time'),
      cell('passbook-row-remark'),
      cell('passbook-row-open'),
      cell('passbook-row-amount'),
      cell('passbook-row-close'),
    ];
  });
}

/**
 * The defaults describe a withdrawal of 100 that takes 500 down to 400. The overrides are spread
 * last and so win, and one set to undefined drops out of the JSON, which is how a missing field is
 * made.
 */
function entry(fields: Record<string, unknown>) {
  return {
    date_time: '2024-03-05 13:45:00',
    date: '05-03-2024',
    remark: 'Bet',
    open_amount: 500,
    amount: 100,
    type: 'withdraw',
    close_amount: 400,
    ...fields,
  };
}

describe('the rows', () => {
  test('show the date and time, the remark, the balances and the amount, signed and coloured for a withdrawal only', async () => {
    // The types differ in case and wording on purpose: "Withdraw" and "WITHDRAW" count as
    // withdrawals, while "withdrawal" does not and gets neither sign nor colour.
    sandbox.server.force('passbook-list', {
      body: {
        success: '1',
        message: 'ok',
        totalNumberPage: 1,
        data: [
          entry({ date_time: '05-03-2024 (Tue) 01:45:00 PM', type: 'Withdraw' }),
          entry({ date_time: '05-03-2024', type: 'deposit', amount: '250.75', open_amount: '100', close_amount: 350.75 }),
          entry({ date_time: null, type: 'WITHDRAW', remark: 'Withdraw to bank' }),
          entry({ date_time: 'soon', date: '2024/03/05', type: 'withdrawal' }),
          entry({ date_time: undefined, date: undefined, remark: undefined, type: 'win' }),
          entry({ date_time: '2024-03-05T13:45:00Z', type: 'win' }),
          entry({ date_time: '05-03-2024 (Mon) 01:45:00 PM', date: '04-03-2024', type: 'win' }),
        ],
      },
    });
    await open();
    // A readable date_time wins over date, as the last row shows: 5 March is displayed although
    // date says the 4th. With date_time null or "soon", the date field is used and there is no
    // time line. A date without a time reads as midnight, and with both fields missing the cell
    // says "null".
    expect(rowTexts()).toEqual([
      ['05/03/2024', '01:45:00 PM', 'Bet', '₹ 500', '-₹ 100', '₹ 400'],
      ['05/03/2024', '12:00:00 AM', 'Bet', '₹ 100', '₹ 250.75', '₹ 350.75'],
      ['05/03/2024', undefined, 'Withdraw to bank', '₹ 500', '-₹ 100', '₹ 400'],
      ['2024/03/05', undefined, 'Bet', '₹ 500', '₹ 100', '₹ 400'],
      ['null', undefined, 'null', '₹ 500', '₹ 100', '₹ 400'],
      ['05/03/2024', '01:45:00 PM', 'Bet', '₹ 500', '₹ 100', '₹ 400'],
      ['05/03/2024', '01:45:00 PM', 'Bet', '₹ 500', '₹ 100', '₹ 400'],
    ]);
    const colour = (index: number) => screen.getAllByTestId('passbook-row-amount')[index].props.style;
    expect(JSON.stringify(colour(0))).toContain('"color":"#F44336"');
    expect(JSON.stringify(colour(1))).not.toContain('#F44336');
    // Row 3 is the "withdrawal" one, so a looser match on the type's beginning would fail here.
    expect(JSON.stringify(colour(3))).not.toContain('#F44336');
  });

  // The day comes before the month in the dashed form, and blanks around the text are ignored. The
  // weekday must be a real name but need not fit the date: 5 March 2024 was a Tuesday, yet "Mon"
  // is accepted and "Xyz" is not. 30 February gives undefined instead of rolling over into March.
  // Only the text ending in Z is read as UTC; the others are local time.
  test.each([
    ['05-03-2024 (Tue) 01:45:00 PM', new Date(2024, 2, 5, 13, 45, 0)],
    ['  2024-03-05 13:45:00 ', new Date(2024, 2, 5, 13, 45, 0)],
    ['05-03-2024 13:45:00', new Date(2024, 2, 5, 13, 45, 0)],
    ['05-03-2024', new Date(2024, 2, 5)],
    ['2024-03-05T13:45:00', new Date(2024, 2, 5, 13, 45, 0)],
    ['20240305T134500', new Date(2024, 2, 5, 13, 45, 0)],
    ['2024-03-05T13:45:00Z', new Date(Date.UTC(2024, 2, 5, 13, 45, 0))],
    ['05-03-2024 (Mon) 01:45:00 PM', new Date(2024, 2, 5, 13, 45, 0)],
    ['05-03-2024 (Xyz) 01:45:00 PM', undefined],
    ['30-02-2024', undefined],
    ['05-03-2024 01:45:00 pm', undefined],
    [null, undefined],
  ])('the moment of %j', (value, expected) => {
    const moment = parsePassbookDateTime(value);
    // The optional calls let an unreadable value compare undefined with undefined, while real
    // dates compare by their milliseconds.
    expect(moment?.getTime()).toEqual(expected?.getTime());
  });
});

describe('the pager', () => {
  test("pages through the demo player's movements, only inside the pages, and a failed page moves the label back", async () => {
    tallWindow();
    await open();
    // The demo player has 24 movements at 10 a page, which makes 3 pages with 4 rows on the last.
    const total = Math.ceil(24 / 10);
    expect(label()).toBe(`(1/${total})`);
    expect(screen.getAllByTestId('passbook-row')).toHaveLength(10);
    // Page 1 is the lower end, so this press must leave the list of requests as it was.
    await step(() => fireEvent.press(screen.getByTestId('pager-previous')));
    expect(pages()).toEqual([{ page: 1 }]);

    // One press sends one request, so the number of answers to wait for equals the page number.
    for (let page = 2; page <= total; page++) {
      await step(() => fireEvent.press(screen.getByTestId('pager-next')));
      await sandbox.answered(page);
      expect(label()).toBe(`(${page}/${total})`);
    }
    expect(screen.getAllByTestId('passbook-row')).toHaveLength(24 - 10 * (total - 1));
    // On page 3 of 3 the press is ignored, and the requests still end at page 3.
    await step(() => fireEvent.press(screen.getByTestId('pager-next')));
    expect(pages()).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);

    // Only the next request fails. It asks for page 2, the fourth request and so index 3 in the
    // list, and afterwards the label is back at (3/3) over the same 4 rows.
    sandbox.server.force('passbook-list', { status: 500, times: 1 });
    await step(() => fireEvent.press(screen.getByTestId('pager-previous')));
    await sandbox.answered(total + 1);
    expect(pages()[total]).toEqual({ page: total - 1 });
    expect(label()).toBe(`(${total}/${total})`);
    expect(screen.getAllByTestId('passbook-row')).toHaveLength(24 - 10 * (total - 1));
  });

  test('an answer without a page count is one page, so NEXT asks for nothing', async () => {
    sandbox.server.force('passbook-list', { body: { success: '1', message: 'ok', data: [entry({})] }, times: 1 });
    await open();
    expect(label()).toBe('(1/1)');
    await step(() => fireEvent.press(screen.getByTestId('pager-next')));
    expect(pages()).toHaveLength(1);
  });

  test('a refusal shows the Error snackbar with its message, keeps the rows and moves the label back', async () => {
    // The page count of 2 is needed for the NEXT press below to send a request at all.
    sandbox.server.force('passbook-list', { body: { success: '1', message: 'ok', data: [entry({ remark: 'Kept' })], totalNumberPage: 2 }, times: 1 });
    await open();
    // Set only after the first forced answer has been used up by opening, so that the refusal
    // meets the request for page 2.
    sandbox.server.force('passbook-list', { body: { success: '0', message: 'Try later' }, times: 1 });
    await step(() => fireEvent.press(screen.getByTestId('pager-next')));
    await sandbox.answered(2);
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Try later');
    expect(label()).toBe('(1/2)');
    expect(rowTexts().map((row) => row[2])).toEqual(['Kept']);
  });

  test('a 401 ends the session', async () => {
    sandbox.server.force('passbook-list', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await renderApp(routes, 'Hub');
    await step(() => navigation.push('PassbookView'));
    await sandbox.answered(1);
    // The hub has gone from the stack as well, so there is no way back into the signed-in screens.
    expect(stackNames()).toEqual(['MpinVerificationView']);
    expect(userLoginSession()).toBe('false');
  });
});

describe('the loader', () => {
  test('lies over a transparent veil that a tap closes, leaving the passbook open', async () => {
    await renderApp(routes, 'Hub');
    // The hold must be in place before the push. Otherwise the answer could arrive and close the
    // loader before the test looks at it.
    const hold = sandbox.server.hold('passbook-list');
    await step(() => navigation.push('PassbookView'));
    await act(async () => {
      // The answer is being held, so waiting for an answered request would never end. This waits
      // for the request to arrive instead, giving the event loop a turn on each pass.
      while (sandbox.server.requestsTo('passbook-list').length === 0) await new Promise((resolve) => setImmediate(resolve));
    });
    const loader = overlays.entries.find((e) => e.options.kind === 'loader');
    expect(loader?.options.barrierColor).toBe('transparent');
    await step(() => fireEvent.press(screen.getByTestId('overlay-veil')));
    expect(loaderShowing()).toBe(false);
    // Closing the loader does not drop the request: once released, its answer still fills the ten
    // rows.
    hold.release();
    await sandbox.answered(1);
    expect(stackNames()).toEqual(['Hub', 'PassbookView']);
    expect(screen.getAllByTestId('passbook-row')).toHaveLength(10);
  });
});

describe('the orientation', () => {
  // Sets the window's size by hand to follow the orientation that the fake has recorded.
  function turnWindow(landscape: boolean) {
    const { width, height } = Dimensions.get('window');
    // Sorting the sides first makes the result independent of the current position: 400 by 800
    // becomes 800 by 400 for landscape, and stays so if asked again.
    const [short, long] = [Math.min(width, height), Math.max(width, height)];
    const size = landscape ? { width: long, height: short } : { width: short, height: long };
    // The change notifies components that listen to the dimensions, so it runs inside act to let
    // them render before the next step.
    act(() => {
      Dimensions.set({ window: { ...Dimensions.get('window'), ...size }, screen: { ...Dimensions.get('screen'), ...size } });
    });
  }

  test('is left alone on open, turns to landscape and back with the rotate button, and is portrait again on leaving', async () => {
    await open();
    expect(orientation.calls).toEqual([]);
    await step(() => fireEvent.press(screen.getByTestId('passbook-rotate')));
    expect(orientation.calls).toEqual(['landscape']);
    // The window has to be landscape before the next press, which is then expected to ask for
    // portrait.
    turnWindow(true);
    await step(() => fireEvent.press(screen.getByTestId('passbook-rotate')));
    expect(orientation.calls).toEqual(['landscape', 'portrait']);
    turnWindow(false);
    await step(() => fireEvent.press(screen.getByTestId('passbook-rotate')));
    turnWindow(true);
    expect(orientation.calls).toEqual(['landscape', 'portrait', 'landscape']);
    await step(() => fireEvent.press(screen.getByTestId('passbook-back')));
    expect(stackNames()).toEqual(['Hub']);
    // The first three calls came from the button. Leaving may ask for portrait more than once, so
    // the test fixes only that there is at least one further call and that none of them is
    // landscape.
    expect(orientation.calls.slice(3).every((call) => call === 'portrait')).toBe(true);
    expect(orientation.calls.length).toBeGreaterThan(3);
  });

  test('a back arrow that only hides a snackbar leaves the screen turned; the one that closes it turns it upright', async () => {
    await open();
    await step(() => fireEvent.press(screen.getByTestId('passbook-rotate')));
    // With a snackbar showing, the first press of the back arrow is spent on hiding it. The route
    // stays, and so does the landscape request.
    await step(() => showStatusSnackbar(false, 'Try again'));
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('passbook-back')));
    expect(stackNames()).toEqual(['Hub', 'PassbookView']);
    expect(orientation.calls).toEqual(['landscape']);
    await step(() => fireEvent.press(screen.getByTestId('passbook-back')));
    expect(stackNames()).toEqual(['Hub']);
    expect(orientation.calls[1]).toBe('portrait');
    // Index 0 is the button's landscape call; whatever follows the closing press must be portrait.
    expect(orientation.calls.every((call, index) => index === 0 || call === 'portrait')).toBe(true);
  });

  test('leaving by a pop of the route in landscape allows portrait only again', async () => {
    await open();
    await step(() => fireEvent.press(screen.getByTestId('passbook-rotate')));
    // This goes round the screen's back arrow, so the return to portrait has to come from the
    // route being removed. Here exactly one such call is expected.
    await step(() => navigation.back());
    expect(stackNames()).toEqual(['Hub']);
    expect(orientation.calls).toEqual(['landscape', 'portrait']);
  });
});
