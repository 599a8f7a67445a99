/*
 * Checks how panas are chosen by digit sum and by place, first on the plain functions and then
 * through four betting screens. Before each test a fake transport and fresh stored values are put
 * in place; a screen is then opened from HomeProbe, asks for its pana list, and turns taps or
 * typed fields into rows of a bet table. Submitting through the dialog yields the request body,
 * which is compared with the expected bets. The transport looks up its answers when a request
 * arrives, so a test has to set a list answer before opening the screen and a bet answer before
 * submitting. The routes also keep the state object of the opened screen, which is how focus and
 * slip are read.
 */
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import type { LimitStem } from '#/local_storage/limits';
import { StoreKey, userCredit } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import { httpTransport } from '#/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '#/platform/http/fake';
import type { HttpRequest } from '#/platform/http/types';
import type { BetRouteName, BetScreenArg, MarketFamily } from '#/navigation/route_args';
import type { MarketRow, NumberListElement } from '#/records/records';
import { SinglePanaBulkView } from '#/module/games/pana_bulk_games/SinglePanaBulkView';
import { SinglePanaBulkViewState } from '#/module/games/pana_bulk_games/SinglePanaBulkViewState';
import { DoublePanaBulkView } from '#/module/games/pana_bulk_games/DoublePanaBulkView';
import { DoublePanaBulkViewState } from '#/module/games/pana_bulk_games/DoublePanaBulkViewState';
import type { PanaBulkViewState } from '#/module/games/pana_bulk_games/PanaBulkViewState';
import type { PanaClassesViewState } from '#/module/games/pana_bulk_games/PanaClassesViewState';
import { SpDpTpView } from '#/module/games/pana_bulk_games/SpDpTpView';
import { SpDpTpViewState } from '#/module/games/pana_bulk_games/SpDpTpViewState';
import { ChoicePanaSpDpView } from '#/module/games/pana_bulk_games/ChoicePanaSpDpView';
import { ChoicePanaSpDpViewState } from '#/module/games/pana_bulk_games/ChoicePanaSpDpViewState';
import { choosePanasByPlace, filterNumberListByUnitValue, panaDigit } from '#/module/games/pana_bulk_games/pana_selection';
import { doublePanas, singlePanas, triplePanas } from '../../../sandbox/pana_data';
import { probeRoutes, renderApp, settle, stackNames, step, tallWindow } from '../../support/app_harness';
import { pressDialogSubmit } from '../../support/bet_submission';
import { marketRowOf } from '#/services/endpoints/decoders';

jest.mock('../../../assets/images/delete.png', () => 1, { virtual: true });

/** The digit sum of a pana, worked out here digit by digit. */
const digitSumEnd = (pana: string) => (Number(pana[0]) + Number(pana[1]) + Number(pana[2])) % 10;

describe('the digit of a pana', () => {
  // The digit is the last digit of the digit sum: 128 gives 11 and so 1, 999 gives 27 and so 7. An
  // element that is an object is judged by its text, not its value, so "128.0" has no digit
  // although its value is 128. The text " 12" has three characters, but a space is no digit, even
  // though Number would turn it into 0.
  test.each<[NumberListElement, number | undefined]>([
    ['128', 1],
    ['777', 1],
    ['000', 0],
    ['190', 0],
    ['550', 0],
    ['999', 7],
    [{ text: '128', value: 128 }, 1],
    [{ text: '128.0', value: 128 }, undefined],
    ['', undefined],
    ['12a', undefined],
    [' 12', undefined],
  ])('%p belongs to %p', (pana, digit) => {
    expect(panaDigit(pana)).toBe(digit);
  });
});

describe('the panas a digit chooses', () => {
  test('of "127", "128", "136" and "190" the digit 0 chooses all but 128, which is 1\'s', () => {
    // 127, 136 and 190 each sum to 10 and end in 0, while 128 sums to 11 and ends in 1.
    expect(filterNumberListByUnitValue('0', ['127', '128', '136', '190'])).toEqual(['127', '136', '190']);
    expect(filterNumberListByUnitValue('1', ['127', '128', '136', '190'])).toEqual(['128']);
  });

  test.each<[string, readonly string[]]>([
    ['single', singlePanas],
    ['double', doublePanas],
    ['triple', triplePanas],
  ])('over the whole %s list, each digit chooses its panas and the ten digits share the list out', (_class, list) => {
    const seen: string[] = [];
    for (let digit = 0; digit <= 9; digit++) {
      const chosen = filterNumberListByUnitValue(String(digit), list) as string[];
      // Neither side is sorted here, so the choice also has to keep the order of the list.
      expect(chosen).toEqual(list.filter((pana) => digitSumEnd(pana) === digit));
      seen.push(...chosen);
    }
    // Equal sorted lists mean that no pana is left out and none is chosen by two digits, since a
    // second choice would make the collected list longer.
    expect(seen.sort()).toEqual([...list].sort());
  });

  // An empty array and undefined are different results: the first says that nothing matched, the
  // second that the list could not be read. In the third case 128 matches the digit 1 before the
  // empty text is met, and the whole result is still undefined.
  test.each<[string, unknown[], string[] | undefined]>([
    ['an empty digit chooses nothing', ['', ['128']], []],
    ['a text that is no number chooses nothing', ['x', ['128']], []],
    ['a list holding an empty text spoils the choice', ['1', ['128', '']], undefined],
    ['a list holding a non-digit spoils the choice', ['1', ['1a8', '128']], undefined],
  ])('%s', (_name, [digit, list], expected) => {
    expect(filterNumberListByUnitValue(digit as string, list as string[])).toEqual(expected);
  });
});

