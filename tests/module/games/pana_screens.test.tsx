/*
 * Runs the three pana betting screens inside the rendered app and checks what they show, store and
 * send. A fake transport stands in for the server: `number-list` is answered through `listAnswer`
 * and the rest through `betAnswer`, so a test changes either one before the request goes out.
 * `openScreen` starts at `HomeProbe`, pushes the screen and waits for its list request, while the
 * route factories keep the new view state in `state`. Bets then go through `add` into the table
 * and through `submitThroughDialog` into the recorded request body. The transport, the answers,
 * the credit and the login flag are set again before each test.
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
import type { BetScreenArg, MarketFamily } from '#/navigation/route_args';
import type { MarketRow } from '#/records/records';
import { SinglePanaView } from '#/module/games/pana_games/SinglePanaView';
import { SinglePanaViewState } from '#/module/games/pana_games/SinglePanaViewState';
import { DoublePanaView } from '#/module/games/pana_games/DoublePanaView';
import { DoublePanaViewState } from '#/module/games/pana_games/DoublePanaViewState';
import { TriplePanaView } from '#/module/games/pana_games/TriplePanaView';
import { TriplePanaViewState } from '#/module/games/pana_games/TriplePanaViewState';
import type { PanaViewState } from '#/module/games/pana_games/PanaViewState';
import { probeRoutes, renderApp, settle, stackNames, step } from '../../support/app_harness';
import { pressDialogSubmit } from '../../support/bet_submission';
import { marketRowOf } from '#/services/endpoints/decoders';

// `virtual: true` lets the mock stand without the file being found on disk; the number 1 takes the
// place of the image module.
jest.mock('../../../assets/images/delete.png', () => 1, { virtual: true });

/** The state of the screen last opened. */
let state: PanaViewState;

/**
 * Each factory returns the value of its assignment, so the view works with the very object that
 * the test later reads through `state`.
 */
const routes = {
  ...probeRoutes,
  SinglePanaView: () => <SinglePanaView createState={(arg) => (state = new SinglePanaViewState(arg))} />,
  DoublePanaView: () => <DoublePanaView createState={(arg) => (state = new DoublePanaViewState(arg))} />,
  TriplePanaView: () => <TriplePanaView createState={(arg) => (state = new TriplePanaViewState(arg))} />,
};
type ScreenName = 'SinglePanaView' | 'DoublePanaView' | 'TriplePanaView';

/** A small list per class, as a server could send it, unsorted. */
const lists: Record<string, string[]> = {
  singlePana: ['589', '128', '120', '123', '130', '190'],
  doublePana: ['550', '100', '112'],
  triplePana: ['777', '000', '111'],
};

/**
 * A new transport is made for each test, so its recorded `requests` begin empty and the counts
 * below start from zero.
 */
let transport: FakeHttpTransport;
/** What `number-list` answers; by default the class's list. */
let listAnswer: (type: string) => FakeAnswer | Promise<FakeAnswer>;
/** What `bet-place` answers. */
let betAnswer: () => FakeAnswer | Promise<FakeAnswer>;

/**
 * The match is greedy and cuts through the last `/api/`, so an address ending in `/api/bet-place`
 * becomes `bet-place`.
 */
