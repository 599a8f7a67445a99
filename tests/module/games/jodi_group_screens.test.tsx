/*
 * Drives the digits-based jodi and group jodi screens inside a rendered app with a fake HTTP
 * transport. A test opens a screen on top of HomeProbe, fills the fields, presses ADD and compares
 * the table rows and bar totals; the submitting tests go on through the dialog and read the
 * recorded request or the stack left behind. The transport and the stored limits are set afresh
 * before each test, while the two state variables are filled only when a screen is created, so
 * focus can be checked only after openScreen. The eight-number generator is also tested directly,
 * without a screen.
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
import { DigitsBasedJodiView } from '#/module/games/jodi_digit_games/DigitsBasedJodiView';
import { DigitsBasedJodiViewState } from '#/module/games/jodi_digit_games/DigitsBasedJodiViewState';
import { GroupJodiView } from '#/module/games/jodi_digit_games/GroupJodiView';
import { generateEightNumbers, GroupJodiViewState } from '#/module/games/jodi_digit_games/GroupJodiViewState';
import { probeRoutes, renderApp, stackNames, step, tallWindow } from '../../support/app_harness';
import { pressDialogSubmit } from '../../support/bet_submission';
import { marketRowOf } from '#/services/endpoints/decoders';

// Replaces the image with the number 1, since React Native represents a required image as a
// number. The virtual option lets Jest accept the mock without resolving a real file at that path.
jest.mock('../../../assets/images/delete.png', () => 1, { virtual: true });

/** The states of the screens last opened, to see where the focus is. */
let digitsState: DigitsBasedJodiViewState;
/**
 * Assigned when the route below creates the group screen. It is not reset between tests, so
 * reading it before openScreen would give undefined or the state of an earlier test.
 */
let groupState: GroupJodiViewState;

/**
 * The spread comes first, so an entry written here wins over a probe route of the same name.
 */
const routes = {
  ...probeRoutes,
  // The assignment is also the value of the arrow function: the view receives the very object that
  // the test keeps. Creating a second state for the test would leave its focus nodes unconnected
  // to the rendered fields.
  DigitsBasedJodiView: () => <DigitsBasedJodiView createState={(arg) => (digitsState = new DigitsBasedJodiViewState(arg))} />,
  GroupJodiView: () => <GroupJodiView createState={(arg) => (groupState = new GroupJodiViewState(arg))} />,
};
type ScreenName = 'DigitsBasedJodiView' | 'GroupJodiView';

/**
 * Two stems per screen, one for the main market and one for the jackpot market. The stored names
 * are made from them by adding _min and _max.
 */
const limitStems = ['digit_base_jodi', 'jackport_digits_based_jodi', 'group_jodi', 'jackport_group_jodi'] as const;

let transport: FakeHttpTransport;

beforeEach(() => {
  // The default answer is a refusal, success '0'. A test that needs a placed bet or a server error
  // replaces it with answerWith before submitting.
  transport = new FakeHttpTransport(() => ({ body: { success: '0', message: 'Not now' } }));
  httpTransport.replace(transport);
  // The costliest list submitted in this file is 1000 points, well within this credit.
  box.write(StoreKey.userCredit, 5000);
  box.write(StoreKey.userLoginSession, 'true');
  for (const stem of limitStems) {
    // All four stems get the same limits, so these values cannot tell which stem a screen read.
    // The test on family limits overwrites them for that reason.
    box.write(`${stem}_min`, 10);
    box.write(`${stem}_max`, 10000);
  }
});

/**
 * Starts on HomeProbe and pushes the bet screen, so there is a screen underneath to return to; the
 * test of a 500 answer depends on that. The closing check makes a failed push show up here rather
 * than as a missing field later.
 */
async function openScreen(name: ScreenName, family: MarketFamily = 'mainmarket') {
  await renderApp(routes, 'HomeProbe');
  const arg: BetScreenArg = { marketFamily: family, marketRow: marketRowOf({ market_id: 7, market_name: 'MILAN DAY', openstatus: 'open' }) };
  await step(() => navigation.push(name, arg));
  expect(screen.getByTestId(name)).toBeTruthy();
}

/**
 * changeText hands over the whole new text of the field, not one keystroke. Typing 12 digit by
 * digit is therefore '1' followed by '12'.
 */