describe('the panas chosen by their places', () => {
  const list = ['000', '111', '120', '128', '137', '155', '180', '777'];
  // An undefined place is not compared, and every given place has to match: left 1 with middle 5
  // leaves only 155 of the six panas that begin with 1. With no place given the result is empty,
  // not the whole list.
  test.each<[string, [number | undefined, number | undefined, number | undefined], string[]]>([
    ['left only', [1, undefined, undefined], ['111', '120', '128', '137', '155', '180']],
    ['middle only', [undefined, 2, undefined], ['120', '128']],
    ['right only', [undefined, undefined, 0], ['000', '120', '180']],
    ['left and middle', [1, 5, undefined], ['155']],
    ['middle and right', [undefined, 8, 0], ['180']],
    ['left and right', [1, undefined, 7], ['137']],
    ['all three', [7, 7, 7], ['777']],
    ['none', [undefined, undefined, undefined], []],
  ])('%s', (_name, places, expected) => {
    expect(choosePanasByPlace(places, list)).toEqual(expected);
  });

  test('only a place that has to be read can spoil the choice', () => {
    // The left digit already differs, so the non-digit at the right is never read.
    expect(choosePanasByPlace([2, undefined, 8], ['1x8', '208'])).toEqual(['208']);
    // Here the left digit of "12" matches, so the right place has to be read, and it does not
    // exist. That makes the whole result undefined, although 128 would match.
    expect(choosePanasByPlace([1, undefined, 8], ['12', '128'])).toBeUndefined();
  });
});

// ---------------------------------------------------------------------------
// The screens

let state: PanaBulkViewState;
/**
 * Like the variable above, this is filled when a route creates its screen's state, so it has a
 * value only after openScreen and then belongs to the screen opened last.
 */
let classState: PanaClassesViewState;

const routes = {
  ...probeRoutes,
  // The assignment is also the value of the arrow function, so the screen works with the very
  // object that the test reads.
  SinglePanaBulkView: () => <SinglePanaBulkView createState={(arg) => (state = new SinglePanaBulkViewState(arg))} />,
  DoublePanaBulkView: () => <DoublePanaBulkView createState={(arg) => (state = new DoublePanaBulkViewState(arg))} />,
  SpDpTpView: () => <SpDpTpView createState={(arg) => (classState = new SpDpTpViewState(arg))} />,
  ChoicePanaSpDpView: () => <ChoicePanaSpDpView createState={(arg) => (classState = new ChoicePanaSpDpViewState(arg))} />,
};
type ScreenName = 'SinglePanaBulkView' | 'DoublePanaBulkView';

let transport: FakeHttpTransport;
/**
 * Called for each list request with the type from its body. Returning a promise holds the answer
 * back until the test resolves it.
 */
let listAnswer: (path: string, type: string) => FakeAnswer | Promise<FakeAnswer>;
let betAnswer: () => FakeAnswer | Promise<FakeAnswer>;

/**
 * Cuts the address up to and including "/api/", so that requests can be told apart by endpoint
 * alone.
 */
const path = (request: HttpRequest) => request.url.replace(/^.*\/api\//, '');
/**
 * The prefix also matches the endpoint that delivers all three classes at once, so this counts the
 * list requests of the bulk screens and of the class screens alike.
 */
const listRequests = () => transport.requests.filter((request) => path(request).startsWith('number-list'));
const betRequests = () => transport.requests.filter((request) => path(request) === 'bet-place');
const sandboxLists: Record<string, readonly string[]> = { singlePana: singlePanas, doublePana: doublePanas, triplePana: triplePanas };

beforeEach(() => {
  // The lists are served in reverse, so rows in ascending order show that the screen sorted them.
  // The copy is needed because reverse works in place and the same arrays are used for the
  // expectations.
  listAnswer = (_path, type) => ({ body: { success: '1', data: [...(sandboxLists[type] ?? [])].reverse() } });
  betAnswer = () => ({ body: { success: '1', message: 'Bid placed successfully', user: 4200.5 } });
  // The handler goes through the two variables instead of holding fixed answers, so a test can
  // replace either one after the transport has been installed.
  transport = new FakeHttpTransport((request) => {
    const route = path(request);
    // The request for the three classes carries no body. Parsing "{}" in its place leaves the type
    // undefined, where parsing an empty text would throw.
    if (route.startsWith('number-list')) return listAnswer(route, JSON.parse(request.body || '{}').type);
    return betAnswer();
  });
  httpTransport.replace(transport);
  // The start value differs from the 4200.5 in the default bet answer, so a later check of the
  // credit can tell whether the answer was stored.
  box.write(StoreKey.userCredit, 5000);
  box.write(StoreKey.userLoginSession, 'true');
  tallWindow();
});

const marketRow = marketRowOf({ market_id: 7, market_name: 'MILAN DAY', openstatus: 'open' });

async function openScreen(name: BetRouteName, family: MarketFamily = 'mainmarket', row: MarketRow = marketRow) {
  await renderApp(routes, 'HomeProbe');
  const arg: BetScreenArg = { marketFamily: family, marketRow: row };
  // Counted before the push, because the transport keeps the requests of earlier openings in the
  // same test. Waiting for one more than this waits for the request of the screen just opened, not
  // for an old one.
  const asked = listRequests().length;
  await step(() => navigation.push(name, arg));
  // The screen asks for its list once it is up; a test may hold the answer back.
  await waitFor(() => expect(listRequests()).toHaveLength(asked + 1));
}

const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Uses the query form, which gives null for a missing element, where getByTestId would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Turns each matching row into its texts from left to right, for example ['128', '10', 'OPEN'].
 * Only rendered rows are found, and an empty table gives an empty array.
 */
function rowTexts(pattern: RegExp): string[][] {
  return screen.queryAllByTestId(pattern).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((node) => String(node.props.children)),
  );
}
const tableRows = () => rowTexts(/^bet-row-\d+$/);