const path = (request: HttpRequest) => request.url.replace(/^.*\/api\//, '');
const listRequests = () => transport.requests.filter((request) => path(request).startsWith('number-list'));
const betRequests = () => transport.requests.filter((request) => path(request) === 'bet-place');

beforeEach(() => {
  // The list is spread into a new array, so sorting the answer in place cannot reorder `lists` for
  // later tests. A type without a list gets an empty one.
  listAnswer = (type) => ({ body: { success: '1', data: [...(lists[type] ?? [])] } });
  betAnswer = () => ({ body: { success: '1', message: 'Bid placed successfully', user: 4200.5 } });
  // The handler looks up `listAnswer` and `betAnswer` at the time of each request, which is why a
  // test can reassign them after this transport is in place.
  transport = new FakeHttpTransport((request) => {
    if (path(request) === 'number-list') return listAnswer(JSON.parse(request.body ?? '{}').type);
    // Any path other than `number-list` ends here, so a stray request would also get the bet
    // answer; tests that care about it count the recorded requests.
    return betAnswer();
  });
  httpTransport.replace(transport);
  // The starting credit differs from the balances in the bet answers, so a later `userCredit()` of
  // 4200.5 or 4950 can only come from an answer.
  box.write(StoreKey.userCredit, 5000);
  box.write(StoreKey.userLoginSession, 'true');
});

/**
 * The raw fields stay apart from the decoded row so that a test can change `openstatus` alone. The
 * id is the number 7 here, while the bet request carries it as the text '7'.
 */
const marketFields = { market_id: 7, market_name: 'MILAN DAY', openstatus: 'open' };
const marketRow = marketRowOf(marketFields);

/**
 * Any `listAnswer` or stored limit a test needs must be set before this call, because pushing the
 * screen already sends the list request.
 */
async function openScreen(name: ScreenName, family: MarketFamily = 'mainmarket', row: MarketRow = marketRow) {
  await renderApp(routes, 'HomeProbe');
  const arg: BetScreenArg = { marketFamily: family, marketRow: row };
  // The count is taken before the push because the request may be out by the time `step` returns;
  // from 0 requests, the wait below ends at 1.
  const asked = listRequests().length;
  await step(() => navigation.push(name, arg));
  // The screen asks for its list once it is up; a test may hold the answer back.
  await waitFor(() => expect(listRequests()).toHaveLength(asked + 1));
}

/**
 * `changeText` hands over the whole new text, not one keystroke, so typing '12' after '1' leaves
 * '12' in the field.
 */
const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * `queryByTestId` returns null for an absent element where `getByTestId` would throw, so this can
 * also be used to prove absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

function rowTexts(pattern: RegExp): string[][] {
  return screen.queryAllByTestId(pattern).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((node) => String(node.props.children)),
  );
}
const tableRows = () => rowTexts(/^bet-row-\d+$/);
/**
 * The digit required after the dash keeps `suggestion-box` out of the match; `suggestion-128` then
 * yields '128'.
 */
const suggestionTexts = () => screen.queryAllByTestId(/^suggestion-\d/).map((node) => String(node.props.testID).slice('suggestion-'.length));

/**
 * The pana goes in first because points typed without a pana raise "Invalid Pana" and move the
 * focus back. Nothing is asserted here, so the same helper serves refused bets.
 */
async function add(pana: string, points: string) {
  await type('pana-input', pana);
  await type('points-input', points);
  await press('add-button');
}

/** Opens the dialog, reads its rows and sends the list; returns the rows and the body as sent. */
async function submitThroughDialog(answer: { held?: boolean } = {}) {
  await press('bar-submit');
  // The rows are read while the dialog is open, before its submit button is pressed.
  const dialogRows = rowTexts(/^bid-dialog-row-\d+$/);
  // The count is passed as a function so that the helper can take it afresh after the press.
  // `held` is for a test whose answer is still pending.
  await pressDialogSubmit(() => betRequests().length, answer);
  // The last `bet-place` body is returned as raw text, which lets a caller compare the order of
  // its keys as well as their values.
  return { dialogRows, body: betRequests().at(-1)?.body ?? '' };
}

describe('each screen asks for its own class of pana', () => {
  test.each<[ScreenName, string]>([
    ['SinglePanaView', 'singlePana'],
    ['DoublePanaView', 'doublePana'],
    ['TriplePanaView', 'triplePana'],
  ])('%s asks number-list for %s, once', async (name, listType) => {
    await openScreen(name);
    const asked = transport.requests.filter((request) => path(request) === 'number-list');
    // Comparing the whole array proves two things at once: the type is right, and there was a
    // single request.
    expect(asked.map((request) => JSON.parse(request.body ?? ''))).toEqual([{ type: listType }]);
    // `slice` copies the list before `sort`, which would otherwise reorder the shared one. Text
    // order equals number order here because each pana has three digits: 120, 123, 128, 130, 190,
    // 589.
    expect(state.validNumbers).toEqual(lists[listType]?.slice().sort());
  });
});

