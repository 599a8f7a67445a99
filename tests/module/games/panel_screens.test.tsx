/*
 * Checks the four panel betting screens in two ways: the rules that turn server lists into bets
 * are called directly, and the screens are then driven inside the rendered app. The fake transport
 * has three answers. `classAnswer` serves the two digit, SP motor and DP motor screens,
 * `familyAnswer` serves the panel group, and `betAnswer` takes the remaining requests. A test sets
 * its answers first and then calls `openScreen`, which pushes the screen and waits for its list
 * request. `add` fills the table by way of the field's test ID, and `submitThroughDialog` returns
 * the parsed body of the latest bet request.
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
import { badData } from '#/services/api_outcome';
import { dpMotorPanas, panelFamilies, spMotorPanas } from '#/services/endpoints/panel_lists';
import { TwoDigitPanelView } from '#/module/games/panel_games/TwoDigitPanelView';
import { panelKeys, TwoDigitPanelViewState } from '#/module/games/panel_games/TwoDigitPanelViewState';
import { PenalGroupView } from '#/module/games/panel_games/PenalGroupView';
import { familyKeys, PenalGroupViewState } from '#/module/games/panel_games/PenalGroupViewState';
import { SpMotorView } from '#/module/games/panel_games/SpMotorView';
import { SpMotorViewState } from '#/module/games/panel_games/SpMotorViewState';
import { DpMotorView } from '#/module/games/panel_games/DpMotorView';
import { DpMotorViewState } from '#/module/games/panel_games/DpMotorViewState';
import { probeRoutes, renderApp, settle, stackNames, step } from '../../support/app_harness';
import { pressDialogSubmit } from '../../support/bet_submission';
import { marketRowOf } from '#/services/endpoints/decoders';

// With `virtual: true` the image need not exist on disk for the screens to load.
jest.mock('../../../assets/images/delete.png', () => 1, { virtual: true });

/**
 * The focus nodes have different names in these classes, so a test casts `state` to the class of
 * the screen it opened before reading one.
 */
type State = TwoDigitPanelViewState | PenalGroupViewState | SpMotorViewState | DpMotorViewState;
/** The state of the screen last opened. */
let state: State;

/**
 * The assignment inside each factory both hands the new state to the view and leaves it in `state`
 * for the test.
 */
const routes = {
  ...probeRoutes,
  TwoDigitPanelView: () => <TwoDigitPanelView createState={(arg) => (state = new TwoDigitPanelViewState(arg))} />,
  PenalGroupView: () => <PenalGroupView createState={(arg) => (state = new PenalGroupViewState(arg))} />,
  SpMotorView: () => <SpMotorView createState={(arg) => (state = new SpMotorViewState(arg))} />,
  DpMotorView: () => <DpMotorView createState={(arg) => (state = new DpMotorViewState(arg))} />,
};
type ScreenName = 'TwoDigitPanelView' | 'PenalGroupView' | 'SpMotorView' | 'DpMotorView';

/** Small lists as a server could send them, unsorted. */
const classLists = {
  singlePanna: ['200', '123', '120', '128', '137'],
  doublePanna: ['133', '112', '100', '550'],
  triplePanna: ['000', '111'],
};
/**
 * The entries differ on purpose. 128 has four members, but 137 lists just itself and 128, so
 * families need not mirror each other. The number 0 stands for the pana 000, and '190' is a text
 * where the others are numbers.
 */
const families = [
  { number: 128, familyNumber: [128, 137, 236, 678] },
  { number: 0, familyNumber: [0, 550] },
  { number: 137, familyNumber: [137, 128] },
  { number: '190', familyNumber: [190] },
];

let transport: FakeHttpTransport;
/**
 * Answers the request for the three pana classes; a test may return a promise to hold the answer
 * back.
 */
let classAnswer: () => FakeAnswer | Promise<FakeAnswer>;
/**
 * Answers the request for the panel group's families.
 */
let familyAnswer: () => FakeAnswer | Promise<FakeAnswer>;
let betAnswer: () => FakeAnswer | Promise<FakeAnswer>;

