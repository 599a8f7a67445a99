/*
 * Tests the jodi, jodi bulk and red bracket screens by typing and pressing in a rendered app, then
 * comparing the table, the dialog and the body that a fake transport records. The jodi and red
 * bracket screens take a jodi, then points, then ADD; the bulk screen takes points first and adds
 * a row as soon as a jodi is complete. Input lists run by one helper let a single table of cases
 * cover these different orders. Stored limits and the transport are renewed before each test, and
 * the state variables point to a screen only once it has been opened.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { httpTransport } from '#/platform/http';
import { FakeHttpTransport } from '#/platform/http/fake';
import type { BetScreenArg, MarketFamily } from '#/navigation/route_args';
import { JodiDigitView } from '#/module/games/jodi_digit_games/JodiDigitView';
import { JodiDigitViewState } from '#/module/games/jodi_digit_games/JodiDigitViewState';
import { JodiDigitBulkView } from '#/module/games/jodi_digit_games/JodiDigitBulkView';
import { JodiDigitBulkViewState } from '#/module/games/jodi_digit_games/JodiDigitBulkViewState';
import { RedBracketsView } from '#/module/games/jodi_digit_games/RedBracketsView';
import { redBracketNumbers, RedBracketsViewState } from '#/module/games/jodi_digit_games/RedBracketsViewState';
import { probeRoutes, renderApp, stackNames, step } from '../../support/app_harness';
import { pressDialogSubmit } from '../../support/bet_submission';
import { marketRowOf } from '#/services/endpoints/decoders';

jest.mock('../../../assets/images/delete.png', () => 1, { virtual: true });

/** The states of the screens last opened, to see where the focus is. */
let jodiState: JodiDigitViewState;
let bulkState: JodiDigitBulkViewState;
let redState: RedBracketsViewState;

const routes = {
  ...probeRoutes,
  // Hands the view a state and keeps the same object for the test, so hasFocus reports on the
  // nodes the rendered fields use.
  JodiDigitView: () => <JodiDigitView createState={(arg) => (jodiState = new JodiDigitViewState(arg))} />,
  JodiDigitBulkView: () => <JodiDigitBulkView createState={(arg) => (bulkState = new JodiDigitBulkViewState(arg))} />,
  RedBracketsView: () => <RedBracketsView createState={(arg) => (redState = new RedBracketsViewState(arg))} />,
};
type ScreenName = 'JodiDigitView' | 'JodiDigitBulkView' | 'RedBracketsView';

let transport: FakeHttpTransport;

beforeEach(() => {
  // Refuses by default; tests that expect a placed bet or a 500 install their own answer before
  // submitting.
  transport = new FakeHttpTransport(() => ({ body: { success: '0', message: 'Not now' } }));
  httpTransport.replace(transport);
  box.write(StoreKey.userCredit, 5000);
  box.write(StoreKey.userLoginSession, 'true');
  // The red bracket screen has a single stem, with no jackpot counterpart in the list below, which
  // fits its sending the main market whatever family it is pushed with.
  for (const stem of ['jodi_digit', 'jodi_digit_bulk', 'red_bracket'] as const) {
    box.write(`${stem}_min`, 10);
    box.write(`${stem}_max`, 10000);
  }
  // The jackpot limits differ, so a screen that reads the wrong keys shows it.
  for (const stem of ['jackport_jodi_digit', 'jackport_jodi_digit_bulk'] as const) {
    box.write(`${stem}_min`, 50);
    box.write(`${stem}_max`, 500);
  }
});

/**
 * A default parameter also applies when undefined is passed explicitly, so the calls that pass
 * undefined open the screen with 'mainmarket' as well.
 */
async function openScreen(name: ScreenName, family: MarketFamily | undefined = 'mainmarket') {
  await renderApp(routes, 'HomeProbe');
  const arg: BetScreenArg = {
    marketFamily: family,
    marketRow: marketRowOf({ market_id: 7, market_name: 'MILAN DAY', openstatus: 'open' }),
  };
  await step(() => navigation.push(name, arg));
  expect(screen.getByTestId(name)).toBeTruthy();
}

const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Fires the keyboard's action key on a field. It carries no text, so the screen works with what
 * was typed before.
 */