const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the children prop as it is, so it fits a text node with one plain child. The result is
 * compared strictly, which is why the expected totals are strings such as '19'.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

/** The rows of a list as [key, points], read from the texts each row shows. */
function rowsOf(pattern: RegExp): string[][] {
  // Rows come in the order of the rendered tree, and the texts within a row from its first column
  // to its last, so the comparison covers order as well as content. With no matching row the
  // result is an empty array, not an error.
  return screen.queryAllByTestId(pattern).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((node) => String(node.props.children)),
  );
}
const tableRows = () => rowsOf(/^bet-row-\d+$/);

/**
 * Digits go in before the points, because typing points while the left digit is missing raises a
 * message and takes the focus away. The inputs are awaited one by one so that each handler sees
 * the state left by the one before.
 */
async function addDigits(left: string, right: string, points: string) {
  await type('left-digit-input', left);
  await type('right-digit-input', right);
  await type('points-input', points);
  await press('add-button');
}

/**
 * The jodi goes first for a similar reason: points typed beside an empty jodi raise the jodi
 * message at once.
 */
async function addGroup(jodi: string, points: string) {
  await type('jodi-input', jodi);
  await type('points-input', points);
  await press('add-button');
}

/**
 * Needs at least one accepted row, since the bottom bar is absent while the list is empty. The
 * request count is passed as a function, so the helper reads the current number when it calls it.
 */
async function submitThroughDialog() {
  await press('bar-submit');
  await pressDialogSubmit(() => transport.requests.length);
}

/**
 * Reads the first request, which is enough because the transport is new in each test and the tests
 * using this submit once.
 */
const sentBody = () => JSON.parse(transport.requests[0]?.body ?? '');

/**
 * Builds the expected rows at equal points, except for one key that holds twice as much. With
 * points '10' and doubled '37', the row of 37 becomes ['37', '20'] and the others keep '10'.
 */
const each = (keys: string[], points: string, doubled: string) => keys.map((key) => [key, key === doubled ? String(2 * Number(points)) : points]);

describe('digits-based jodi: the rows one ADD makes', () => {
  // One ADD makes ten keys that start with the left digit and ten that end with the right one. The
  // key made of both digits is in each half, so it is merged into its first row instead of
  // appearing again.
  test.each([
    [
      'left 3, right 7: L0..L9 then 0R..9R without 37, which holds twice',
      '3',
      '7',
      each(['30', '31', '32', '33', '34', '35', '36', '37', '38', '39', '07', '17', '27', '47', '57', '67', '77', '87', '97'], '10', '37'),
    ],
    [
      'left 5, right 5: 55 is the doubled key',
      '5',
      '5',
      each(['50', '51', '52', '53', '54', '55', '56', '57', '58', '59', '05', '15', '25', '35', '45', '65', '75', '85', '95'], '10', '55'),
    ],
    [
      'left 0, right 0: 00 to 09, then the tens; 00 holds twice',
      '0',
      '0',
      each(['00', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '20', '30', '40', '50', '60', '70', '80', '90'], '10', '00'),
    ],
  ])('%s', async (_, left, right, expected) => {
    await openScreen('DigitsBasedJodiView');
    await addDigits(left, right, '10');
    expect(tableRows()).toEqual(expected);
    // Twenty keys at 10 points make 200, but the shared key leaves 19 rows. Bids count rows, while
    // points count both halves.
    expect([textOf('bar-bids'), textOf('bar-points')]).toEqual(['19', '200']);
    expect([valueOf('left-digit-input'), valueOf('right-digit-input'), valueOf('points-input')]).toEqual(['', '', '']);
  });

  test('a second ADD adds to the keys it makes again, in its order, and appends the others', async () => {
    tallWindow();
    await openScreen('DigitsBasedJodiView');
    await addDigits('1', '2', '10');
    await addDigits('2', '1', '30');
    // The first ADD gives 19 rows and 200 points, the second 19 keys and 600 points. Keys 11 and
    // 22 exist already, so they grow from 10 to 40 in place and 17 rows are new: 19 + 17 = 36
    // rows, 800 points. Key 12 stays at 20 because neither half of the second ADD makes it.
    expect(tableRows()).toEqual([
      ['10', '10'],
      ['11', '40'],
      ['12', '20'],
      ...['13', '14', '15', '16', '17', '18', '19', '02'].map((k) => [k, '10']),
      ['22', '40'],
      ...['32', '42', '52', '62', '72', '82', '92'].map((k) => [k, '10']),
      // 21 is appended by the first half and gets the points again from the second
      ['20', '30'],
      ['21', '60'],
      ...['23', '24', '25', '26', '27', '28', '29', '01', '31', '41', '51', '61', '71', '81', '91'].map((k) => [k, '30']),
    ]);
    expect([textOf('bar-bids'), textOf('bar-points')]).toEqual(['36', '800']);
  });
});