/**
 * Opens the dialog, reads its rows while it is up, then confirms. The body is that of the latest
 * bet-place request, or an empty text if there was none. With held set, the test keeps the answer
 * back and delivers it itself.
 */
async function submitThroughDialog(answer: { held?: boolean } = {}) {
  await press('bar-submit');
  const dialogRows = rowTexts(/^bid-dialog-row-\d+$/);
  await pressDialogSubmit(() => betRequests().length, answer);
  return { dialogRows, body: betRequests().at(-1)?.body ?? '' };
}

/**
 * The order of the fields matters: expected bodies are compared as JSON text, and JSON.stringify
 * writes the fields in the order they are given here.
 */
const entry = (bet_key: number, bet_amount: number, game_type_name: string, session = 'open') => ({
  bet_key,
  bet_key1: 0,
  bet_amount,
  game_type_name,
  session,
});

describe('the bulk screens', () => {
  test.each<[ScreenName, string, readonly string[], string]>([
    ['SinglePanaBulkView', 'singlePana', singlePanas, 'single_pana_bulk'],
    ['DoublePanaBulkView', 'doublePana', doublePanas, 'double_pana_bulk'],
  ])('%s: a tapped digit bets the points on each %s list pana of that digit, in order, and the totals follow', async (name, listType, list, game) => {
    await openScreen(name);
    // Compares with the exact endpoint name, so this shows both that the plain list was asked for
    // once and that the screen sent its own type.
    expect(transport.requests.filter((request) => path(request) === 'number-list').map((request) => JSON.parse(request.body ?? ''))).toEqual([
      { type: listType },
    ]);
    // Sorting as text gives the numeric order too, since the panas all have three digits.
    const sevens = [...list].sort().filter((pana) => digitSumEnd(pana) === 7);
    const twos = [...list].sort().filter((pana) => digitSumEnd(pana) === 2);
    await type('points-input', '20');
    await press('pad-7');
    expect(tableRows().map((row) => row.slice(0, 3))).toEqual(sevens.map((pana) => [String(Number(pana)), '20', 'OPEN']));
    // The points stay for the next tap.
    expect(valueOf('points-input')).toBe('20');
    await press('pad-2');
    // The second tap on 7 adds no rows. It raises the ones already there from 20 to 40, and they
    // keep their place before the rows of digit 2.
    await press('pad-7');
    const expected = [...sevens.map((pana) => entry(Number(pana), 40, game)), ...twos.map((pana) => entry(Number(pana), 20, game))];
    expect(screen.getByTestId('bar-bids')).toHaveTextContent(String(expected.length));
    const { body } = await submitThroughDialog();
    // Comparing the text rather than the parsed object also pins the order of the fields and their
    // types: the market id goes out as the text "7", the totals as numbers.
    expect(body).toBe(
      JSON.stringify({
        market_id: '7',
        game_session: 'open',
        market_type: 'mainmarket',
        total_bids: expected.length,
        total_bet_amount: 40 * sevens.length + 20 * twos.length,
        bet_list: expected,
      }),
    );
    // A placed bet empties the list and the points, which lose the focus.
    expect(tableRows()).toEqual([]);
    expect(valueOf('points-input')).toBe('');
    expect(state.core.pointFocusNode.hasFocus).toBe(false);
    // The credit comes from the user field of the answer. It is not worked out by taking the bet
    // off the 5000 stored before.
    expect(userCredit()).toBe(4200.5);
  });

  test.each<[ScreenName, MarketFamily, LimitStem]>([
    ['SinglePanaBulkView', 'mainmarket', 'single_pana_bulk'],
    ['SinglePanaBulkView', 'drumostarline', 'starline_single_pana_bulk'],
    ['DoublePanaBulkView', 'mainmarket', 'double_pana_bulk'],
    ['DoublePanaBulkView', 'drumostarline', 'starline_double_pana_bulk'],
  ])('%s on %s reads %s_min and _max; the limits bound one tap, not a row', async (name, family, stem) => {
    // All eight stems first get limits wide enough to let every tried value through. Only the
    // expected stem is then narrowed, so a screen that read another one would accept 14 or 601 and
    // fail the test.
    for (const other of ['single_pana', 'double_pana', 'single_pana_bulk', 'double_pana_bulk'] as const) {
      for (const prefix of ['', 'starline_'] as const) {
        box.write(`${prefix}${other}_min`, 1);
        box.write(`${prefix}${other}_max`, 1_000_000);
      }
    }
    box.write(`${stem}_min`, 15);
    box.write(`${stem}_max`, 600);
    await openScreen(name, family);
    // The empty text, one below the minimum and one above the maximum. Each is refused with the
    // same message, and the focus goes to the points field.
    for (const refused of ['', '14', '601']) {
      await type('points-input', refused);
      await press('pad-3');
      expect(screen.getByTestId('points-error')).toHaveTextContent(/Point must be between 15 to 600$/);
      expect(state.core.pointFocusNode.hasFocus).toBe(true);
    }
    expect(tableRows()).toEqual([]);
    await type('points-input', '600');
    // Typing a valid amount is enough to remove the message; no tap is needed.
    expect(shown('points-error')).toBe(false);
    await press('pad-3');
    await press('pad-3');
    await type('points-input', '15');
    await press('pad-3');
    // Three taps give 600 + 600 + 15 = 1215 on each row, well over the maximum of 600. The set has
    // one member, so every row was raised alike.
    expect(new Set(tableRows().map((row) => row[1]))).toEqual(new Set(['1215']));
  });

  test('a tap before the list has come adds nothing and says nothing; after it, the same tap adds', async () => {
    // Set inside the promise when the list request arrives. openScreen waits for that request, so
    // the function exists by the time the test calls it.
    let deliver!: (answer: FakeAnswer) => void;
    listAnswer = () => new Promise((resolve) => (deliver = resolve));
    await openScreen('SinglePanaBulkView');
    await type('points-input', '10');
    await press('pad-0');
    expect(tableRows()).toEqual([]);
    // The points are valid and the list is simply not there yet, so the tap must not be reported
    // as a mistake in the points.
    expect(shown('points-error')).toBe(false);
    await settle(async () => deliver({ body: { success: '1', data: ['190', '128', '127'] } }));
    await press('pad-0');
    // 127 and 190 both sum to 10 and belong to 0, while 128 belongs to 1. The answer sent 190
    // first, so the order shows the sorting.
    expect(tableRows().map((row) => row[0])).toEqual(['127', '190']);
  });

  test('a list holding something other than a pana makes every tap add nothing', async () => {
    listAnswer = () => ({ body: { success: '1', data: ['128', '12a', '190'] } });
    await openScreen('DoublePanaBulkView');
    await type('points-input', '10');
    // Digit 1 would match 128 and digit 0 would match 190, but "12a" spoils the choice for both,
    // wherever it stands in the list.
    await press('pad-1');
    await press('pad-0');
    expect(tableRows()).toEqual([]);
    // The unreadable element does not close the screen, unlike a failed request for the list.
    expect(stackNames()).toEqual(['HomeProbe', 'DoublePanaBulkView']);
  });

  test('choosing the other session empties the table; the rows of later taps carry the new session', async () => {
    listAnswer = () => ({ body: { success: '1', data: ['128', '137', '190'] } });
    await openScreen('SinglePanaBulkView');
    await type('points-input', '10');
    await press('pad-1');
    await press('session-chooser-button');
    await press('session-close');
    expect(tableRows()).toEqual([]);
    // The points are not typed again: the 10 has survived the change of session, and only the rows
    // were dropped.
    await press('pad-1');
    expect(tableRows().map((row) => row.slice(0, 3))).toEqual([
      ['128', '10', 'CLOSE'],
      ['137', '10', 'CLOSE'],
    ]);
  });

  test('SUBMIT does nothing while a bet-place is out, and the answer removes only what was sent', async () => {
    let deliver!: (answer: FakeAnswer) => void;
    betAnswer = () => new Promise((resolve) => (deliver = resolve));
    listAnswer = () => ({ body: { success: '1', data: ['128', '137', '190'] } });
    await openScreen('SinglePanaBulkView');
    await type('points-input', '10');
    await press('pad-1');
    // This sends 128 and 137 and returns while the answer is still held back, which leaves room to
    // add another row in the meantime.
    await submitThroughDialog({ held: true });
    await press('pad-0');
    await press('bar-submit');
    // The press is ignored as a whole: no dialog opens and no second request goes out, although
    // 190 is waiting in the table.
    expect(shown('dialog-submit')).toBe(false);
    expect(betRequests()).toHaveLength(1);
    await settle(async () => deliver({ body: { success: '1', message: 'Bid placed successfully', user: 4980 } }));
    // 190 was added after the request had gone out, so it was not part of the placed bet and has
    // to stay. Emptying the whole table on success would lose it.
    expect(tableRows().map((row) => row.slice(0, 2))).toEqual([['190', '10']]);
  });
});