const submitField = (testID: string) => step(() => fireEvent(screen.getByTestId(testID), 'submitEditing'));
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Uses the query form, which gives null for an absent element, so the same helper can assert that
 * something is hidden. The get form would throw instead.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** The texts each row of a list shows, row by row. */
function rowTexts(pattern: RegExp): string[][] {
  return screen.queryAllByTestId(pattern).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((node) => String(node.props.children)),
  );
}

const tableRows = () => rowTexts(/^bet-row-\d+$/);

/** Opens the dialog, reads its rows, sends the list and returns what was sent. */
async function submitThroughDialog() {
  await press('bar-submit');
  // The dialog has to be read before the list is sent, since a successful bet empties the list and
  // a 500 closes the screen.
  const dialogRows = rowTexts(/^bid-dialog-row-\d+$/);
  await pressDialogSubmit(() => transport.requests.length);
  // Takes the latest request, so the result belongs to this submission even if the transport has
  // recorded earlier ones.
  const body = JSON.parse(transport.requests.at(-1)?.body ?? '{}');
  return { dialogRows, body };
}

/** A typed text (`[field, text]`) or a pressed button or key (its test id). */
type Input = readonly [string, string] | string;

/**
 * Runs the inputs strictly in order, each awaited. The order matters: on the bulk screen a jodi
 * typed before valid points is not added.
 */
async function enter(inputs: readonly Input[]) {
  for (const input of inputs) {
    if (typeof input === 'string') await press(input);
    else await type(input[0], input[1]);
  }
}

/**
 * Points typed without a jodi raise a message, hence the jodi comes first. The result is plain
 * data, so it can be spread into longer input lists before any screen is open.
 */
const jodiAdd = (jodi: string, points: string): Input[] => [['jodi-input', jodi], ['points-input', points], 'add-button'];