describe('the bets each screen makes, as the table, the dialog and the request show them', () => {
  // The property order matters, since the expected body is compared as text after
  // `JSON.stringify`.
  const entry = (bet_key: number, bet_amount: number, game_type_name: string, session = 'open') => ({
    bet_key,
    bet_key1: 0,
    bet_amount,
    game_type_name,
    session,
  });
  // The columns are the title, the screen, the bets as typed, the table rows and the bets as sent.
  // Repeats add up in the place of the first: 128 with 50 and then 30 stays the first row with 80,
  // and 000 with 25 and 15 becomes 40.
  test.each<[string, ScreenName, [string, string][], string[][], object[]]>([
    [
      'a single pana twice adds up on one row',
      'SinglePanaView',
      [
        ['128', '50'],
        ['190', '20'],
        ['128', '30'],
      ],
      [
        ['128', '80', 'OPEN'],
        ['190', '20', 'OPEN'],
      ],
      [entry(128, 80, 'single_pana'), entry(190, 20, 'single_pana')],
    ],
    ['a double pana in decimal', 'DoublePanaView', [['100', '40']], [['100', '40', 'OPEN']], [entry(100, 40, 'double_pana')]],
    [
      'the triple pana 000 shown as 000 and sent as 0, merged with a later 000',
      'TriplePanaView',
      [
        ['000', '25'],
        ['777', '10'],
        ['000', '15'],
      ],
      [
        ['000', '40', 'OPEN'],
        ['777', '10', 'OPEN'],
      ],
      [entry(0, 40, 'triple_pana'), entry(777, 10, 'triple_pana')],
    ],
  ])('%s', async (_name, name, bets, rows, sent) => {
    await openScreen(name);
    // The bets are awaited one by one because they share the same two input fields.
    for (const [pana, points] of bets) await add(pana, points);
    expect(tableRows().map((row) => row.slice(0, 3))).toEqual(rows);
    const { dialogRows, body } = await submitThroughDialog();
    // The dialog is compared on pana and points alone, while the table above is also compared on
    // its session.
    expect(dialogRows.map((row) => row.slice(0, 2))).toEqual(rows.map((row) => row.slice(0, 2)));
    // The total is summed over merged bets: the single pana case gives 80 + 20 = 100, and its
    // `total_bids` is 2 although ADD was pressed three times.
    const total = sent.reduce((sum, bet) => sum + (bet as { bet_amount: number }).bet_amount, 0);
    // Keys in their order, every integer a JSON number.
    expect(body).toBe(
      JSON.stringify({
        market_id: '7',
        game_session: 'open',
        market_type: 'mainmarket',
        total_bids: sent.length,
        total_bet_amount: total,
        bet_list: sent,
      }),
    );
  });

  test('a starline screen has no session row and sends "open" and "drumostarline"', async () => {
    // The market is given as closed on purpose, so the "open" in the request cannot have been
    // taken from its status.
    await openScreen('TriplePanaView', 'drumostarline', marketRowOf({ ...marketFields, openstatus: 'closed' }));
    expect(shown('session-chooser-button')).toBe(false);
    await add('000', '20');
    const { body } = await submitThroughDialog();
    // `toMatchObject` ignores other properties, but an array must still have the same length, so
    // this also proves that one bet was sent.
    expect(JSON.parse(body)).toMatchObject({ game_session: 'open', market_type: 'drumostarline', bet_list: [{ bet_key: 0 }] });
  });

  test('a main market whose open session is over starts in the close session', async () => {
    await openScreen('SinglePanaView', 'mainmarket', marketRowOf({ ...marketFields, openstatus: 'close' }));
    await add('128', '20');
    // Index 2 is the session column. With an empty table the optional chaining gives undefined and
    // the test fails instead of passing by accident.
    expect(tableRows()[0]?.[2]).toBe('CLOSE');
  });
});