describe('group jodi: the group of a jodi', () => {
  // A digit's partner is five away, modulo ten. For 12 the partners are 6 and 7, and four pairs
  // follow, each with its reverse: 12 and 21, 26 and 62, 17 and 71, 76 and 67. A jodi below 10 has
  // a leading zero, so 5 reverses to 50 and its partner digits are 5 and 0.
  test.each([
    ['eight distinct', 12, [12, 21, 26, 62, 17, 71, 76, 67]],
    ['equal digits: four values, each twice', 11, [11, 11, 16, 61, 16, 61, 66, 66]],
    ['partner digits, reversing a one-digit jodi', 5, [5, 50, 55, 55, 0, 0, 5, 50]],
    ['partners taken downwards', 49, [49, 94, 99, 99, 44, 44, 49, 94]],
    ['zero', 0, [0, 0, 5, 50, 5, 50, 55, 55]],
  ])('%s: %i', (_, jodi, group) => {
    // The generator keeps duplicates and its own order. Merging equal keys and sorting them happen
    // later, as the screen tests below show.
    expect(generateEightNumbers(jodi)).toEqual(group);
  });

  const groupOf = (keys: string[], points: string) => keys.map((key): [string, string] => [key, points]);

  // Columns: the title, the ADDs to make, the rows expected afterwards and the bid count. A group
  // with repeated values gives fewer rows with more points: 05 at 10 points gives four rows of 20,
  // and adding 00, 50 and 55 in turn brings each of those four to 60.
  test.each<[string, [string, string][], [string, string][], string]>([
    ['12 on an empty list: eight rows in key order', [['12', '10']], groupOf(['12', '17', '21', '26', '62', '67', '71', '76'], '10'), '8'],
    ['11: four rows, each twice', [['11', '10']], groupOf(['11', '16', '61', '66'], '20'), '4'],
    ['05', [['05', '10']], groupOf(['00', '05', '50', '55'], '20'), '4'],
    [
      '00, 50 and 55 make the group of 05',
      [
        ['00', '10'],
        ['50', '10'],
        ['55', '10'],
      ],
      groupOf(['00', '05', '50', '55'], '60'),
      '4',
    ],
    ['49', [['49', '10']], groupOf(['44', '49', '94', '99'], '20'), '4'],
    [
      '12 then 21: the same group',
      [
        ['12', '10'],
        ['21', '10'],
      ],
      groupOf(['12', '17', '21', '26', '62', '67', '71', '76'], '20'),
      '8',
    ],
    [
      '34 after 12: the new rows placed between the old',
      [
        ['12', '10'],
        ['34', '20'],
      ],
      [
        ['12', '10'],
        ['17', '10'],
        ['21', '10'],
        ['26', '10'],
        ['34', '20'],
        ['39', '20'],
        ['43', '20'],
        ['48', '20'],
        ['62', '10'],
        ['67', '10'],
        ['71', '10'],
        ['76', '10'],
        ['84', '20'],
        ['89', '20'],
        ['93', '20'],
        ['98', '20'],
      ],
      '16',
    ],
  ])('%s', async (_, adds, expected, bids) => {
    await openScreen('GroupJodiView');
    for (const [jodi, points] of adds) await addGroup(jodi, points);
    expect(tableRows()).toEqual(expected);
    // An ADD always costs eight times its points, however many rows the eight numbers merge into.
    // For 12 at 10 and 34 at 20 this is 80 + 160 = 240.
    const total = adds.reduce((sum, [, points]) => sum + 8 * Number(points), 0);
    expect([textOf('bar-bids'), textOf('bar-points')]).toEqual([bids, String(total)]);
    expect([valueOf('jodi-input'), valueOf('points-input')]).toEqual(['', '']);
  });

  test('removing a row keeps the others in key order; the next ADD sorts the whole list', async () => {
    await openScreen('GroupJodiView');
    await addGroup('12', '10');
    // Pressing a row removes it. Row ids count positions, not keys; the list is sorted, so row 0
    // is key 12 here. Seven rows are left, and the group of 05 then adds four new ones.
    await press('bet-row-0');
    await addGroup('05', '10');
    expect(tableRows().map(([key]) => key)).toEqual(['00', '05', '17', '21', '26', '50', '55', '62', '67', '71', '76']);
  });
});