describe('the keys each screen bets on, as the table, the dialog and the request show them', () => {
  // Columns: the title, the screen, the family, the inputs, the rows shown and the entries sent.
  // Rows hold text with a leading zero, while the request holds numbers: '07' on screen is bet_key
  // 7. The bulk cases have no add-button because the second digit adds the row, and their points
  // stay for the next jodi: 12, 34 and 12 at 20 give 12 with 40 and 34 with 20.
  test.each([
    [
      'jodi 07 twice adds up on one row shown as 07',
      'JodiDigitView',
      'mainmarket',
      [...jodiAdd('07', '50'), ...jodiAdd('07', '30')],
      [['07', '80']],
      [{ bet_key: 7, bet_key1: 0, bet_amount: 80, game_type_name: 'jodi_digit', session: 'close' }],
    ],
    [
      'jodi 00 is a jodi',
      'JodiDigitView',
      'mainmarket',
      jodiAdd('00', '10'),
      [['00', '10']],
      [{ bet_key: 0, bet_key1: 0, bet_amount: 10, game_type_name: 'jodi_digit', session: 'close' }],
    ],
    [
      'jodi on a jackpot market, at the jackpot minimum',
      'JodiDigitView',
      'drumojackport',
      jodiAdd('42', '50'),
      [['42', '50']],
      [{ bet_key: 42, bet_key1: 0, bet_amount: 50, game_type_name: 'jodi_digit', session: 'close' }],
    ],
    [
      'bulk: 12, 34 and 12 typed with 20 points',
      'JodiDigitBulkView',
      'mainmarket',
      [
        ['points-input', '20'],
        ['jodi-input', '12'],
        ['jodi-input', '34'],
        ['jodi-input', '12'],
      ],
      [
        ['12', '40'],
        ['34', '20'],
      ],
      [
        { bet_key: 12, bet_key1: 0, bet_amount: 40, game_type_name: 'jodi_digit_bulk', session: 'close' },
        { bet_key: 34, bet_key1: 0, bet_amount: 20, game_type_name: 'jodi_digit_bulk', session: 'close' },
      ],
    ],
    [
      'bulk: 05 typed digit by digit',
      'JodiDigitBulkView',
      'drumojackport',
      [
        ['points-input', '500'],
        ['jodi-input', '0'],
        ['jodi-input', '05'],
      ],
      [['05', '500']],
      [{ bet_key: 5, bet_key1: 0, bet_amount: 500, game_type_name: 'jodi_digit_bulk', session: 'close' }],
    ],
    [
      'red bracket 05 is key 5 shown as 05',
      'RedBracketsView',
      undefined,
      jodiAdd('05', '100'),
      [['05', '100']],
      [{ bet_key: 5, bet_key1: 0, bet_amount: 100, game_type_name: 'red_bracket', session: 'close' }],
    ],
    [
      'red bracket 16 twice, then 00 picked from the suggestions',
      'RedBracketsView',
      undefined,
      [...jodiAdd('16', '100'), ...jodiAdd('16', '50'), ['jodi-input', '0'], 'suggestion-00', ['points-input', '10'], 'add-button'],
      [
        ['16', '150'],
        ['00', '10'],
      ],
      [
        { bet_key: 16, bet_key1: 0, bet_amount: 150, game_type_name: 'red_bracket', session: 'close' },
        { bet_key: 0, bet_key1: 0, bet_amount: 10, game_type_name: 'red_bracket', session: 'close' },
      ],
    ],
  ] as const)('%s', async (_, name, family, inputs, rows, sent) => {
    await openScreen(name, family);
    await enter(inputs);
    expect(tableRows()).toEqual(rows);
    // The expected total comes from the expected rows: 150 on 16 and 10 on 00 make 160. Repeated
    // jodis share a row, so the bids are the number of rows, not the number of ADDs.
    const points = rows.reduce((sum, [, amount]) => sum + Number(amount), 0);
    expect([textOf('bar-bids'), textOf('bar-points')]).toEqual([String(rows.length), String(points)]);
    const { dialogRows, body } = await submitThroughDialog();
    expect(dialogRows).toEqual(rows);
    expect(body).toMatchObject({
      market_id: '7',
      game_session: 'close',
      market_type: family ?? 'mainmarket',
      total_bids: rows.length,
      total_bet_amount: points,
    });
    // An exact comparison in order: entries go out in the order in which their keys first entered
    // the list, so 16 comes before 00.
    expect(body.bet_list).toEqual(sent);
  });

  test('red brackets sends "mainmarket" even when pushed with another family', async () => {
    await openScreen('RedBracketsView', 'drumojackport');
    await enter(jodiAdd('27', '10'));
    const { body } = await submitThroughDialog();
    expect([body.market_type, body.game_session]).toEqual(['mainmarket', 'close']);
  });

  test('the bulk screen keeps the points for the next jodi and leaves the focus in the jodi field', async () => {
    await openScreen('JodiDigitBulkView');
    await enter([
      ['points-input', '20'],
      ['jodi-input', '12'],
    ]);
    // The jodi field empties itself once the row is added, ready for the next one, while the
    // points remain.
    expect([valueOf('points-input'), valueOf('jodi-input')]).toEqual(['20', '']);
    expect(bulkState.core.pointFocusNode.hasFocus).toBe(false);
  });

  test('the red bracket list: for each digit its double, then the digit with its partner', () => {
    // The partner is five further on, wrapping at ten: 2 gives 22 and 27, 7 gives 77 and 72.
    // Flattening the ten pairs gives twenty entries that start 00, 05, 11, 16.
    const expected = Array.from({ length: 10 }, (_, d) => [`${d}${d}`, `${d}${(d + 5) % 10}`]).flat();
    expect(redBracketNumbers).toEqual(expected);
  });

  test.each([
    ['1', ['11', '16']],
    ['5', ['55', '50']],
    ['0', ['00', '05']],
  ])('typing "%s" offers %j', async (digit, offered) => {
    await openScreen('RedBracketsView', undefined);
    await type('jodi-input', digit);
    // Each suggestion shows one text, so flattening turns the rows into the plain list of what is
    // offered, with the double first.
    expect(rowTexts(/^suggestion-\d+$/).flat()).toEqual(offered);
  });
});

