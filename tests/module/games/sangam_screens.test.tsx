/*
 * Drives the three sangam betting screens through a rendered app and checks what they show, send
 * and store. A fake transport stands in for the server: it records requests and answers them from
 * two replaceable functions, one for the number list and one for everything else. A typical test
 * opens a screen, types pairs with points, adds them to the table, submits through the dialog,
 * then reads the rendered tree, the recorded requests, the local storage and the captured view
 * state. A test that needs another list answer must set it before opening the screen, because the
 * request goes out as the screen comes up.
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
import type { BetScreenArg } from '#/navigation/route_args';
import { HalfSangamAView } from '#/module/games/sangam_games/HalfSangamAView';
import { HalfSangamAViewState } from '#/module/games/sangam_games/HalfSangamAViewState';
import { HalfSangamBView } from '#/module/games/sangam_games/HalfSangamBView';
import { HalfSangamBViewState } from '#/module/games/sangam_games/HalfSangamBViewState';
import { FullSangamView } from '#/module/games/sangam_games/FullSangamView';
import { FullSangamViewState } from '#/module/games/sangam_games/FullSangamViewState';
import type { SangamViewState } from '#/module/games/sangam_games/SangamViewState';
import { probeRoutes, renderApp, settle, stackNames, step } from '../../support/app_harness';
import { pressDialogSubmit } from '../../support/bet_submission';
import { marketRowOf } from '#/services/endpoints/decoders';

// A React Native image require yields a number, so 1 is enough here. The virtual flag lets jest
// mock the path even when no such module can be resolved.
jest.mock('../../../assets/images/delete.png', () => 1, { virtual: true });

/** The state of the screen last opened. */
let state: SangamViewState;

/**
 * Spread first, so the three real screens replace any probe route of the same name. Each factory
 * stores the state it creates in the shared variable as a side effect, which is how a test reaches
 * the focus nodes of the very instance the screen uses.
 */
const routes = {
  ...probeRoutes,
  HalfSangamAView: () => <HalfSangamAView createState={(arg) => (state = new HalfSangamAViewState(arg))} />,
  HalfSangamBView: () => <HalfSangamBView createState={(arg) => (state = new HalfSangamBViewState(arg))} />,
  FullSangamView: () => <FullSangamView createState={(arg) => (state = new FullSangamViewState(arg))} />,
};
type ScreenName = 'HalfSangamAView' | 'HalfSangamBView' | 'FullSangamView';

/** A few panas of every class, unsorted, as a server could send them. */
const panas = ['589', '128', '370', '000', '456', '150', '789', '120', '123', '130', '190', '445', '479'];

let transport: FakeHttpTransport;
/**
 * Both answers are looked up when a request arrives, so a test can reassign them after the setup
 * has run. Returning a promise keeps the request pending until the test resolves it.
 */
let listAnswer: () => FakeAnswer | Promise<FakeAnswer>;
let betAnswer: () => FakeAnswer | Promise<FakeAnswer>;

/**
 * Keeps what follows the last "/api/" in the URL, so an address ending in "/api/bet-place" becomes
 * "bet-place". A query string, if there were one, would stay attached.
 */