describe('both screens: the close session, the family limits and the text of each key', () => {
  test.each([
    ['DigitsBasedJodiView', 'mainmarket', 'digit_base_jodi', 'jackport_digits_based_jodi', 'digits_based_jodi'],
    ['DigitsBasedJodiView', 'drumojackport', 'jackport_digits_based_jodi', 'digit_base_jodi', 'digits_based_jodi'],
    ['GroupJodiView', 'mainmarket', 'group_jodi', 'jackport_group_jodi', 'group_jodi'],
    ['GroupJodiView', 'drumojackport', 'jackport_group_jodi', 'group_jodi', 'group_jodi'],
  ] as const)('%s on %s reads %s_min/_max and sends the close session', async (name, family, stem, otherStem, gameType) => {
    // The two stems get ranges that do not overlap, 20 to 30 and 50 to 60. A screen reading the
    // wrong stem would refuse the 20 and 30 that are added below.
    box.write(`${stem}_min`, 20);
    box.write(`${stem}_max`, 30);
    box.write(`${otherStem}_min`, 50);
    box.write(`${otherStem}_max`, 60);
    await openScreen(name, family);
    const add = (points: string) => (name === 'GroupJodiView' ? addGroup('05', points) : addDigits('0', '7', points));
    // One below the minimum and one above the maximum. Each refusal must also leave the list
    // empty, which the missing bottom bar shows.
    for (const refused of ['19', '31']) {
      await add(refused);
      expect(screen.getByTestId('points-error')).toBeTruthy();
      expect(screen.queryByTestId('bottom-bar')).toBeNull();
    }
    await add('20');
    await add('30');
    expect(screen.queryByTestId('points-error')).toBeNull();
    await submitThroughDialog();
    const body = sentBody();
    // Compares the names in order, so it fixes the order of the fields in the JSON text as well as
    // the set of them.
    expect(Object.keys(body)).toEqual(['market_id', 'game_session', 'market_type', 'total_bids', 'total_bet_amount', 'bet_list']);
    expect(body).toMatchObject({ market_id: '7', game_session: 'close', market_type: family });
    // The accepted ADDs come to 20 + 30 = 50 points per number. Eight numbers make 400 on the
    // group screen, and twenty keys make 1000 on the digits screen.
    expect(body.total_bet_amount).toBe(name === 'GroupJodiView' ? 400 : 1000);
    // 00 is in the group of 05 twice; among the keys of 0 and 7 once
    const amount = name === 'GroupJodiView' ? 100 : 50;
    expect(body.bet_list[0]).toEqual({ bet_key: 0, bet_key1: 0, bet_amount: amount, game_type_name: gameType, session: 'close' });
  });

  // The adding step is stored as a function because the table is built before any screen exists;
  // it runs only once the screen is open.
  test.each([
    ['DigitsBasedJodiView', () => addDigits('0', '7', '10'), ['00', '01', '02']],
    ['GroupJodiView', () => addGroup('05', '10'), ['00', '05', '50']],
  ] as const)('%s shows keys below 10 with a leading 0, in the table and in the dialog', async (name, add, firstKeys) => {
    await openScreen(name);
    await add();
    expect(
      tableRows()
        .slice(0, 3)
        .map(([key]) => key),
    ).toEqual(firstKeys);
    expect(screen.getByText('Jodi')).toBeTruthy();
    // Opens the dialog without sending. Its rows have their own test ids, so the table underneath
    // can still be read separately.
    await press('bar-submit');
    const dialogRows = rowsOf(/^bid-dialog-row-\d+$/);
    expect(dialogRows.slice(0, 3).map(([key]) => key)).toEqual(firstKeys);
    // two columns: no session in the dialog or the table
    expect(dialogRows[0]).toHaveLength(2);
    expect(tableRows()[0]).toHaveLength(2);
  });
});