describe('the limits of each class and family', () => {
  test.each<[ScreenName, MarketFamily, LimitStem, number, number]>([
    ['SinglePanaView', 'mainmarket', 'single_pana', 20, 900],
    ['SinglePanaView', 'drumostarline', 'starline_single_pana', 15, 800],
    ['DoublePanaView', 'mainmarket', 'double_pana', 30, 700],
    ['DoublePanaView', 'drumostarline', 'starline_double_pana', 5, 5000],
    ['TriplePanaView', 'mainmarket', 'triple_pana', 40, 600],
    ['TriplePanaView', 'drumostarline', 'starline_triple_pana', 25, 500],
  ])('%s on %s reads %s_min and _max', async (name, family, stem, min, max) => {
    // Every other family and class has limits of its own, so reading the wrong keys shows.
    for (const other of ['single_pana', 'double_pana', 'triple_pana'] as const) {
      // The two loops give all six pairs of limits the wide range 1 to 1,000,000. A screen reading
      // a wrong pair would then accept the points that must be refused below.
      for (const prefix of ['', 'starline_'] as const) {
        box.write(`${prefix}${other}_min`, 1);
        box.write(`${prefix}${other}_max`, 1_000_000);
      }
    }
    // The real limits must follow the loops, which also write this stem and would overwrite them.
    // They are stored before the screen opens, so it does not matter when the screen reads them.
    box.write(`${stem}_min`, min);
    box.write(`${stem}_max`, max);
    await openScreen(name, family);
    // Takes the first pana of the unsorted list: 589, 550 or 777.
    const pana = lists[name === 'SinglePanaView' ? 'singlePana' : name === 'DoublePanaView' ? 'doublePana' : 'triplePana']?.[0];
    if (pana === undefined) throw new Error(`no pana listed for ${name}`);
    // These are the nearest values outside the range: for 20 to 900 they are 19 and 901.
    for (const refused of [min - 1, max + 1]) {
      await add(pana, String(refused));
      expect(screen.getByTestId('points-error')).toHaveTextContent(new RegExp(`Point must be between ${min} to ${max}$`));
    }
    expect(tableRows()).toEqual([]);
    // Both bounds themselves are accepted, and they meet on one row. For 20 and 900 that row holds
    // 920, so the limit applies to each ADD and not to the sum. In the case of 5 and 5000 the row
    // reaches 5005, above the stored credit of 5000, and ADD still takes it.
    await add(pana, String(min));
    await add(pana, String(max));
    expect(tableRows().map((row) => row[1])).toEqual([String(min + max)]);
  });

  test.each<[ScreenName, number | undefined]>([
    ['SinglePanaView', undefined],
    ['DoublePanaView', undefined],
    ['TriplePanaView', 5],
  ])('%s keeps at most %p characters of points', async (name, maxLength) => {
    await openScreen(name);
    // The length is read from the input's prop; undefined means that the screen sets no limit on
    // it.
    expect(screen.getByTestId('points-input').props.maxLength).toBe(maxLength);
  });
});