const path = (request: HttpRequest) => request.url.replace(/^.*\/api\//, '');
const listRequests = () => transport.requests.filter((request) => path(request).startsWith('number-list'));
const betRequests = () => transport.requests.filter((request) => path(request) === 'bet-place');

// Rebuilds the answers and the transport for each test, so recorded requests and replaced answers
// do not carry over. The list is copied by the spread, so sorting the answer in place cannot
// reorder the shared sample that later expectations are computed from.
beforeEach(() => {
  listAnswer = () => ({ body: { success: '1', data: [...panas] } });
  betAnswer = () => ({ body: { success: '1', message: 'Bid placed successfully', user: 4200.5 } });
  // The arrow calls whichever function the variables hold at that moment; passing the functions
  // themselves would freeze the defaults. A path other than "number-list" gets the bet answer.
  transport = new FakeHttpTransport((request) => (path(request) === 'number-list' ? listAnswer() : betAnswer()));
  httpTransport.replace(transport);
  // Starting from 5000 makes a stored balance visible: the submit tests expect 4200.5 or 4950
  // afterwards, neither of which could be left over from here.
  box.write(StoreKey.userCredit, 5000);
  box.write(StoreKey.userLoginSession, 'true');
});

// A market whose open session is still on: the sangams bet the close session all the same.
const marketRow = marketRowOf({ market_id: 7, market_name: 'MILAN DAY', openstatus: 'open' });

/** Opens the screen as the game list does: with the market row and no family. */
async function openScreen(name: ScreenName, arg: BetScreenArg = { marketRow }) {
  // The app must be rendered before the push, since the screen goes on top of "HomeProbe". That is
  // why the expected stack of an open screen has two names and a closed one leaves "HomeProbe"
  // alone.
  await renderApp(routes, 'HomeProbe');
  // Counting before the push turns the wait below into "exactly one more list request"; a screen
  // that asked twice at once would fail it.
  const asked = listRequests().length;
  await step(() => navigation.push(name, arg));
  // The screen asks for its list once it is up; a test may hold the answer back.
  await waitFor(() => expect(listRequests()).toHaveLength(asked + 1));
}

const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const submitField = (testID: string) => step(() => fireEvent(screen.getByTestId(testID), 'submitEditing'));
/**
 * The query form returns null for an absent element instead of throwing, which is what lets tests
 * assert that a message or a list is not there.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Requires the error element to be present and to hold a single non-empty text; otherwise the
 * lookup throws and the test fails before comparing.
 */
const errorText = (testID: string) => String(within(screen.getByTestId(testID)).getByText(/./).props.children);

/**
 * Turns each matching row into the list of its texts, in tree order. The pattern accepts empty
 * texts too, so an extra column would appear as a third item and break an exact comparison such as
 * ['4-128', '70']. Without matching rows the result is an empty array.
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
 * Strips the prefix from the test IDs, so "suggestion-120" gives "120". A hidden list also gives
 * an empty array, so tests that care about hiding check the list's own ID with shown.
 */
const suggestionsIn = (list: string) =>
  shown(list)
    ? within(screen.getByTestId(list))
        .queryAllByTestId(/^suggestion-\d/)
        .map((node) => String(node.props.testID).slice('suggestion-'.length))
    : [];

/** The two number fields of each screen, from the top. */
const fieldsOf: Record<ScreenName, [string, string]> = {
  HalfSangamAView: ['digit-input', 'pana-input'],
  HalfSangamBView: ['pana-input', 'digit-input'],
  FullSangamView: ['open-pana-input', 'close-pana-input'],
};

/**
 * Fills the fields from top to bottom, the order in which typing moves the focus, then presses
 * ADD. It does not check that a row appeared, so the same helper serves refused bets; an empty
 * string is typed as a cleared field.
 */
async function add(name: ScreenName, first: string, second: string, points: string) {
  const [top, bottom] = fieldsOf[name];
  await type(top, first);
  await type(bottom, second);
  await type('points-input', points);
  await press('add-button');
}

/**
 * The dialog rows are read between opening the dialog and pressing its submit button, while they
 * are certain to be on screen. The body comes from the newest bet-place request and is the empty
 * string if none was sent. With held set, the caller keeps the answer back and delivers it later.
 */
async function submitThroughDialog(answer: { held?: boolean } = {}) {
  await press('bar-submit');
  const dialogRows = rowTexts(/^bid-dialog-row-\d+$/);
  await pressDialogSubmit(() => betRequests().length, answer);
  return { dialogRows, body: betRequests().at(-1)?.body ?? '' };
}

describe('each screen asks for its own list, once', () => {
  test.each<[ScreenName, string]>([
    ['HalfSangamAView', 'halfSangam'],
    ['HalfSangamBView', 'halfSangam'],
    ['FullSangamView', 'fullSangam'],
  ])('%s asks number-list for %s', async (name, listType) => {
    await openScreen(name);
    const asked = transport.requests.filter((request) => path(request) === 'number-list');
    // Comparing the whole array against one element proves both the requested type and that no
    // second list request was made.
    expect(asked.map((request) => JSON.parse(request.body ?? ''))).toEqual([{ type: listType }]);
    // The sample is unsorted on purpose, so this passes only if the state sorts it. Text order
    // equals numeric order here because every pana has three characters, with "000" first.
    expect(state.validNumbers).toEqual([...panas].sort());
  });
});

describe('the pairs each screen makes, as the table, the dialog and the request show them', () => {
  // The property order matters: the expected request is compared as serialized text, and
  // JSON.stringify writes the keys in the order they are created here.
  const entry = (bet_key: number, bet_key1: number, bet_amount: number, game_type_name: string) => ({
    bet_key,
    bet_key1,
    bet_amount,
    game_type_name,
    session: 'close',
  });
  // Each case gives the typed bets, the table rows and the sent entries. In the first one, 4-128
  // gets 50 and later 20, so it stays in first place with 70, while 4-370 shares just the digit
  // and becomes a third row. For half sangam B the typed order is pana then digit, yet the entry
  // for 128-5 carries 5 as bet_key and 128 as bet_key1.
  test.each<[string, ScreenName, [string, string, string][], string[][], object[]]>([
    [
      'half sangam A: the same pair adds up, the same digit with another pana is a row of its own',
      'HalfSangamAView',
      [
        ['4', '128', '50'],
        ['5', '370', '10'],
        ['4', '128', '20'],
        ['4', '370', '15'],
      ],
      [
        ['4-128', '70'],
        ['5-370', '10'],
        ['4-370', '15'],
      ],
      [entry(4, 128, 70, 'half_sangam_a'), entry(5, 370, 10, 'half_sangam_a'), entry(4, 370, 15, 'half_sangam_a')],
    ],
    [
      'half sangam A: the pana 000 is sent as 0 and shown as 000; the digit 0 as 0',
      'HalfSangamAView',
      [
        ['4', '000', '30'],
        ['0', '128', '40'],
      ],
      [
        ['4-000', '30'],
        ['0-128', '40'],
      ],
      [entry(4, 0, 30, 'half_sangam_a'), entry(0, 128, 40, 'half_sangam_a')],
    ],
    [
      'half sangam B: the open pana first on screen, the digit first on the wire',
      'HalfSangamBView',
      [
        ['128', '5', '50'],
        ['000', '5', '20'],
        ['128', '6', '10'],
        ['128', '5', '15'],
      ],
      [
        ['128-5', '65'],
        ['000-5', '20'],
        ['128-6', '10'],
      ],
      [entry(5, 128, 65, 'half_sangam_b'), entry(5, 0, 20, 'half_sangam_b'), entry(6, 128, 10, 'half_sangam_b')],
    ],
    [
      'full sangam: the same pair adds up, a pair sharing one pana is a row of its own',
      'FullSangamView',
      [
        ['128', '456', '50'],
        ['150', '789', '30'],
        ['128', '456', '20'],
        ['128', '789', '10'],
      ],
      [
        ['128-456', '70'],
        ['150-789', '30'],
        ['128-789', '10'],
      ],
      [entry(128, 456, 70, 'full_sangam'), entry(150, 789, 30, 'full_sangam'), entry(128, 789, 10, 'full_sangam')],
    ],
    [
      'full sangam: 000 on either side',
      'FullSangamView',
      [
        ['000', '128', '25'],
        ['128', '000', '35'],
      ],
      [
        ['000-128', '25'],
        ['128-000', '35'],
      ],
      [entry(0, 128, 25, 'full_sangam'), entry(128, 0, 35, 'full_sangam')],
    ],
  ])('%s', async (_case, name, bets, rows, sent) => {
    await openScreen(name);
    for (const [first, second, points] of bets) await add(name, first, second, points);
    // Two columns and the delete image: no session column.
    expect(tableRows()).toEqual(rows);
    // The bar counts merged rows, not presses of ADD: four bets in the first case leave a count of
    // 3.
    expect(screen.getByTestId('bar-bids')).toHaveTextContent(String(rows.length));
    const { dialogRows, body } = await submitThroughDialog();
    expect(dialogRows).toEqual(rows);
    // Summed over the typed bets rather than the rows, so it also proves merging loses no points:
    // 50 + 10 + 20 + 15 is 95, the same as 70 + 10 + 15.
    const total = bets.reduce((sum, [, , points]) => sum + Number(points), 0);
    // Keys in their order, every number a JSON integer, always the close session of a main market.
    expect(body).toBe(
      JSON.stringify({
        market_id: '7',
        game_session: 'close',
        market_type: 'mainmarket',
        total_bids: rows.length,
        total_bet_amount: total,
        bet_list: sent,
      }),
    );
  });

  test.each<ScreenName>(['HalfSangamAView', 'HalfSangamBView', 'FullSangamView'])(
    '%s: no session row; the title, the labels and the table header are its own',
    async (name) => {
      await openScreen(name);
      expect(shown('session-chooser-button')).toBe(false);
      const title = { HalfSangamAView: 'Half Sangam A', HalfSangamBView: 'Half Sangam B', FullSangamView: 'Full Sangam' }[name];
      // The measuring title may be hidden from accessibility, and such elements are skipped by
      // queries unless asked for. The trailing spaces belong to the exact title being checked.
      expect(screen.getByTestId('app-bar-title-measure', { includeHiddenElements: true }).props.children).toBe(
        `MILAN DAY - ${title} BOARD            `,
      );
      const labels = {
        HalfSangamAView: ['Enter Open Digit:', 'Enter Close Pana:'],
        HalfSangamBView: ['Enter Open Pana:', 'Enter Close Digit:'],
        FullSangamView: ['Enter Open Pana:', 'Enter Close Pana:'],
      }[name];
      // A string query matches a whole text, so "Sangam" is not satisfied by the title, nor
      // "Points" by the label "Enter Points:". Each label must therefore exist as a text of its
      // own.
      for (const label of [...labels, 'Enter Points:', 'Sangam', 'Points']) expect(screen.getByText(label)).toBeTruthy();
      expect(screen.queryByText('Type')).toBeNull();
    },
  );

  test('a screen pushed with another family still sends "mainmarket" and "close"', async () => {
    await openScreen('FullSangamView', { marketFamily: 'drumostarline', marketRow });
    await add('FullSangamView', '128', '456', '50');
    const { body } = await submitThroughDialog();
    expect(JSON.parse(body)).toMatchObject({ game_session: 'close', market_type: 'mainmarket' });
  });
});

describe('each half is checked in its order, and the first that fails takes its message and the focus', () => {
  // Names a position, not a kind of value: the digit is the top field on half sangam A and the
  // bottom one on B.
  type Focus = 'top' | 'bottom' | 'points';
  // The refused panas 124 and 457 are absent from the sample list, while the other halves of those
  // cases are valid. On half sangam B the focus lands one field past the failing one, unlike the
  // other two screens, where it lands on the failing field itself.
  test.each<[string, ScreenName, [string, string, string], string, string, Focus]>([
    ['A: no digit, whatever else holds', 'HalfSangamAView', ['', '589', '50'], 'digit-error', 'Invalid Digit', 'top'],
    ['A: a pana not listed', 'HalfSangamAView', ['4', '124', '50'], 'pana-error', 'Invalid Pana', 'bottom'],
    ['A: an empty pana', 'HalfSangamAView', ['4', '', '50'], 'pana-error', 'Invalid Pana', 'bottom'],
    ['B: an open pana not listed sends the focus to the close digit', 'HalfSangamBView', ['124', '5', '50'], 'pana-error', 'Invalid Pana', 'bottom'],
    ['B: no close digit sends the focus to the points', 'HalfSangamBView', ['128', '', '50'], 'digit-error', 'Invalid Digit', 'points'],
    ['full: an open pana not listed, whatever else holds', 'FullSangamView', ['124', '456', '50'], 'open-pana-error', 'Invalid Open Pana', 'top'],
    ['full: a close pana not listed', 'FullSangamView', ['128', '457', '50'], 'close-pana-error', 'Invalid Close Pana', 'bottom'],
    ['full: no points', 'FullSangamView', ['128', '456', ''], 'points-error', 'Point must be between 10 to 10000', 'points'],
  ])('%s', async (_case, name, [first, second, points], errorID, message, focus) => {
    await openScreen(name);
    await add(name, first, second, points);
    expect(errorText(errorID)).toBe(message);
    expect(tableRows()).toEqual([]);
    // The state's field list must run from top to bottom like fieldsOf, because index 0 is read as
    // the top field and index 1 as the bottom one.
    const nodes = { top: state.sangam.fields[0].focusNode, bottom: state.sangam.fields[1].focusNode, points: state.core.pointFocusNode };
    expect(nodes[focus].hasFocus).toBe(true);
    // Nothing after the failing half is looked at.
    const later = ['digit-error', 'pana-error', 'open-pana-error', 'close-pana-error', 'points-error'].filter((id) => id !== errorID && shown(id));
    expect(later).toEqual([]);
  });

  test('before the list has come every pana is refused; once it has, ADD takes the same pair', async () => {
    // The resolver is assigned when the list is requested, during openScreen, so calling it
    // earlier would fail; the exclamation mark tells TypeScript to accept the late assignment.
    let deliver!: (answer: FakeAnswer) => void;
    listAnswer = () => new Promise((resolve) => (deliver = resolve));
    await openScreen('HalfSangamAView');
    await add('HalfSangamAView', '4', '128', '50');
    expect(shown('pana-error')).toBe(true);
    await settle(async () => deliver({ body: { success: '1', data: ['128'] } }));
    // Pressing ADD alone is enough, because the refused attempt left the typed digit, pana and
    // points in their fields.
    await press('add-button');
    expect(tableRows()).toEqual([['4-128', '50']]);
  });

  test('a refused list leaves the screen open with every open pana refused', async () => {
    listAnswer = () => ({ body: { success: '0' } });
    await openScreen('FullSangamView');
    await add('FullSangamView', '128', '456', '50');
    expect(shown('open-pana-error')).toBe(true);
    expect(stackNames()).toEqual(['HomeProbe', 'FullSangamView']);
  });

  // The two failures leave different stacks: a 500 returns to the screen below, while a 401
  // replaces the whole stack, "HomeProbe" included.
  test.each<[string, FakeAnswer, string[]]>([
    ['a 500 closes the screen', { status: 500, body: {} }, ['HomeProbe']],
    ['a 401 ends on the MPIN screen', { status: 401, body: {} }, ['MpinVerificationView']],
  ])('list answer: %s', async (_case, answer, stack) => {
    listAnswer = () => answer;
    await openScreen('HalfSangamBView');
    expect(stackNames()).toEqual(stack);
  });
});

describe('the limits, read at every check', () => {
  test.each<[ScreenName, LimitStem, [string, string]]>([
    ['HalfSangamAView', 'half_sangam_a', ['4', '128']],
    ['HalfSangamBView', 'half_sangam_b', ['128', '4']],
    ['FullSangamView', 'full_sangam', ['128', '456']],
  ])('%s reads %s_min and _max as they are stored now', async (name, stem, [first, second]) => {
    // The other sangams' limits differ, so reading the wrong keys shows.
    for (const other of ['half_sangam_a', 'half_sangam_b', 'full_sangam'] as const) {
      // The loop also writes the wide range for the screen under test, so the real limits must be
      // stored after it. With 1 to 1,000,000 in the other keys, a screen reading the wrong one
      // would accept 19 points and show no message.
      box.write(`${other}_min`, 1);
      box.write(`${other}_max`, 1_000_000);
    }
    box.write(`${stem}_min`, 20);
    box.write(`${stem}_max`, 900);
    await openScreen(name);
    await add(name, first, second, '19');
    expect(errorText('points-error')).toBe('Point must be between 20 to 900');
    // Stored while the screen is open: the message shown follows, and the next check uses it.
    await step(() => box.write(`${stem}_min`, 15));
    expect(errorText('points-error')).toBe('Point must be between 15 to 900');
    // Both ends are inclusive: 15 and 900 are taken and 901 is refused. The row then holds 15 +
    // 900 = 915, above the maximum, which shows that the limit applies to each addition and not to
    // the merged total.
    await add(name, first, second, '15');
    await add(name, first, second, '900');
    await add(name, first, second, '901');
    expect(errorText('points-error')).toBe('Point must be between 15 to 900');
    expect(tableRows()).toEqual([[`${first}-${second}`, '915']]);
  });

  const pairOf: Record<ScreenName, [string, string]> = {
    HalfSangamAView: ['4', '128'],
    HalfSangamBView: ['128', '4'],
    FullSangamView: ['128', '456'],
  };
  const stemOf: Record<ScreenName, LimitStem> = {
    HalfSangamAView: 'half_sangam_a',
    HalfSangamBView: 'half_sangam_b',
    FullSangamView: 'full_sangam',
  };
  // With 25.5 and 99.5 the values 20, 25 and 100 fall outside, while 26 and 99 fit. With '26' and
  // '99' the same two accepted values sit exactly on the limits. Rounding 25.5 down would let 25
  // through, and the message must keep the fraction.
  describe.each<[string, unknown, unknown, string]>([
    ['numbers with fractions', 25.5, 99.5, 'Point must be between 25.5 to 99.5'],
    ['numeric texts with fractions', '25.5', '99.5', 'Point must be between 25.5 to 99.5'],
    ['whole numeric texts', '26', '99', 'Point must be between 26 to 99'],
  ])('limits stored as %s compare as numbers and are named as stored', (_, min, max, message) => {
    test.each<[ScreenName]>([['HalfSangamAView'], ['HalfSangamBView'], ['FullSangamView']])('%s', async (name) => {
      // The cast satisfies the type checker alone; at run time the first case still stores
      // numbers.
      box.write(`${stemOf[name]}_min`, min as string);
      box.write(`${stemOf[name]}_max`, max as string);
      const [first, second] = pairOf[name];
      await openScreen(name);
      // Below the minimum and above the maximum: refused, and the message names the limits.
      for (const points of ['20', '25', '100']) {
        await add(name, first, second, points);
        // Pairing the points with the message on both sides makes a failure name the value that
        // caused it.
        expect([points, errorText('points-error')]).toEqual([points, message]);
      }
      await add(name, first, second, '26');
      await add(name, first, second, '99');
      // An accepted bet must also clear the message left by the last refused one, here the one for
      // 100.
      expect(shown('points-error')).toBe(false);
      expect(tableRows()).toEqual([[`${first}-${second}`, String(26 + 99)]]);
    });
  });

  // Confirming from the keyboard differs from pressing ADD: 5 points are refused on all three
  // screens, but just half sangam A explains why. Full sangam does show its points message when
  // ADD is pressed, as the validation cases above check.
  test.each<[ScreenName, boolean]>([
    ['HalfSangamAView', true],
    ['HalfSangamBView', false],
    ['FullSangamView', false],
  ])('%s: the points action key with points out of range adds nothing; the message shows: %p', async (name, message) => {
    await openScreen(name);
    const [top, bottom] = fieldsOf[name];
    const [first, second] = name === 'HalfSangamAView' ? ['4', '128'] : name === 'HalfSangamBView' ? ['128', '4'] : ['128', '456'];
    await type(top, first);
    await type(bottom, second);
    await type('points-input', '5');
    await submitField('points-input');
    expect(tableRows()).toEqual([]);
    expect(shown('points-error')).toBe(message);
  });

  test.each<[ScreenName, number | undefined]>([
    ['HalfSangamAView', undefined],
    ['HalfSangamBView', 5],
    ['FullSangamView', undefined],
  ])('%s keeps at most %p characters of points', async (name, maxLength) => {
    await openScreen(name);
    // The property itself is read because a changeText event fired from a test is not cut to
    // maxLength. Undefined means the input sets no cap.
    expect(screen.getByTestId('points-input').props.maxLength).toBe(maxLength);
  });

  // Here the check runs on typing, with no ADD or keyboard action, and it stops at the missing
  // digit although 5 points are also below the usual minimum.
  test('typing points with no digit raises "Invalid Digit" and sends the focus back to it, with no points message', async () => {
    await openScreen('HalfSangamAView');
    await type('points-input', '5');
    expect(shown('digit-error')).toBe(true);
    expect(shown('points-error')).toBe(false);
    expect(state.sangam.fields[0].focusNode.hasFocus).toBe(true);
  });
});

describe('typing and the suggestions', () => {
  // One character completes a digit, so the focus moves on at once. The next field differs because
  // the digit stands above the pana on A but below it on B.
  test.each<[ScreenName, 'bottom' | 'points']>([
    ['HalfSangamAView', 'bottom'],
    ['HalfSangamBView', 'points'],
  ])('%s: the digit typed sends the focus on to the %s', async (name, next) => {
    await openScreen(name);
    await type('digit-input', '7');
    const node = next === 'points' ? state.core.pointFocusNode : state.sangam.fields[1].focusNode;
    expect(node.hasFocus).toBe(true);
  });

  // On half sangam A a chosen pana sends the focus back up to the digit; in the other cases it
  // moves down to the next field.
  test.each<[ScreenName, string, 'top' | 'bottom' | 'points']>([
    ['HalfSangamAView', 'pana', 'top'],
    ['HalfSangamBView', 'pana', 'bottom'],
    ['FullSangamView', 'open-pana', 'bottom'],
    ['FullSangamView', 'close-pana', 'points'],
  ])('%s: "12" in %s offers the listed panas in order; a tap fills it and sends the focus to the %s', async (name, field, next) => {
    await openScreen(name);
    await type(`${field}-input`, '12');
    expect(suggestionsIn(`${field}-suggestions`)).toEqual(['120', '123', '128']);
    // The lookup is scoped to one list, since the full sangam screen can show two lists at once
    // and both could offer the same pana.
    await step(() => fireEvent.press(within(screen.getByTestId(`${field}-suggestions`)).getByTestId('suggestion-128')));
    expect(valueOf(`${field}-input`)).toBe('128');
    expect(shown(`${field}-suggestions`)).toBe(false);
    const nodes = { top: state.sangam.fields[0].focusNode, bottom: state.sangam.fields[1].focusNode, points: state.core.pointFocusNode };
    expect(nodes[next].hasFocus).toBe(true);
  });

  // The message depends on the length typed: "124" is complete and not listed, so it is refused at
  // once, whereas going back to "1" makes it a prefix again and withdraws the message.
  test('a third digit hides the list and shows the message at once when not listed; clearing hides the list', async () => {
    await openScreen('HalfSangamAView');
    await type('pana-input', '12');
    await type('pana-input', '124');
    expect(shown('pana-suggestions')).toBe(false);
    expect(shown('pana-error')).toBe(true);
    await type('pana-input', '1');
    expect(shown('pana-error')).toBe(false);
    await type('pana-input', '');
    expect(shown('pana-suggestions')).toBe(false);
  });

  test('full sangam: each pana field lists the panas that begin with what was typed into it', async () => {
    await openScreen('FullSangamView');
    await type('open-pana-input', '1');
    await type('close-pana-input', '4');
    // Read after the close pana was typed, so this also shows that typing in the second field
    // leaves the first field's list open and unfiltered by "4".
    expect(suggestionsIn('open-pana-suggestions')).toEqual(['120', '123', '128', '130', '150', '190']);
    expect(suggestionsIn('close-pana-suggestions')).toEqual(['445', '456', '479']);
  });

  test('an ADD empties the three fields, lets go of the focus and hides every message and list', async () => {
    await openScreen('FullSangamView');
    // The detour through "124", and the incomplete "45" below, raise a message and a suggestion
    // list on the way, so the state that ADD must leave clean has really been used.
    await type('open-pana-input', '124');
    await type('open-pana-input', '128');
    await type('close-pana-input', '45');
    await type('points-input', '50');
    await type('close-pana-input', '456');
    await press('add-button');
    expect(tableRows()).toEqual([['128-456', '50']]);
    for (const id of ['open-pana-input', 'close-pana-input', 'points-input']) expect(valueOf(id)).toBe('');
    for (const node of [...state.sangam.fields.map((field) => field.focusNode), state.core.pointFocusNode]) expect(node.hasFocus).toBe(false);
    for (const id of ['open-pana-error', 'close-pana-error', 'points-error', 'open-pana-suggestions', 'close-pana-suggestions']) {
      expect(shown(id)).toBe(false);
    }
  });
});

describe('submitting', () => {
  test('a placed bet empties the screen, lets go of the focus, stores the balance and shows the message', async () => {
    await openScreen('HalfSangamBView');
    await add('HalfSangamBView', '128', '5', '50');
    // Typed after the row was added, so there is leftover text and an open suggestion list for the
    // successful answer to clear.
    await type('pana-input', '12');
    await submitThroughDialog();
    expect(tableRows()).toEqual([]);
    expect(valueOf('pana-input')).toBe('');
    expect(shown('pana-suggestions')).toBe(false);
    // The balance is taken from the "user" value of the answer, with its fraction kept, and is not
    // worked out by subtracting the 50 points from 5000.
    expect(userCredit()).toBe(4200.5);
    expect(screen.getByText('Bid placed successfully')).toBeTruthy();
    for (const node of [...state.sangam.fields.map((field) => field.focusNode), state.core.pointFocusNode]) expect(node.hasFocus).toBe(false);
  });

  test('SUBMIT does nothing while a bet-place is out, and the answer removes only the rows it sent', async () => {
    let deliver!: (answer: FakeAnswer) => void;
    betAnswer = () => new Promise((resolve) => (deliver = resolve));
    await openScreen('FullSangamView');
    await add('FullSangamView', '128', '456', '50');
    // From here the request has been sent with 50 points on 128-456 but has no answer yet; the
    // screen must still accept new pairs.
    await submitThroughDialog({ held: true });
    await add('FullSangamView', '128', '456', '20');
    await add('FullSangamView', '150', '789', '10');
    await press('bar-submit');
    expect(shown('dialog-submit')).toBe(false);
    expect(betRequests()).toHaveLength(1);
    // The row for 128-456 stands at 50 + 20 = 70 when the answer arrives. Taking off the 50 that
    // were sent leaves 20, and 150-789 was not in the request, so it stays at 10.
    await settle(async () => deliver({ body: { success: '1', message: 'Bid placed successfully', user: 4950 } }));
    // The points added to the sent pair since stay on it.
    expect(tableRows()).toEqual([
      ['128-456', '20'],
      ['150-789', '10'],
    ]);
  });

  // Storing the balance must not depend on the screen still being mounted: the bet was placed, so
  // 4950 is kept even though the message has nowhere to appear.
  test('a bet answer after the screen has gone stores the balance and changes no screen', async () => {
    let deliver!: (answer: FakeAnswer) => void;
    betAnswer = () => new Promise((resolve) => (deliver = resolve));
    await openScreen('HalfSangamAView');
    await add('HalfSangamAView', '4', '128', '50');
    await submitThroughDialog({ held: true });
    await step(() => navigation.back());
    await settle(async () => deliver({ body: { success: '1', message: 'Bid placed successfully', user: 4950 } }));
    expect(userCredit()).toBe(4950);
    expect(stackNames()).toEqual(['HomeProbe']);
    expect(screen.queryByText('Bid placed successfully')).toBeNull();
  });

  // The last flag marks the case in which the screen survives. After a 500 or a 401 it has left
  // the stack, so there is no table to compare.
  test.each<[string, FakeAnswer, string[], boolean]>([
    ['a refusal shows the message and keeps the list', { body: { success: '0', message: 'Market closed' } }, ['HomeProbe', 'HalfSangamAView'], true],
    ['a 500 closes the screen', { status: 500, body: {} }, ['HomeProbe'], false],
    ['a 401 ends on the MPIN screen', { status: 401, body: {} }, ['MpinVerificationView'], false],
  ])('%s', async (_case, answer, stack, keeps) => {
    betAnswer = () => answer;
    await openScreen('HalfSangamAView');
    await add('HalfSangamAView', '4', '128', '50');
    await submitThroughDialog();
    expect(stackNames()).toEqual(stack);
    if (keeps) {
      expect(screen.getByText('Market closed')).toBeTruthy();
      expect(tableRows()).toEqual([['4-128', '50']]);
    }
  });
});