describe('digits-based jodi: moving through the fields and its messages', () => {
  test('one left digit moves the focus to the right digit, one right digit to the points', async () => {
    await openScreen('DigitsBasedJodiView');
    await type('left-digit-input', '4');
    expect(digitsState.rightDigitFocusNode.hasFocus).toBe(true);
    await type('right-digit-input', '8');
    expect(digitsState.core.pointFocusNode.hasFocus).toBe(true);
  });

  test.each([
    ['no digit', 'left-digit-error', '', '', '50', 'leftDigitFocusNode'],
    ['no right digit', 'right-digit-error', '3', '', '50', 'rightDigitFocusNode'],
    ['points below the minimum', 'points-error', '3', '7', '5', 'pointFocusNode'],
  ] as const)('ADD with %s shows only %s and focuses that field', async (_, shown, left, right, points, focused) => {
    await openScreen('DigitsBasedJodiView');
    // Going through the state bypasses the input events. Typing points while a digit is missing
    // raises a message by itself, which would blur what ADD contributes.
    await step(() => {
      digitsState.onLeftDigitChanged(left);
      digitsState.onRightDigitChanged(right);
      digitsState.core.setPoints(points);
    });
    await press('add-button');
    const messages = ['left-digit-error', 'right-digit-error', 'points-error'].filter((id) => screen.queryByTestId(id));
    // The first failing check wins: with both digits missing only the left message appears, and
    // the right one is not reached.
    expect(messages).toEqual([shown]);
    // The points focus node belongs to the shared core, the two digit nodes to the screen's own
    // state.
    const node = focused === 'pointFocusNode' ? digitsState.core.pointFocusNode : digitsState[focused];
    expect(node.hasFocus).toBe(true);
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });

  test('the message shows "Invalid Digit"; the points message gives the limits', async () => {
    await openScreen('DigitsBasedJodiView');
    await press('add-button');
    expect(within(screen.getByTestId('left-digit-error')).getByText('Invalid Digit')).toBeTruthy();
    await addDigits('1', '2', '5');
    expect(within(screen.getByTestId('points-error')).getByText('Point must be between 10 to 10000')).toBeTruthy();
  });

  test('typing points before any digit raises the left message and takes the focus there', async () => {
    await openScreen('DigitsBasedJodiView');
    await type('points-input', '5');
    expect(screen.getByTestId('left-digit-error')).toBeTruthy();
    expect(digitsState.leftDigitFocusNode.hasFocus).toBe(true);
  });

  test('typing points keeps the points message while a digit is missing and clears every message once both are there', async () => {
    await openScreen('DigitsBasedJodiView');
    await addDigits('1', '2', '5');
    expect(screen.getByTestId('points-error')).toBeTruthy();
    // The refused ADD left its texts in place, so emptying the right digit creates the mixed case.
    // The valid 50 does not remove the points message, because a digit is missing when it is
    // typed.
    await type('right-digit-input', '');
    await type('points-input', '50');
    expect(screen.getByTestId('points-error')).toBeTruthy();
    expect(screen.getByTestId('right-digit-error')).toBeTruthy();
    await type('right-digit-input', '2');
    await type('points-input', '60');
    expect(['left-digit-error', 'right-digit-error', 'points-error'].filter((id) => screen.queryByTestId(id))).toEqual([]);
  });

  test('the points done key checks and adds as ADD does', async () => {
    await openScreen('DigitsBasedJodiView');
    await type('left-digit-input', '3');
    await type('right-digit-input', '7');
    await type('points-input', '10');
    await step(() => fireEvent(screen.getByTestId('points-input'), 'submitEditing'));
    expect(textOf('bar-bids')).toBe('19');
  });
});