describe('the list from the server', () => {
  test('a pana typed before the list has come is refused; once it has, ADD takes it without an edit', async () => {
    // `deliver` gets its value inside the promise, which is created when the request arrives. It
    // can therefore be called only after `openScreen` has seen that request.
    let deliver!: (answer: FakeAnswer) => void;
    listAnswer = () => new Promise((resolve) => (deliver = resolve));
    await openScreen('SinglePanaView');
    await add('128', '50');
    expect(shown('pana-error')).toBe(true);
    await settle(async () => deliver({ body: { success: '1', data: ['128'] } }));
    // The refused ADD left '128' and '50' in the fields, so pressing again is enough once the list
    // is there.
    await press('add-button');
    expect(tableRows().map((row) => row.slice(0, 2))).toEqual([['128', '50']]);
    // The message raised earlier stays until the pana is edited.
    expect(shown('pana-error')).toBe(true);
  });

  test('a refused list leaves the screen open with every pana refused', async () => {
    listAnswer = () => ({ body: { success: '0' } });
    await openScreen('SinglePanaView');
    await type('pana-input', '128');
    // The message appears on typing the third digit, before ADD is pressed.
    expect(screen.getByTestId('pana-error')).toHaveTextContent(/Invalid Pana$/);
    await type('points-input', '50');
    await press('add-button');
    expect(tableRows()).toEqual([]);
    // An answer with success '0' leaves the screen on the stack, unlike the status 500 tested
    // further down, which removes it.
    expect(stackNames()).toEqual(['HomeProbe', 'SinglePanaView']);
  });

  test('numbers instead of texts are suggested, but no typed pana is valid', async () => {
    listAnswer = () => ({ body: { success: '1', data: [129, 128] } });
    await openScreen('SinglePanaView');
    await type('pana-input', '12');
    // The numbers are sorted and matched by their digits for the suggestions. Choosing one puts
    // the text '128' in the field, which does not count as the listed number 128, so ADD refuses
    // it.
    expect(suggestionTexts()).toEqual(['128', '129']);
    await press('suggestion-128');
    await type('points-input', '50');
    await press('add-button');
    expect(tableRows()).toEqual([]);
    expect(shown('pana-error')).toBe(true);
  });

  // The last column is the whole stack expected afterwards. A 500 and a list mixing texts with
  // numbers go back one screen, while a 401 leaves the MPIN screen alone, without `HomeProbe`
  // beneath it.
  test.each<[string, FakeAnswer, string[]]>([
    ['a 500 closes the screen', { status: 500, body: { success: '0' } }, ['HomeProbe']],
    ['a list that cannot be sorted closes the screen', { body: { success: '1', data: ['128', 129] } }, ['HomeProbe']],
    ['a 401 ends on the MPIN screen', { status: 401, body: { success: '0' } }, ['MpinVerificationView']],
  ])('%s', async (_name, answer, stack) => {
    listAnswer = () => answer;
    await openScreen('DoublePanaView');
    expect(stackNames()).toEqual(stack);
  });

  test('a list that comes after the screen has gone changes nothing', async () => {
    let deliver!: (answer: FakeAnswer) => void;
    listAnswer = () => new Promise((resolve) => (deliver = resolve));
    await openScreen('SinglePanaView');
    // Keeps hold of this screen's state, so the check after going back is made on the object the
    // late answer belongs to.
    const gone = state;
    await step(() => navigation.back());
    // A 500 is used because it closes a screen that is still open; arriving late, it must not
    // touch the stack again.
    await settle(async () => deliver({ status: 500 }));
    expect(stackNames()).toEqual(['HomeProbe']);
    expect(gone.validNumbers).toEqual([]);
  });
});

describe('suggestions under the pana field', () => {
  test('one or two digits offer every listed pana that begins with them, in order; the third digit hides them', async () => {
    await openScreen('SinglePanaView');
    await type('pana-input', '1');
    expect(suggestionTexts()).toEqual(['120', '123', '128', '130', '190']);
    await type('pana-input', '12');
    expect(suggestionTexts()).toEqual(['120', '123', '128']);
    await type('pana-input', '123');
    expect(suggestionTexts()).toEqual([]);
    expect(shown('pana-error')).toBe(false);
    // Going back to '12' opens the suggestions again, so the empty text that follows has something
    // to hide. Every pana begins with the empty text, so this case needs a rule of its own.
    await type('pana-input', '12');
    await type('pana-input', '');
    expect(suggestionTexts()).toEqual([]);
  });

  test('a tap on a suggestion fills the field and sends the focus to the points', async () => {
    await openScreen('DoublePanaView');
    await type('pana-input', '1');
    await press('suggestion-112');
    expect(valueOf('pana-input')).toBe('112');
    // The focus is read from the state's focus node, not from the rendered input.
    expect(state.core.pointFocusNode.hasFocus).toBe(true);
    expect(suggestionTexts()).toEqual([]);
  });

  test.each<[ScreenName, boolean]>([
    ['SinglePanaView', true],
    ['TriplePanaView', false],
  ])('typing points on %s leaves the suggestions open: %p', async (name, stays) => {
    await openScreen(name);
    // Each of the two lists has a pana beginning with 1, so the box is open before the points are
    // typed and the result depends on the points alone.
    await type('pana-input', '1');
    await type('points-input', '5');
    expect(shown('suggestion-box')).toBe(stays);
  });

  test('typing points with no pana shows "Invalid Pana" and sends the focus back to the pana', async () => {
    await openScreen('SinglePanaView');
    await type('points-input', '5');
    expect(shown('pana-error')).toBe(true);
    expect(state.panaFocusNode.hasFocus).toBe(true);
  });
});