const path = (request: HttpRequest) => request.url.replace(/^.*\/api\//, '');
/**
 * The prefix covers both list paths, so one helper counts the list requests of all four screens.
 */
const listRequests = () => transport.requests.filter((request) => path(request).startsWith('number-list'));
const betRequests = () => transport.requests.filter((request) => path(request) === 'bet-place');

beforeEach(() => {
  // The lists are cloned for each answer, so code that sorts or edits them in place cannot change
  // what later tests receive. They sit beside `success`, whereas the families below come under
  // `data`.
  classAnswer = () => ({ body: { success: '1', ...structuredClone(classLists) } });
  familyAnswer = () => ({ body: { success: '1', data: structuredClone(families) } });
  betAnswer = () => ({ body: { success: '1', message: 'Bid placed successfully', user: 4200.5 } });
  // The answer functions are looked up when a request arrives, so reassigning them inside a test
  // takes effect without building another transport.
  transport = new FakeHttpTransport((request) => {
    if (path(request) === 'number-list-single-double-triple') return classAnswer();
    if (path(request) === 'number-list-penal-group') return familyAnswer();
    // This is the answer for every path that is not one of the two lists, `bet-place` among them.
    return betAnswer();
  });
  httpTransport.replace(transport);
  // The bet answers carry other balances than this one, which makes a stored answer visible in
  // `userCredit()`.
  box.write(StoreKey.userCredit, 5000);
  box.write(StoreKey.userLoginSession, 'true');
});

const marketRow = marketRowOf({ market_id: 7, market_name: 'MILAN DAY', openstatus: 'open' });

async function openScreen(name: ScreenName, family: MarketFamily = 'mainmarket') {
  await renderApp(routes, 'HomeProbe');
  const arg: BetScreenArg = { marketFamily: family, marketRow };
  // Counted before the push, since the request may already be recorded when `step` returns.
  const asked = listRequests().length;
  await step(() => navigation.push(name, arg));
  // The screen asks for its list once it is up; a test may hold the answer back.
  await waitFor(() => expect(listRequests()).toHaveLength(asked + 1));
}

const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Keeps the first two texts of each row, the pana and the points; the texts after them are cut
 * off.
 */
const tableRows = () =>
  screen.queryAllByTestId(/^bet-row-\d+$/).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((node) => String(node.props.children))
      .slice(0, 2),
  );
/**
 * `suggestion-128` becomes '128'. The pattern wants a digit after the dash, so other IDs with the
 * same beginning are left out.
 */
const suggestionTexts = () => screen.queryAllByTestId(/^suggestion-\d/).map((node) => String(node.props.testID).slice('suggestion-'.length));

/**
 * `field` is the first part of the input's test ID: 'digit', 'pana' or 'motor'. It is filled
 * before the points because points typed over an empty field can raise that field's message.
 */
async function add(field: string, key: string, points: string) {
  await type(`${field}-input`, key);
  await type('points-input', points);
  await press('add-button');
}

async function submitThroughDialog(answer: { held?: boolean } = {}) {
  await press('bar-submit');
  await pressDialogSubmit(() => betRequests().length, answer);
  // The body is parsed here, so these tests compare values and not the order of keys. With no
  // request recorded the result is an empty object, and a check on `bet_list` then fails.
  return JSON.parse(betRequests().at(-1)?.body ?? '{}');
}