describe('jodi digit messages', () => {
  test('a single digit: ADD shows the jodi message and sends the focus to the jodi; the points stay', async () => {
    await openScreen('JodiDigitView');
    await enter(jodiAdd('7', '50'));
    expect([shown('jodi-error'), shown('points-error')]).toEqual([true, false]);
    expect(jodiState.jodiFocusNode.hasFocus).toBe(true);
    expect(valueOf('points-input')).toBe('50');
    expect(shown('bottom-bar')).toBe(false);
  });

  test('the second digit hides the jodi message and moves the focus to the points', async () => {
    await openScreen('JodiDigitView');
    await enter(jodiAdd('7', '50'));
    await type('jodi-input', '78');
    expect(shown('jodi-error')).toBe(false);
    expect(jodiState.core.pointFocusNode.hasFocus).toBe(true);
  });

  test('points typed with no jodi show the jodi message and hide the points message', async () => {
    await openScreen('JodiDigitView');
    // Five points are below the minimum of 10, so this ADD brings up the points message that the
    // later steps must remove.
    await enter(jodiAdd('12', '5'));
    expect(shown('points-error')).toBe(true);
    await type('jodi-input', '');
    // With the jodi emptied, typing points swaps the messages: the jodi one appears and the points
    // one goes.
    await type('points-input', '50');
    expect([shown('jodi-error'), shown('points-error')]).toEqual([true, false]);
  });

  test('ADD with no jodi never shows the points message, whatever the points', async () => {
    await openScreen('JodiDigitView');
    // Both fields are empty, yet only the jodi message appears: the jodi is checked first and its
    // failure ends the check.
    await press('add-button');
    expect([shown('jodi-error'), shown('points-error')]).toEqual([true, false]);
  });

  test('the done key checks as ADD does, without moving the focus', async () => {
    await openScreen('JodiDigitView');
    await type('jodi-input', '3');
    // The action key runs the same check as ADD, but a refusal leaves the focus alone. The second
    // half of the test shows that it also adds the row when both fields are valid.
    await submitField('points-input');
    expect(shown('jodi-error')).toBe(true);
    expect(jodiState.jodiFocusNode.hasFocus).toBe(false);
    await type('jodi-input', '34');
    await type('points-input', '60');
    await submitField('points-input');
    expect(tableRows()).toEqual([['34', '60']]);
  });

  test('a jackpot market checks the jackpot limits', async () => {
    await openScreen('JodiDigitView', 'drumojackport');
    // 501 is one above the jackpot maximum and well inside the main market's 10 to 10000, so a
    // refusal proves which limits were read.
    await enter(jodiAdd('12', '501'));
    expect(within(screen.getByTestId('points-error')).getByText('Point must be between 50 to 500')).toBeTruthy();
    expect(shown('bottom-bar')).toBe(false);
  });
});