// ---------------------------------------------------------------------------
// SP DP TP and choice pana

/** The example lists: three classes, unsorted as a server may send them. */
const classLists = {
  singlePanna: ['380', '128', '120', '137'],
  doublePanna: ['155', '100', '119'],
  triplePanna: ['777', '000'],
};
/**
 * Answers the three-class endpoint with the class fields next to success instead of under data;
 * other list requests still get the sandbox lists. The JSON round trip makes a fresh copy for each
 * request, so a screen that sorts in place cannot change the shared constants.
 */
const answerClasses = (lists: object = classLists) => {
  listAnswer = (route, type) =>
    route === 'number-list-single-double-triple'
      ? { body: { success: '1', ...JSON.parse(JSON.stringify(lists)) } }
      : { body: { success: '1', data: [...(sandboxLists[type] ?? [])] } };
};

async function tick(...labels: string[]) {
  for (const label of labels) await press(`class-${label}`);
}

/**
 * The digit is typed before the points, because with a class ticked, typing points while the digit
 * is empty already raises the digit error and moves the focus.
 */
async function addDigit(digit: string, points: string) {
  await type('digit-input', digit);
  await type('points-input', points);
  await press('add-button');
}

describe('the SP DP TP screen', () => {
  // Runs after the outer beforeEach and so replaces the list answer set there.
  beforeEach(() => answerClasses());

  const single = (key: number, points: number) => entry(key, points, 'single_pana');
  const double = (key: number, points: number) => entry(key, points, 'double_pana');
  const triple = (key: number, points: number) => entry(key, points, 'triple_pana');

  // The rows come class by class, single, double, triple, and ascending within each class. For
  // digit 1, 128, 137 and 380 sum to 11, 100 to 1, 119 and 155 to 11, and 777 to 21. Of all the
  // panas only 120 sums to 3, and none has a sum ending in 9.
  test.each<[string, string[], string, object[]]>([
    [
      'all three classes, digit 1',
      ['SP', 'DP', 'TP'],
      '1',
      [single(128, 10), single(137, 10), single(380, 10), double(100, 10), double(119, 10), double(155, 10), triple(777, 10)],
    ],
    ['DP only, digit 1', ['DP'], '1', [double(100, 10), double(119, 10), double(155, 10)]],
    ['SP and TP, digit 1', ['SP', 'TP'], '1', [single(128, 10), single(137, 10), single(380, 10), triple(777, 10)]],
    ['SP and DP, digit 3', ['SP', 'DP'], '3', [single(120, 10)]],
    ['TP only, digit 0: the pana 000 as the key 0', ['TP'], '0', [triple(0, 10)]],
    ['DP and TP, digit 9: nothing matches', ['DP', 'TP'], '9', []],
  ])('%s', async (_name, boxes, digit, expected) => {
    await openScreen('SpDpTpView');
    expect(transport.requests.map(path)).toEqual(['number-list-single-double-triple']);
    // Accepts both an absent and an empty body as no body.
    expect(transport.requests[0]?.body || undefined).toBeUndefined();
    await tick(...boxes);
    await addDigit(digit, '10');
    const rows = expected as ReturnType<typeof entry>[];
    // The key 0 is shown as the full pana "000", in the table as in the dialog, while the request
    // carries the number 0.
    expect(tableRows().map((row) => row.slice(0, 3))).toEqual(rows.map((row) => [row.bet_key === 0 ? '000' : String(row.bet_key), '10', 'OPEN']));
    // Both fields are emptied, whether anything matched or not.
    expect(valueOf('digit-input')).toBe('');
    expect(valueOf('points-input')).toBe('');
    // Without rows there is nothing to submit, so the case ends with the check of the fields.
    if (rows.length === 0) return;
    const { dialogRows, body } = await submitThroughDialog();
    expect(dialogRows.map((row) => row[0])).toEqual(rows.map((row) => (row.bet_key === 0 ? '000' : String(row.bet_key))));
    expect(body).toBe(
      JSON.stringify({
        market_id: '7',
        game_session: 'open',
        market_type: 'mainmarket',
        total_bids: rows.length,
        total_bet_amount: 10 * rows.length,
        bet_list: rows,
      }),
    );
  });

  test('the same ADD again adds no row and raises each row by the new points', async () => {
    await openScreen('SpDpTpView');
    await tick('SP', 'DP', 'TP');
    await addDigit('1', '10');
    await addDigit('1', '20');
    // Each row ends at 10 + 20 = 30. Seven rows make 210 points, and the number of bids stays at
    // 7.
    expect(tableRows().map((row) => row.slice(0, 2))).toEqual(['128', '137', '380', '100', '119', '155', '777'].map((key) => [key, '30']));
    expect(screen.getByTestId('bar-bids')).toHaveTextContent('7');
    expect(screen.getByTestId('bar-points')).toHaveTextContent(String(7 * 30));
  });

  test("over the sandbox's whole lists, each digit and class gives the panas of its digit sum", async () => {
    answerClasses({ singlePanna: singlePanas, doublePanna: doublePanas, triplePanna: triplePanas });
    await openScreen('SpDpTpView');
    // DP is left out on purpose: double panas of digit 4 were delivered as well and must not turn
    // up among the bets.
    await tick('SP', 'TP');
    await addDigit('4', '10');
    const sorted = (list: readonly string[]) => [...list].sort().filter((pana) => digitSumEnd(pana) === 4);
    const expected = [...sorted(singlePanas), ...sorted(triplePanas)];
    // Reads the slip in the state object rather than the drawn rows, as the table does not show
    // which class a bet belongs to.
    expect(classState.core.slip.betEntries.map((row) => [row.bet_key, row.game_type_name])).toEqual(
      expected.map((pana) => [Number(pana), triplePanas.includes(pana) ? 'triple_pana' : 'single_pana']),
    );
    expect(screen.getByTestId('bar-points')).toHaveTextContent(String(10 * expected.length));
  });

  test('an ADD that meets a list element which is no pana adds nothing of any class, and the totals stay with the list', async () => {
    answerClasses({ ...classLists, doublePanna: ['100', '1x9', '155'] });
    await openScreen('SpDpTpView');
    // The bad element sits in the double panas, and a class is read only when its box is ticked,
    // so this first ADD still works.
    await tick('SP');
    await addDigit('1', '10');
    expect(tableRows()).toHaveLength(3);
    await tick('DP');
    await addDigit('1', '10');
    // Nothing of the single panas before the bad element is added either.
    expect(tableRows().map((row) => row.slice(0, 2))).toEqual([
      ['128', '10'],
      ['137', '10'],
      ['380', '10'],
    ]);
    // A spoiled ADD keeps both fields, whereas an ADD that merely finds no match empties them.
    expect(valueOf('digit-input')).toBe('1');
    expect(valueOf('points-input')).toBe('10');
    const { body } = await submitThroughDialog();
    const sent = JSON.parse(body);
    // The totals are checked against the sent list itself, so a failed ADD that had raised a total
    // without adding rows would show up here.
    expect(sent.total_bids).toBe(sent.bet_list.length);
    expect(sent.total_bet_amount).toBe(sent.bet_list.reduce((sum: number, row: { bet_amount: number }) => sum + row.bet_amount, 0));
  });

  test('ADD with no box ticked empties both fields, focuses the digit and shows nothing', async () => {
    await openScreen('SpDpTpView');
    await addDigit('1', '10');
    expect(tableRows()).toEqual([]);
    expect(valueOf('digit-input')).toBe('');
    expect(valueOf('points-input')).toBe('');
    // An ADD without a class is no error. It clears the input and puts the focus back at the start
    // of the form.
    expect((classState as SpDpTpViewState).digit.focusNode.hasFocus).toBe(true);
    expect(shown('digit-error')).toBe(false);
  });

  test('a ticked box and no digit: ADD shows "Invalid Single Digit" and focuses the digit; the done key moves no focus', async () => {
    await openScreen('SpDpTpView');
    await tick('SP');
    await type('points-input', '10');
    const spdptp = classState as SpDpTpViewState;
    // Typing points with no digit already raises the message and takes the focus back.
    expect(screen.getByTestId('digit-error')).toHaveTextContent(/Invalid Single Digit$/);
    expect(spdptp.digit.focusNode.hasFocus).toBe(true);
    // Any change to the digit field removes the message, even one that leaves it empty. The screen
    // is thus free of errors before the done key is tried.
    await type('digit-input', '');
    expect(shown('digit-error')).toBe(false);
    // The focus is put on the points first, because otherwise it would still be on the digit and
    // the check could not show that the done key leaves it alone.
    await step(() => spdptp.core.pointFocusNode.requestFocus());
    await step(() => fireEvent(screen.getByTestId('points-input'), 'submitEditing'));
    expect(shown('digit-error')).toBe(true);
    expect(spdptp.core.pointFocusNode.hasFocus).toBe(true);
    await press('add-button');
    // ADD makes the same complaint as the done key but also moves the focus to the field that
    // needs input.
    expect(spdptp.digit.focusNode.hasFocus).toBe(true);
    expect(tableRows()).toEqual([]);
  });

  test.each<[MarketFamily, LimitStem]>([
    ['mainmarket', 'sp_dp_tp'],
    ['drumostarline', 'starline_sp_dp_tp'],
  ])('on %s the limits are %s_min and _max, both bounds inclusive', async (family, stem) => {
    // As with the bulk screens, the other stems are left wide open. The limits of the separate
    // classes must not apply here, even when just one class is ticked.
    for (const other of ['single_pana', 'double_pana', 'triple_pana', 'sp_dp_tp'] as const) {
      for (const prefix of ['', 'starline_'] as const) {
        box.write(`${prefix}${other}_min`, 1);
        box.write(`${prefix}${other}_max`, 1_000_000);
      }
    }
    box.write(`${stem}_min`, 20);
    box.write(`${stem}_max`, 300);
    await openScreen('SpDpTpView', family);
    // Only the main market offers a choice of session.
    expect(shown('session-chooser-button')).toBe(family === 'mainmarket');
    await tick('TP');
    for (const refused of ['19', '301']) {
      await addDigit('1', refused);
      expect(screen.getByTestId('points-error')).toHaveTextContent(/Point must be between 20 to 300$/);
    }
    await addDigit('1', '20');
    await addDigit('1', '300');
    // Both 20 and 300 are accepted, which makes the bounds inclusive. Their sum of 320 exceeds the
    // maximum, so the limit applies to one ADD and not to the row.
    expect(tableRows().map((row) => row.slice(0, 2))).toEqual([['777', '320']]);
  });

  test('a placed list empties the screen and unfocuses both fields; the boxes stay ticked', async () => {
    await openScreen('SpDpTpView');
    await tick('DP');
    await addDigit('1', '10');
    await submitThroughDialog();
    expect(tableRows()).toEqual([]);
    const spdptp = classState as SpDpTpViewState;
    expect(spdptp.digit.focusNode.hasFocus).toBe(false);
    expect(spdptp.core.pointFocusNode.hasFocus).toBe(false);
    expect(spdptp.dpSelected).toBe(true);
    // Checks the drawn box as well as the state field, so that the two cannot drift apart
    // unnoticed.
    expect(screen.getByTestId('class-DP').props.accessibilityState).toMatchObject({ checked: true });
    expect(userCredit()).toBe(4200.5);
  });

  test('a refused list leaves every ADD adding nothing; a 500 closes the screen', async () => {
    listAnswer = () => ({ body: { success: '0' } });
    await openScreen('SpDpTpView');
    await tick('SP', 'DP', 'TP');
    await addDigit('1', '10');
    expect(tableRows()).toEqual([]);
    // The points are emptied as after any ADD without a match: a refused list acts like an empty
    // one, not like a spoiled one.
    expect(valueOf('points-input')).toBe('');
    listAnswer = () => ({ status: 500 });
    await openScreen('SpDpTpView');
    // openScreen waits only until the list has been asked for. The screen closes once the failed
    // answer has been handled, hence the further wait.
    await waitFor(() => expect(stackNames()).toEqual(['HomeProbe']));
  });
});