describe('the rules of the lists', () => {
  // The digits must stand together and in the order typed: '12' is found in 112, 120 and 123,
  // while '21' is found in none. Empty digits bet on nothing, although an empty text is contained
  // in every pana.
  const list = ['112', '120', '123', '133', '200'];
  test.each<[string, number[]]>([
    ['12', [112, 120, 123]],
    ['2', [112, 120, 123, 200]],
    ['21', []],
    ['', []],
  ])('two digit panel: the digits %p bet on %p', (digits, keys) => {
    expect(panelKeys(list, digits).map(({ key }) => key)).toEqual(keys);
  });

  test('two digit panel: "0" bets on 000 as 0, a listed text that is no number is skipped, a pana listed twice is bet twice', () => {
    // '000' becomes the key 0. '10a' contains the digit but is no number and drops out, and the
    // second '100' is kept, so it yields a bet of its own.
    expect(panelKeys(['000', '100', '10a', '100'], '0').map(({ key }) => key)).toEqual([0, 100, 100]);
  });

  // '0' and '000' both lead to the family of the number 0. '190' finds nothing because its number
  // came as a text, with the same result as 999, which is not listed at all.
  test.each<[string, number[]]>([
    ['128', [128, 137, 236, 678]],
    ['000', [0, 550]],
    ['0', [0, 550]],
    ['190', []],
    ['999', []],
  ])('panel group: the pana %p bets on its family %p', (pana, keys) => {
    const read = panelFamilies(structuredClone(families));
    // Rules out the `badData` marker first, because the cast to `never` on the next line switches
    // off the type check that would otherwise demand it.
    expect(read).not.toBe(badData);
    expect(familyKeys(read as never, pana).map(({ key }) => key)).toEqual(keys);
  });

  test('panel group: a family whose members are not all whole numbers bets nothing; a data that is no list is no answer', () => {
    // One member that is not a whole number empties the whole family: [1, '2'] becomes [] and not
    // [1]. An absent family is read the same way, and in both cases the entry itself stays listed.
    expect(panelFamilies([{ number: 1, familyNumber: [1, '2'] }, { number: 2 }])).toEqual([
      { number: 1, numberText: '1', familyNumber: [] },
      { number: 2, numberText: '2', familyNumber: [] },
    ]);
    // A null counts as a list with nothing in it, while an object is answered with the `badData`
    // marker.
    expect(panelFamilies(null)).toEqual([]);
    expect(panelFamilies({})).toBe(badData);
  });

  test('SP motor keeps the trimmed texts of one to three digits, padded, once each, sorted', () => {
    // ' 137' loses its blank, '28' is padded to '028' and the number 146 becomes a text. '12a' and
    // '1289' drop out, and the second '128' is not repeated.
    expect(spMotorPanas([' 137', '128', '28', '12a', '1289', '128', 146])).toEqual(['028', '128', '137', '146']);
    expect(spMotorPanas(undefined)).toEqual([]);
    expect(spMotorPanas('128')).toBe(badData);
  });

  test('DP motor keeps each text as it came, repeats and all, sorted', () => {
    // ' 55' keeps its blank and comes first because a blank sorts before digits. The number 155
    // becomes a text, and both '100' entries stay.
    expect(dpMotorPanas([' 55', '100', 155, '100'])).toEqual([' 55', '100', '100', '155']);
  });
});

describe('two digit panel', () => {
  test('the title, the three classes asked for at once, and one ADD betting every pana that holds the digits', async () => {
    await openScreen('TwoDigitPanelView');
    // The app bar shows its title upper-cased: no board word, five trailing blanks.
    expect(screen.getByTestId('app-bar-title-text').props.children).toBe('MILAN DAY - TWO DIGIT PANEL     ');
    expect(transport.requests.map(path)).toEqual(['number-list-single-double-triple']);
    // The matches come from more than one class, 112 from the double panas and 120, 123 and 128
    // from the single ones, and are put in one ascending order. The points are bet on each pana in
    // full, not shared out.
    await add('digit', '12', '50');
    expect(tableRows()).toEqual([
      ['112', '50'],
      ['120', '50'],
      ['123', '50'],
      ['128', '50'],
    ]);
    // '0' is found in 000, 100, 120, 200 and 550. Since 120 already has a row, it goes from 50 to
    // 60 and four rows are added.
    await add('digit', '0', '10');
    // 120 is topped up in its place; the new rows follow in ascending order.
    expect(tableRows()).toEqual([
      ['112', '50'],
      ['120', '60'],
      ['123', '50'],
      ['128', '50'],
      ['000', '10'],
      ['100', '10'],
      ['200', '10'],
      ['550', '10'],
    ]);
    expect(valueOf('digit-input')).toBe('');
    expect(valueOf('points-input')).toBe('');
  });

  test('an empty digit field refuses ADD and the done key with the focus on the digits', async () => {
    await openScreen('TwoDigitPanelView');
    await type('points-input', '50');
    expect(screen.getByTestId('digit-error')).toHaveTextContent(/Invalid Digit$/);
    // Typing the points may already have moved the focus to the digits. It is taken away here so
    // that the check below proves what the done key does.
    await step(() => (state as TwoDigitPanelViewState).digitFocusNode.unfocus());
    // `submitEditing` is the event a text input raises for the done key.
    await step(() => fireEvent(screen.getByTestId('points-input'), 'submitEditing'));
    expect((state as TwoDigitPanelViewState).digitFocusNode.hasFocus).toBe(true);
    expect(tableRows()).toEqual([]);
  });

  test('a placed list empties the screen, takes the focus off both fields and clears both messages', async () => {
    await openScreen('TwoDigitPanelView');
    // '55' is contained in 550 alone, so the bet list has exactly one entry.
    await add('digit', '55', '20');
    const body = await submitThroughDialog();
    expect(body.bet_list).toEqual([{ bet_key: 550, bet_key1: 0, bet_amount: 20, game_type_name: 'two_digit_panel', session: 'open' }]);
    expect(tableRows()).toEqual([]);
    // The result is false only if neither message is shown.
    expect(shown('digit-error') || shown('points-error')).toBe(false);
    expect(userCredit()).toBe(4200.5);
  });

  test('a list that cannot be had closes the screen', async () => {
    classAnswer = () => ({ status: 500 });
    await openScreen('TwoDigitPanelView');
    // The screen is removed after the answer has been handled, which can be later than the request
    // `openScreen` waits for, so the stack is polled.
    await waitFor(() => expect(stackNames()).toEqual(['HomeProbe']));
  });
});