describe('jodi digit bulk messages', () => {
  test('a jodi digit without points: the points message and focus, the digit stays; valid points then let it in', async () => {
    await openScreen('JodiDigitBulkView');
    // The points are checked at the first jodi digit, not at the second. The digit is kept, so
    // after the points are filled in, typing can go on from 4 to 45.
    await type('jodi-input', '4');
    expect(shown('points-error')).toBe(true);
    expect(bulkState.core.pointFocusNode.hasFocus).toBe(true);
    expect(valueOf('jodi-input')).toBe('4');
    await type('points-input', '30');
    expect(shown('points-error')).toBe(false);
    await type('jodi-input', '45');
    expect(tableRows()).toEqual([['45', '30']]);
  });

  test.each([
    ['the minimum', 'mainmarket', '10', true],
    ['the maximum', 'mainmarket', '10000', true],
    ['one below the minimum', 'mainmarket', '9', false],
    ['one above the maximum', 'mainmarket', '10001', false],
    ['the jackpot minimum', 'drumojackport', '50', true],
    ['one below the jackpot minimum', 'drumojackport', '49', false],
    ['one above the jackpot maximum', 'drumojackport', '501', false],
  ] as const)('points at %s', async (_, family, points, accepted) => {
    await openScreen('JodiDigitBulkView', family);
    // A single jodi digit is enough to trigger the points check and too short to add a row, so
    // only the message tells whether the points were accepted.
    await enter([
      ['points-input', points],
      ['jodi-input', '1'],
    ]);
    expect(shown('points-error')).toBe(!accepted);
  });

  test('the done key on valid points moves the focus to the jodi and adds nothing', async () => {
    await openScreen('JodiDigitBulkView');
    await type('points-input', '25');
    // On this screen the action key of the points field leads on to the jodi. A row needs a
    // complete jodi, so nothing is added yet.
    await submitField('points-input');
    expect(bulkState.jodiFocusNode.hasFocus).toBe(true);
    expect(shown('bottom-bar')).toBe(false);
  });

  test('a one-digit jodi submitted with valid points shows the digit message', async () => {
    await openScreen('JodiDigitBulkView');
    await enter([
      ['points-input', '25'],
      ['jodi-input', '9'],
    ]);
    // With valid points the length of the jodi is what fails: one digit is refused here, whereas
    // 05 would be accepted.
    await submitField('jodi-input');
    expect(within(screen.getByTestId('jodi-error')).getByText('Digit must be between 00 to 99')).toBeTruthy();
    expect(bulkState.jodiFocusNode.hasFocus).toBe(true);
    expect(shown('bottom-bar')).toBe(false);
  });

  test('a whole jodi left behind by invalid points is added by the action key once the points are fixed', async () => {
    await openScreen('JodiDigitBulkView');
    // The jodi is completed while there are no points, so it stays in the field without becoming a
    // row. Typing 40 afterwards does not add it either; that takes the action key on the jodi
    // field.
    await enter([
      ['jodi-input', '8'],
      ['jodi-input', '89'],
      ['points-input', '40'],
    ]);
    expect(shown('bottom-bar')).toBe(false);
    await submitField('jodi-input');
    expect(tableRows()).toEqual([['89', '40']]);
  });
});

describe('red brackets messages', () => {
  test('tapping a suggestion fills the field, hides the box and moves the focus to the points', async () => {
    await openScreen('RedBracketsView', undefined);
    await type('jodi-input', '5');
    // A suggestion's test id ends in its own text. For 5 the offers are 55 and 50, so this picks
    // the second, the digit with its partner.
    await press('suggestion-50');
    expect(valueOf('jodi-input')).toBe('50');
    expect(shown('suggestion-box')).toBe(false);
    expect(redState.core.pointFocusNode.hasFocus).toBe(true);
  });

  test('a two-digit text that is no red bracket is refused as soon as it is typed', async () => {
    await openScreen('RedBracketsView', undefined);
    await type('jodi-input', '1');
    // Only 11 and 16 are red brackets that start with 1. The check runs on the second digit,
    // without waiting for ADD or the action key.
    await type('jodi-input', '12');
    expect(within(screen.getByTestId('jodi-error')).getByText('Invalid Red Bracket')).toBeTruthy();
    expect(shown('suggestion-box')).toBe(false);
  });

  test('one digit: the action key refuses it; ADD refuses it too and leaves the box open', async () => {
    await openScreen('RedBracketsView', undefined);
    await type('jodi-input', '1');
    await submitField('jodi-input');
    expect(shown('jodi-error')).toBe(true);
    // Emptying the field and typing again clears the message of the action key. Without this reset
    // the check after ADD would pass on the old message.
    await type('jodi-input', '');
    await type('jodi-input', '1');
    expect(shown('jodi-error')).toBe(false);
    await press('add-button');
    expect(shown('jodi-error')).toBe(true);
    expect(shown('suggestion-box')).toBe(true);
    expect(redState.redBracketFocusNode.hasFocus).toBe(true);
  });

  test('points typed with no valid red bracket send the focus back to it', async () => {
    await openScreen('RedBracketsView', undefined);
    // Here the focus moves while the user is still typing, unlike on the jodi screen's action key,
    // which shows its message and leaves the focus where it is.
    await type('points-input', '40');
    expect([shown('jodi-error'), shown('points-error')]).toEqual([true, false]);
    expect(redState.redBracketFocusNode.hasFocus).toBe(true);
  });

  test.each([
    ['the stored minimum', { min: 20, max: 300 }, '20', undefined],
    ['the stored maximum', { min: 20, max: 300 }, '300', undefined],
    ['one below', { min: 20, max: 300 }, '19', 'Point must be between 20 to 300'],
    ['one above', { min: 20, max: 300 }, '301', 'Point must be between 20 to 300'],
    ['empty, with none stored', undefined, '', 'Point must be between 10 to 10000'],
  ])('points at %s, stored after the screen opened', async (_, limits, points, message) => {
    await openScreen('RedBracketsView', undefined);
    // The limits change after the screen is open, so the test passes only if they are read when
    // the points are checked. A copy taken at opening would accept 19 and 301. In the last case
    // both values are undefined, and the message still names 10 to 10000.
    box.writeOrForget('red_bracket_min', limits?.min);
    box.writeOrForget('red_bracket_max', limits?.max);
    await enter(jodiAdd('33', points));
    // A case without a message is one that must be accepted, so the row itself is the proof;
    // otherwise the message, the focus and the missing bar are checked.
    if (message === undefined) {
      expect(tableRows()).toEqual([['33', points]]);
    } else {
      expect(within(screen.getByTestId('points-error')).getByText(message)).toBeTruthy();
      expect(redState.core.pointFocusNode.hasFocus).toBe(true);
      expect(shown('bottom-bar')).toBe(false);
    }
  });
});