describe('the choice pana screen', () => {
  // These lists hold panas ending in 8 in two classes, 128 and 178 among the single and 118 among
  // the double ones, so a choice by the right place can cross classes.
  beforeEach(() =>
    answerClasses({
      singlePanna: ['380', '128', '120', '137', '178'],
      doublePanna: ['155', '100', '119', '118'],
      triplePanna: ['777', '000', '111'],
    }),
  );

  // A place given as an empty text is not typed at all, so it keeps what an earlier call left in
  // it. The points come last, and then either the button or the done key of the points field adds.
  async function choose(left: string, middle: string, right: string, points: string, how: 'add' | 'done' = 'add') {
    for (const [place, text] of [
      ['left', left],
      ['middle', middle],
      ['right', right],
    ] as const) {
      if (text !== '') await type(`${place}-digit-input`, text);
    }
    await type('points-input', points);
    if (how === 'add') await press('add-button');
    else await step(() => fireEvent(screen.getByTestId('points-input'), 'submitEditing'));
  }
  const keysOf = () => classState.core.slip.betEntries.map((row) => [row.bet_key, row.game_type_name]);

  // The digits have to stand at their places; the digit sum plays no part. Middle 1 finds 118, 119
  // and 111 but no single pana, although 128 and 137 contain a 1. Rows are again grouped by class
  // and ascending within it.
  test.each<[string, string[], [string, string, string], [number, string][]]>([
    [
      'SP and TP, left 1',
      ['SP', 'TP'],
      ['1', '', ''],
      [
        [120, 'single_pana'],
        [128, 'single_pana'],
        [137, 'single_pana'],
        [178, 'single_pana'],
        [111, 'triple_pana'],
      ],
    ],
    ['DP, right 8', ['DP'], ['', '', '8'], [[118, 'double_pana']]],
    [
      'all classes, middle 1',
      ['SP', 'DP', 'TP'],
      ['', '1', ''],
      [
        [118, 'double_pana'],
        [119, 'double_pana'],
        [111, 'triple_pana'],
      ],
    ],
    [
      'all classes, left 1 and right 8',
      ['SP', 'DP', 'TP'],
      ['1', '', '8'],
      [
        [128, 'single_pana'],
        [178, 'single_pana'],
        [118, 'double_pana'],
      ],
    ],
    ['SP, all three places', ['SP'], ['1', '3', '7'], [[137, 'single_pana']]],
    ['TP, all three 0: the key 0', ['TP'], ['0', '0', '0'], [[0, 'triple_pana']]],
    ['all classes, no digit: nothing', ['SP', 'DP', 'TP'], ['', '', ''], []],
  ])('%s', async (_name, boxes, [left, middle, right], expected) => {
    await openScreen('ChoicePanaSpDpView');
    await tick(...boxes);
    await choose(left, middle, right, '15');
    expect(keysOf()).toEqual(expected);
    // The fields are emptied in the last case too, where no digit was given and nothing was added.
    for (const id of ['left-digit-input', 'middle-digit-input', 'right-digit-input', 'points-input']) expect(valueOf(id)).toBe('');
    if (expected.length > 0) {
      expect(tableRows().map((row) => row[0])).toEqual(expected.map(([key]) => (key === 0 ? '000' : String(key))));
      const { body } = await submitThroughDialog();
      // The points count once for each row: the five rows of the first case make 15 * 5 = 75.
      expect(JSON.parse(body)).toMatchObject({ total_bids: expected.length, total_bet_amount: 15 * expected.length });
    }
  });

  test('a digit typed sends the focus on, left to middle to right to the points', async () => {
    await openScreen('ChoicePanaSpDpView');
    const choice = classState as ChoicePanaSpDpViewState;
    // The focus moves on from the typed digit alone, without a done key or a tap on the next
    // field.
    await type('left-digit-input', '1');
    expect(choice.middleDigit.focusNode.hasFocus).toBe(true);
    await type('middle-digit-input', '2');
    expect(choice.rightDigit.focusNode.hasFocus).toBe(true);
    await type('right-digit-input', '8');
    expect(choice.core.pointFocusNode.hasFocus).toBe(true);
  });

  test.each<['left' | 'middle' | 'right']>([['left'], ['middle'], ['right']])(
    'ADD with the focus in the %s digit field adds and leaves the focus there; only the points field lets go',
    async (place) => {
      await openScreen('ChoicePanaSpDpView');
      const choice = classState as ChoicePanaSpDpViewState;
      await tick('SP');
      await type('points-input', '15');
      // Typing this digit sends the focus to the middle field, which is why the field under test
      // is focused only afterwards.
      await type('left-digit-input', '1');
      // Back to the chosen field, as a tap on it does.
      await step(() => fireEvent(screen.getByTestId(`${place}-digit-input`), 'focus'));
      await press('add-button');
      expect(tableRows().length).toBeGreaterThan(0);
      expect(choice.field(place).focusNode.hasFocus).toBe(true);
      expect(choice.core.pointFocusNode.hasFocus).toBe(false);
    },
  );

  test('ADD with the focus in the points field takes it off the points', async () => {
    await openScreen('ChoicePanaSpDpView');
    const choice = classState as ChoicePanaSpDpViewState;
    await tick('SP');
    await type('left-digit-input', '1');
    // The focus is in the middle field after the digit above. Without this event the last check
    // would pass even if ADD never released the points field.
    await step(() => fireEvent(screen.getByTestId('points-input'), 'focus'));
    await type('points-input', '15');
    await press('add-button');
    expect(tableRows().length).toBeGreaterThan(0);
    expect(choice.core.pointFocusNode.hasFocus).toBe(false);
  });

  test('ADD with valid points and no box empties the points and the left digit only; the done key empties all four', async () => {
    await openScreen('ChoicePanaSpDpView');
    await choose('1', '2', '8', '15');
    // With no box ticked, ADD leaves the middle and right digits in place and returns the focus to
    // the left field.
    expect([valueOf('left-digit-input'), valueOf('middle-digit-input'), valueOf('right-digit-input'), valueOf('points-input')]).toEqual([
      '',
      '2',
      '8',
      '',
    ]);
    expect((classState as ChoicePanaSpDpViewState).leftDigit.focusNode.hasFocus).toBe(true);
    // The middle and right fields still hold 2 and 8 from the first round, so finding them empty
    // below shows that the done key cleared them.
    await choose('1', '', '', '15', 'done');
    expect([valueOf('left-digit-input'), valueOf('middle-digit-input'), valueOf('right-digit-input'), valueOf('points-input')]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(tableRows()).toEqual([]);
  });

  test('an ADD that meets a short element adds nothing of any class and keeps the fields', async () => {
    answerClasses({ singlePanna: ['128', '137'], doublePanna: ['11'], triplePanna: [] });
    await openScreen('ChoicePanaSpDpView');
    await tick('SP', 'DP');
    // The single pana 128 matches left 1 and right 8. In the double panas the left digit of "11"
    // matches too, so its missing third digit is read, and that stops the ADD for both classes.
    await choose('1', '', '8', '15');
    expect(tableRows()).toEqual([]);
    expect(valueOf('left-digit-input')).toBe('1');
    expect(valueOf('points-input')).toBe('15');
  });

  test.each<[MarketFamily, LimitStem]>([
    ['mainmarket', 'choice_pana_spdp'],
    ['drumostarline', 'starline_choice_pana_sp_dp'],
  ])('on %s the limits are %s_min and _max', async (family, stem) => {
    // Each family spells the choice pana stem its own way.
    for (const other of [
      'choice_pana_spdp',
      'single_pana',
      'sp_dp_tp',
      'starline_choice_pana_sp_dp',
      'starline_single_pana',
      'starline_sp_dp_tp',
    ] as const) {
      // Opens these stems wide, the other family's spelling among them, so that reading any of
      // them instead of the expected one would let 251 through.
      box.write(`${other}_min`, 1);
      box.write(`${other}_max`, 1_000_000);
    }
    box.write(`${stem}_min`, 25);
    box.write(`${stem}_max`, 250);
    await openScreen('ChoicePanaSpDpView', family);
    await tick('TP');
    await choose('7', '', '', '251');
    expect(screen.getByTestId('points-error')).toHaveTextContent(/Point must be between 25 to 250$/);
    // The maximum itself is accepted, and one point more was refused just before. The single row
    // of 250 shows that the refused ADD left nothing behind.
    await choose('7', '', '', '250');
    expect(tableRows().map((row) => row.slice(0, 2))).toEqual([['777', '250']]);
  });

  test('a placed list empties every field, none keeps the focus, the boxes stay', async () => {
    await openScreen('ChoicePanaSpDpView');
    await tick('SP');
    await choose('1', '2', '', '15');
    await submitThroughDialog();
    const choice = classState as ChoicePanaSpDpViewState;
    expect(tableRows()).toEqual([]);
    // None of the three digit fields may hold the focus. The points field has its own focus node
    // and is checked separately.
    expect([choice.leftDigit, choice.middleDigit, choice.rightDigit].some((field) => field.focusNode.hasFocus)).toBe(false);
    expect(choice.core.pointFocusNode.hasFocus).toBe(false);
    expect(choice.spSelected).toBe(true);
  });
});