describe('group jodi: moving through the fields and its messages', () => {
  test('the second jodi digit moves the focus to the points', async () => {
    await openScreen('GroupJodiView');
    await type('jodi-input', '1');
    expect(groupState.core.pointFocusNode.hasFocus).toBe(false);
    await type('jodi-input', '12');
    expect(groupState.core.pointFocusNode.hasFocus).toBe(true);
  });

  test('ADD with one jodi digit shows the jodi message and focuses the jodi; the second digit hides it', async () => {
    await openScreen('GroupJodiView');
    await type('jodi-input', '1');
    await type('points-input', '10');
    await press('add-button');
    expect(within(screen.getByTestId('jodi-error')).getByText('Digit must be between 00 to 99')).toBeTruthy();
    expect(groupState.jodiFocusNode.hasFocus).toBe(true);
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    await type('jodi-input', '12');
    expect(screen.queryByTestId('jodi-error')).toBeNull();
  });

  test('typing points with an empty jodi shows the jodi message without moving the focus', async () => {
    await openScreen('GroupJodiView');
    // Focus is put on the points first; otherwise the final check that it stays there would prove
    // nothing.
    await step(() => groupState.core.pointFocusNode.requestFocus());
    await type('points-input', '10');
    expect(screen.getByTestId('jodi-error')).toBeTruthy();
    expect(groupState.jodiFocusNode.hasFocus).toBe(false);
    expect(groupState.core.pointFocusNode.hasFocus).toBe(true);
  });

  // Both limits are inclusive. The maximum also passes ADD although eight times 10000 is far above
  // the stored credit of 5000, so ADD itself accepts a list that costs more than the credit.
  test.each([
    ['the minimum', '10', true],
    ['the maximum', '10000', true],
    ['one below', '9', false],
    ['one above', '10001', false],
    ['nothing', '', false],
  ])('points %s ("%s"): accepted %s', async (_, points, accepted) => {
    await openScreen('GroupJodiView');
    await addGroup('12', points);
    expect(screen.queryByTestId('points-error') === null).toBe(accepted);
    expect(screen.queryByTestId('bottom-bar') !== null).toBe(accepted);
  });

  test('the done key refuses like ADD but leaves the focus where it is', async () => {
    await openScreen('GroupJodiView');
    await type('jodi-input', '1');
    await step(() => fireEvent(screen.getByTestId('points-input'), 'submitEditing'));
    expect(screen.getByTestId('jodi-error')).toBeTruthy();
    expect(groupState.jodiFocusNode.hasFocus).toBe(false);
  });
});

describe('submitting', () => {
  test('digits-based jodi: a placed bet empties the list and all three fields', async () => {
    transport.answerWith(() => ({ body: { success: '1', message: 'Bid placed', user: 900 } }));
    await openScreen('DigitsBasedJodiView');
    await addDigits('3', '7', '10');
    // ADD has already emptied the fields, so a new digit is typed. Without it, the empty field
    // after submitting would not show that the placed bet cleared it.
    await type('left-digit-input', '4');
    await submitThroughDialog();
    expect(screen.getByTestId('success-popup')).toBeTruthy();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(valueOf('left-digit-input')).toBe('');
    expect(sentBody().total_bids).toBe(19);
  });

  test('group jodi: the list is sent in key order; a placed bet keeps what is in the jodi field', async () => {
    transport.answerWith(() => ({ body: { success: '1', message: 'Bid placed', user: 900 } }));
    await openScreen('GroupJodiView');
    // 34 is added before 12, so the expected keys can only come from sorting, not from the order
    // of the ADDs.
    await addGroup('34', '10');
    await addGroup('12', '10');
    await type('jodi-input', '4');
    await submitThroughDialog();
    const keys = sentBody().bet_list.map((entry: { bet_key: number }) => entry.bet_key);
    expect(keys).toEqual([12, 17, 21, 26, 34, 39, 43, 48, 62, 67, 71, 76, 84, 89, 93, 98]);
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(valueOf('jodi-input')).toBe('4');
  });

  test.each(['DigitsBasedJodiView', 'GroupJodiView'] as const)('%s: a refusal keeps the list and shows the message', async (name) => {
    await openScreen(name);
    await (name === 'GroupJodiView' ? addGroup('12', '10') : addDigits('1', '2', '10'));
    await submitThroughDialog();
    expect(screen.getByTestId('wrong-popup')).toBeTruthy();
    expect(screen.getByText('Not now')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
  });

  test.each(['DigitsBasedJodiView', 'GroupJodiView'] as const)('%s: a 500 closes the screen, showing nothing', async (name) => {
    transport.answerWith(() => ({ status: 500, body: {} }));
    await openScreen(name);
    await (name === 'GroupJodiView' ? addGroup('12', '10') : addDigits('1', '2', '10'));
    await submitThroughDialog();
    // Only the bottom route is left, and no overlay survives: the dialog that was open is gone and
    // no popup has replaced it.
    expect(stackNames()).toEqual(['HomeProbe']);
    expect(overlays.entries).toHaveLength(0);
  });
});