describe('panel group', () => {
  test('a pana bets on its whole family; the same pana again tops up every row', async () => {
    await openScreen('PenalGroupView');
    expect(transport.requests.map(path)).toEqual(['number-list-penal-group']);
    await add('pana', '128', '20');
    expect(tableRows()).toEqual([
      ['128', '20'],
      ['137', '20'],
      ['236', '20'],
      ['678', '20'],
    ]);
    // The family of 137 is [137, 128], so these two rows rise to 20 + 10 = 30, while 236 and 678
    // stay at 20.
    await add('pana', '137', '10');
    expect(tableRows()).toEqual([
      ['128', '30'],
      ['137', '30'],
      ['236', '20'],
      ['678', '20'],
    ]);
  });

  test('suggestions come in the server\'s order, with 0 as "000"; "0" and "000" are the pana 000, "00" is refused', async () => {
    await openScreen('PenalGroupView');
    await type('pana-input', '1');
    // The order is that of the answer, not a sorted one. 190 is offered too, although its number
    // came as a text.
    expect(suggestionTexts()).toEqual(['128', '137', '190']);
    await type('pana-input', '0');
    expect(suggestionTexts()).toEqual(['000']);
    // Choosing the suggestion fills in the three-digit form '000', although the server sent the
    // number 0.
    await press('suggestion-000');
    expect(valueOf('pana-input')).toBe('000');
    await type('points-input', '15');
    await press('add-button');
    expect(tableRows()).toEqual([
      ['000', '15'],
      ['550', '15'],
    ]);
    // The short form '0' reaches the same family as '000', so both rows go from 15 to 25 and no
    // row is added.
    await add('pana', '0', '10');
    expect(tableRows()).toEqual([
      ['000', '25'],
      ['550', '25'],
    ]);
    // '00' is neither of the two accepted forms, so the message appears and the table keeps its
    // two rows.
    await add('pana', '00', '10');
    expect(shown('pana-error')).toBe(true);
    expect(tableRows()).toHaveLength(2);
  });

  test('a pana listed only as a text adds nothing and says nothing', async () => {
    await openScreen('PenalGroupView');
    // 190 counts as a known pana, so no message is raised, but no family is found for it. The ADD
    // still runs to its end and empties the field.
    await add('pana', '190', '20');
    expect(tableRows()).toEqual([]);
    expect(shown('pana-error')).toBe(false);
    expect(valueOf('pana-input')).toBe('');
  });

  test.each<[string, unknown]>([
    ['the text "1"', '1'],
    ['the number 1', 1],
  ])('a bet answer whose success is %s is placed; the pana typed since stays', async (_name, success) => {
    betAnswer = () => ({ body: { success, message: 'Bid placed successfully', user: 4000 } });
    await openScreen('PenalGroupView');
    await add('pana', '128', '20');
    // This text is typed after the ADD and is not part of any bet, so it shows whether a placed
    // bet clears the pana field.
    await type('pana-input', '13');
    await submitThroughDialog();
    expect(tableRows()).toEqual([]);
    expect(valueOf('pana-input')).toBe('13');
    expect(userCredit()).toBe(4000);
    expect(screen.getByText('Bid placed successfully')).toBeTruthy();
  });

  test('SUBMIT does nothing while a bet-place is out, and the answer removes only what it sent', async () => {
    let deliver!: (answer: FakeAnswer) => void;
    betAnswer = () => new Promise((resolve) => (deliver = resolve));
    await openScreen('PenalGroupView');
    await add('pana', '000', '50');
    await submitThroughDialog({ held: true });
    // Goes in while the first list is pending: 000 and 550 have been sent, and the four rows of
    // the 128 family have not.
    await add('pana', '128', '20');
    // Presses the bar button alone, since no dialog may open while an answer is pending.
    await press('bar-submit');
    expect(shown('dialog-submit')).toBe(false);
    expect(betRequests()).toHaveLength(1);
    await settle(async () => deliver({ body: { success: '1', message: 'Bid placed successfully', user: 4900 } }));
    expect(tableRows()).toEqual([
      ['128', '20'],
      ['137', '20'],
      ['236', '20'],
      ['678', '20'],
    ]);
  });

  test('a bet answer after the screen has gone stores the balance and opens nothing', async () => {
    let deliver!: (answer: FakeAnswer) => void;
    betAnswer = () => new Promise((resolve) => (deliver = resolve));
    await openScreen('PenalGroupView');
    await add('pana', '128', '20');
    await submitThroughDialog({ held: true });
    await step(() => navigation.back());
    await settle(async () => deliver({ body: { success: '1', message: 'Bid placed successfully', user: 4920 } }));
    // 4920 is the value from the answer; it equals 5000 less four rows of 20. It is stored
    // although the screen has been left.
    expect(userCredit()).toBe(4920);
    expect(screen.queryByText('Bid placed successfully')).toBeNull();
  });
});