describe('submitting', () => {
  test.each<[ScreenName, boolean]>([
    ['SinglePanaView', true],
    ['DoublePanaView', false],
    ['TriplePanaView', true],
  ])('a placed bet on %s empties the screen and stores the balance; the pana keeps the focus: %p', async (name, panaFocus) => {
    await openScreen(name);
    // Each pana is on its class's list; 000 also covers a bet whose key is 0.
    const pana = name === 'SinglePanaView' ? '128' : name === 'DoublePanaView' ? '100' : '000';
    await add(pana, '50');
    await submitThroughDialog();
    expect(tableRows()).toEqual([]);
    expect(valueOf('pana-input')).toBe('');
    expect(valueOf('points-input')).toBe('');
    expect(userCredit()).toBe(4200.5);
    expect(screen.getByText('Bid placed successfully')).toBeTruthy();
    // After a placed bet the double pana screen has the focus on neither field, while the other
    // two keep it on the pana.
    expect(state.panaFocusNode.hasFocus).toBe(panaFocus);
    expect(state.core.pointFocusNode.hasFocus).toBe(false);
  });

  test('SUBMIT does nothing while a bet-place is out, and the answer removes only the rows it sent', async () => {
    let deliver!: (answer: FakeAnswer) => void;
    betAnswer = () => new Promise((resolve) => (deliver = resolve));
    await openScreen('SinglePanaView');
    await add('128', '50');
    await submitThroughDialog({ held: true });
    // Adding is still possible while the answer is pending. This second row is what shows that the
    // answer clears the rows it sent and not the whole table.
    await add('190', '20');
    // The bar button is pressed directly because `submitThroughDialog` would go on to press a
    // dialog that must not open here.
    await press('bar-submit');
    expect(shown('dialog-submit')).toBe(false);
    expect(betRequests()).toHaveLength(1);
    await settle(async () => deliver({ body: { success: '1', message: 'Bid placed successfully', user: 4950 } }));
    expect(tableRows().map((row) => row.slice(0, 2))).toEqual([['190', '20']]);
  });

  test('a bet answer after the screen has gone stores the balance and changes no screen', async () => {
    let deliver!: (answer: FakeAnswer) => void;
    betAnswer = () => new Promise((resolve) => (deliver = resolve));
    await openScreen('TriplePanaView');
    await add('000', '50');
    await submitThroughDialog({ held: true });
    await step(() => navigation.back());
    await settle(async () => deliver({ body: { success: '1', message: 'Bid placed successfully', user: 4950 } }));
    // The balance belongs to the user and not to the screen, so it is stored even though the
    // screen has gone; the message, by contrast, is dropped.
    expect(userCredit()).toBe(4950);
    expect(stackNames()).toEqual(['HomeProbe']);
    expect(screen.queryByText('Bid placed successfully')).toBeNull();
  });

  test('a refused bet shows the message and keeps the list', async () => {
    betAnswer = () => ({ body: { success: '0', message: 'Market closed' } });
    await openScreen('DoublePanaView');
    await add('550', '50');
    await submitThroughDialog();
    expect(screen.getByText('Market closed')).toBeTruthy();
    // A refusal leaves the row in the table, so the same list can be submitted again.
    expect(tableRows().map((row) => row.slice(0, 2))).toEqual([['550', '50']]);
  });
});