describe('submitting', () => {
  test.each([['JodiDigitView'], ['JodiDigitBulkView'], ['RedBracketsView']] as const)('a 500 closes %s, showing nothing', async (name) => {
    transport.answerWith(() => ({ status: 500, body: {} }));
    await openScreen(name, name === 'RedBracketsView' ? undefined : 'mainmarket');
    // 11 is valid on all three screens, being a double and so a red bracket too. Only the order of
    // input differs: the bulk screen needs its points first and has no ADD step.
    await enter(
      name === 'JodiDigitBulkView'
        ? [
            ['points-input', '50'],
            ['jodi-input', '11'],
          ]
        : jodiAdd('11', '50'),
    );
    await submitThroughDialog();
    expect(stackNames()).toEqual(['HomeProbe']);
    expect(overlays.entries).toHaveLength(0);
  });

  // 27 suits the red bracket screen because 7 is the partner of 2. The last column is what the
  // points field must hold after the bet: nothing on two screens, the typed 50 on the bulk one.
  test.each([
    ['jodi digit empties both fields', 'JodiDigitView', jodiAdd('27', '50'), ''],
    [
      'bulk keeps the points for the next jodis',
      'JodiDigitBulkView',
      [
        ['points-input', '50'],
        ['jodi-input', '27'],
      ],
      '50',
    ],
    ['red brackets empties both fields', 'RedBracketsView', jodiAdd('27', '50'), ''],
  ] as const)('after a placed bet: %s', async (_, name, inputs, pointsLeft) => {
    transport.answerWith(() => ({ body: { success: '1', message: 'Bid placed', user: 1490 } }));
    await openScreen(name, name === 'RedBracketsView' ? undefined : 'mainmarket');
    await enter(inputs);
    await submitThroughDialog();
    expect(screen.getByTestId('success-popup')).toBeTruthy();
    expect(shown('bottom-bar')).toBe(false);
    expect([valueOf('jodi-input'), valueOf('points-input')]).toEqual(['', pointsLeft]);
    // The number in the answer's user field becomes the wallet shown, with two decimals: 1490
    // appears as 1490.00.
    expect(textOf('wallet-text')).toBe('1490.00');
  });

  test('red brackets after a placed bet: no message and no suggestions are left', async () => {
    transport.answerWith(() => ({ body: { success: '1', message: 'Bid placed', user: 100 } }));
    await openScreen('RedBracketsView', undefined);
    // One row is added so that there is something to submit, then a lone 3 opens the suggestions.
    // The ADD that follows is refused and raises the jodi message, so box and message are both
    // showing when the bet is placed and both have to go.
    await enter([...jodiAdd('38', '50'), ['jodi-input', '3']]);
    expect(shown('suggestion-box')).toBe(true);
    await press('add-button');
    expect(shown('jodi-error')).toBe(true);
    await submitThroughDialog();
    expect([shown('suggestion-box'), shown('jodi-error'), shown('points-error')]).toEqual([false, false, false]);
    expect(valueOf('jodi-input')).toBe('');
  });
});