describe('SP motor', () => {
  test('the server\'s single panas normalised; "028" is bet as 28 and topped up', async () => {
    // The answer carries the single panas alone, so this screen does not need the other two
    // classes to be present.
    classAnswer = () => ({ body: { success: '1', singlePanna: [' 137', '128', '28', '12a', '1289', '128', 146] } });
    await openScreen('SpMotorView');
    expect((state as SpMotorViewState).validNumbers).toEqual(['028', '128', '137', '146']);
    await type('motor-input', '1');
    // '028' is left out because the suggestions must begin with the typed text, not merely contain
    // it.
    expect(suggestionTexts()).toEqual(['128', '137', '146']);
    await add('motor', '028', '10');
    await add('motor', '028', '20');
    // The row and the request use the number 28, without the leading zero of the listed text. The
    // second ADD finds that row and makes it 10 + 20 = 30.
    expect(tableRows()).toEqual([['28', '30']]);
    const body = await submitThroughDialog();
    expect(body.bet_list).toEqual([{ bet_key: 28, bet_key1: 0, bet_amount: 30, game_type_name: 'sp_motor', session: 'open' }]);
  });

  test.each<[string, FakeAnswer]>([
    ['a 500', { status: 500 }],
    ['a refusal', { body: { success: '0', message: 'No' } }],
    ['a single list that is no list', { body: { success: '1', singlePanna: '128' } }],
  ])('after %s the screen stays open and every motor is refused', async (_name, answer) => {
    classAnswer = () => answer;
    await openScreen('SpMotorView');
    // A failed list does not close this screen, whereas the two digit and DP motor screens go back
    // to `HomeProbe` after a 500.
    expect(stackNames()).toEqual(['HomeProbe', 'SpMotorView']);
    await add('motor', '128', '50');
    expect(screen.getByTestId('motor-error')).toHaveTextContent(/Invalid Motor$/);
    // The refused ADD leads the focus back to the field that has to be corrected.
    expect((state as SpMotorViewState).motorFocusNode.hasFocus).toBe(true);
    expect(tableRows()).toEqual([]);
  });

  test('a long motor shows nothing while typed and is refused at ADD; refused points keep the texts', async () => {
    await openScreen('SpMotorView');
    await type('motor-input', '1289');
    expect(suggestionTexts()).toEqual([]);
    expect(shown('motor-error')).toBe(false);
    await type('points-input', '50');
    await press('add-button');
    expect(shown('motor-error')).toBe(true);
    // 129 has a valid length but is not listed, so the message raised by ADD stays.
    await type('motor-input', '129');
    expect(shown('motor-error')).toBe(true);
    // The motor is now listed, so its own message goes away, and the 5 points are refused for
    // being below 10. Neither text is cleared, because fields are emptied only when an ADD goes
    // through.
    await add('motor', '128', '5');
    expect(screen.getByTestId('points-error')).toHaveTextContent(/Point must be between 10 to 10000$/);
    expect(shown('motor-error')).toBe(false);
    expect(valueOf('motor-input')).toBe('128');
  });
});

describe('DP motor', () => {
  test('a listed text beginning with 0 tops up its own row, not a new one', async () => {
    // '055' is sent with its leading zero, while the bet key is the number 55. The second ADD has
    // to find the row by that number, otherwise a second row would appear.
    classAnswer = () => ({ body: { success: '1', doublePanna: ['055', '100'] } });
    await openScreen('DpMotorView');
    await add('motor', '055', '10');
    await add('motor', '055', '20');
    expect(tableRows()).toEqual([['55', '30']]);
    const body = await submitThroughDialog();
    expect(body.bet_list).toEqual([{ bet_key: 55, bet_key1: 0, bet_amount: 30, game_type_name: 'dp_motor', session: 'open' }]);
  });

  test('points typed with no listed motor raise "Invalid Motor" and send the focus back; the points message stays until an ADD goes through', async () => {
    await openScreen('DpMotorView');
    expect(screen.getByTestId('motor-input').props.placeholder).toBe('Enter Motor');
    expect(screen.getByTestId('motor-input').props.maxLength).toBe(3);
    await type('points-input', '5');
    expect(shown('motor-error')).toBe(true);
    expect((state as DpMotorViewState).motorFocusNode.hasFocus).toBe(true);
    // A listed motor is now in the field, so the ADD fails on the 5 points alone.
    await type('motor-input', '100');
    await press('add-button');
    expect(shown('points-error')).toBe(true);
    // Correcting the points does not remove the message; the ADD that follows does.
    await type('points-input', '50');
    expect(shown('points-error')).toBe(true);
    await press('add-button');
    expect(shown('points-error')).toBe(false);
    expect(tableRows()).toEqual([['100', '50']]);
  });

  test('a list that cannot be had closes the screen', async () => {
    classAnswer = () => ({ status: 500 });
    await openScreen('DpMotorView');
    await waitFor(() => expect(stackNames()).toEqual(['HomeProbe']));
  });
});

describe('limits and sessions', () => {
  // The starline stems are not simply the main ones with a prefix: `two_digit_panel` goes with
  // `starline_two_digits_panel`, and `penal_group` with `starline_panel_group`. Each pair is
  // therefore written out.
  test.each<[ScreenName, MarketFamily, LimitStem]>([
    ['TwoDigitPanelView', 'mainmarket', 'two_digit_panel'],
    ['TwoDigitPanelView', 'drumostarline', 'starline_two_digits_panel'],
    ['PenalGroupView', 'mainmarket', 'penal_group'],
    ['PenalGroupView', 'drumostarline', 'starline_panel_group'],
    ['SpMotorView', 'mainmarket', 'sp_motor'],
    ['SpMotorView', 'drumostarline', 'starline_sp_motor'],
    ['DpMotorView', 'mainmarket', 'dp_motor'],
    ['DpMotorView', 'drumostarline', 'starline_dp_motor'],
  ])('%s on %s reads %s_min and _max', async (name, family, stem) => {
    box.write(`${stem}_min`, 25);
    box.write(`${stem}_max`, 75);
    await openScreen(name, family);
    // The session can be chosen on the main market only; on the starline family the button is
    // absent.
    expect(shown('session-chooser-button')).toBe(family === 'mainmarket');
    // Picks a key that the screen accepts, so that the points are the only reason for a refusal.
    // The last branch serves both the panel group and SP motor, and the next line then corrects
    // the field name for SP motor.
    const [field, key] = name === 'TwoDigitPanelView' ? ['digit', '55'] : name === 'DpMotorView' ? ['motor', '100'] : ['pana', '128'];
    const fieldName = name === 'SpMotorView' ? 'motor' : field;
    // 24 and 76 lie one step outside the stored range of 25 to 75.
    for (const points of ['24', '76']) {
      await add(fieldName, key, points);
      expect(screen.getByTestId('points-error')).toHaveTextContent(/Point must be between 25 to 75$/);
    }
    // The table is checked once after both attempts, so neither of them may have left a row.
    expect(tableRows()).toEqual([]);
  });
});
