/*
 * Drives the bet screens inside the app harness, with faked connectivity and HTTP and with credit
 * and point limits written to storage. Tests push a screen from a probe route, type and press by
 * test ID, and then look at the rendered tree, the route stack, the overlays or the requests sent.
 * Some hold the answer to a bet back, so that they can act while the request is still out. The
 * layering checks compare `zIndex` values between siblings, as the test renderer draws nothing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { httpTransport } from '#/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '#/platform/http/fake';
import type { BetScreenArg } from '#/navigation/route_args';
import { MainMarketGameListView } from '#/module/main_market/MainMarketGameListView';
import { probeRoutes, renderApp, stackNames, step } from '../../support/app_harness';
import { betAnswerTaken, pressDialogSubmit } from '../../support/bet_submission';
import { builtBetScreens, type BuiltBetScreen } from './built_bet_screens';
import { marketRowOf } from '#/services/endpoints/decoders';

// The image is replaced by the number 1, and `virtual` spares Jest from looking for the file.
jest.mock('../../../assets/images/delete.png', () => 1, { virtual: true });

const betScreens = builtBetScreens;
type ScreenName = BuiltBetScreen;
/**
 * The game list is registered too, because the last test opens its bet screen from there instead
 * of pushing it directly.
 */
const routes = { ...probeRoutes, ...betScreens, MainMarketGameListView };

/**
 * A new transport is made before each test. The helpers below read this variable when they are
 * called, so they work on the current one.
 */
let transport: FakeHttpTransport;

beforeEach(() => {
  // A test that fails between `held` and its release would leave this true and mislead the next
  // test's submit.
  answerHeld = false;
  // The standing answer is a refusal, so a test that needs a bet to be placed must set its own
  // answer first.
  transport = new FakeHttpTransport(() => ({ body: { success: '0', message: 'Not now' } }));
  httpTransport.replace(transport);
  connectivity.replace(new FakeConnectivity(['wifi']));
  box.write(StoreKey.userCredit, 5000);
  box.write(StoreKey.userLoginSession, 'true');
  for (const stem of [
    'single_digit',
    'single_digit_bulk',
    'odd_even',
    'jodi_digit',
    'jodi_digit_bulk',
    'red_bracket',
    'digit_base_jodi',
    'group_jodi',
  ] as const) {
    // The limits 20 and 5000 are what the tests play against: 5 points is too few, 5001 too many,
    // and 20 is just allowed. The stems are storage names and can differ from the game type names,
    // as digit_base_jodi does.
    box.write(`${stem}_min`, 20);
    box.write(`${stem}_max`, 5000);
  }
});

const marketRow = (name = 'MILAN DAY', openstatus = 'open') => marketRowOf({ market_id: 7, market_name: name, openstatus, betStatus: 'open' });

/**
 * Puts the screen on top of HomeProbe, so a test can tell from the stack whether the screen is
 * still there.
 */
async function openScreen(name: ScreenName, row = marketRow()) {
  await renderApp(routes, 'HomeProbe');
  const arg: BetScreenArg = { marketFamily: 'mainmarket', marketRow: row };
  await step(() => navigation.push(name, arg));
  expect(screen.getByTestId(name)).toBeTruthy();
}

const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));

/** Whether the bet answer is held back until the test releases it. */
let answerHeld = false;

/**
 * Makes requests from now on wait for one shared promise and returns the function that settles it.
 * Call it before the bet is submitted, since it changes how later requests are answered.
 */
function held() {
  let release!: (answer: FakeAnswer | Error) => void;
  // The promise runs its executor at once, so `release` is set before the transport can hand the
  // promise out.
  const answer = new Promise<FakeAnswer>((resolve, reject) => {
    // An `Error` rejects the promise, which stands for a send that failed; anything else is an
    // answer from the server, even one with status 500.
    release = (value) => (value instanceof Error ? reject(value) : resolve(value));
  });
  transport.answerWith(() => answer);
  answerHeld = true;
  return async (value: FakeAnswer | Error) => {
    // Cleared before the answer goes out, so a later submit in the same test is again treated as
    // one that gets its answer directly.
    answerHeld = false;
    release(value);
    await betAnswerTaken();
  };
}

/**
 * Filters by the end of the URL, so other requests made by a screen are not counted as bets.
 */
const betRequests = () => transport.requests.filter((request) => request.url.endsWith('/bet-place'));

async function submitThroughDialog() {
  await press('bar-submit');
  // The count is passed as a function so the helper can read it again after pressing. `held` tells
  // it that the answer will not come until the test releases it.
  await pressDialogSubmit(() => betRequests().length, { held: answerHeld });
}

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** The host views a node draws, looking through the components between. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // A string `type` marks a host view. Any other node is a component and is replaced by the host
  // views beneath it, in order; text children are dropped.
  return node.children.flatMap((child: ReactTestInstance | string) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

/**
 * The counterpart going up: skips components until it meets a host view, and gives null at the top
 * of the tree.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/**
 * Styles may be nested arrays, so they are flattened first; a view without a `zIndex` counts as 0.
 */
const zIndexOf = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style)?.zIndex as number | undefined) ?? 0;

/**
 * Goes by the test ID ending in -error, so a new tooltip must follow that naming or it is judged
 * as an ordinary row.
 */
const isTooltip = (node: ReactTestInstance) => /-error$/.test(String(node.props.testID ?? ''));

/**
 * Where in the frame's content something hanging over the rows below sits:
 * at every level from it up to the content, what holds it must be drawn above
 * everything that comes after it (a later sibling with the same stacking order
 * is drawn over it), the tooltips aside, which lie above all. Returns the
 * levels that fail.
 */
function levelsDrawnOver(testID: string): string[] {
  const content = screen.getByTestId('bet-frame-content');
  const failures: string[] = [];
  let node: ReactTestInstance = screen.getByTestId(testID);
  // The order in the update matters: `node` takes the old parent before `parent` moves up, which
  // keeps the two one level apart.
  for (let parent = hostParent(node); parent; node = parent, parent = hostParent(parent)) {
    const siblings = hostChildren(parent);
    // Earlier siblings are left out because, at an equal stacking order, the later one is drawn on
    // top.
    const later = siblings.slice(siblings.indexOf(node) + 1);
    for (const sibling of later) {
      // Equality is a failure too: 1 before a later 1 is covered, while 2 before a later 1 is not.
      if (!isTooltip(sibling) && zIndexOf(node) <= zIndexOf(sibling)) {
        failures.push(
          `${node.props.testID ?? node.type} (z ${zIndexOf(node)}) under ${sibling.props.testID ?? sibling.type} (z ${zIndexOf(sibling)})`,
        );
      }
    }
    // The check sits after the loop over siblings, so the content's direct children are compared
    // before the climb ends.
    if (parent === content) return failures;
  }
  // Reached when the climb runs out of parents, so a node outside the content cannot pass as
  // having no failures.
  throw new Error(`${testID} is not in the frame's content`);
}

describe('error tooltips lie above the rows below them', () => {
  // A case holds its title, the screen, the steps that bring up the messages, and the test IDs
  // that must then be visible together.
  test.each<[string, ScreenName, () => Promise<void>, string[]]>([
    [
      'single digit: both messages',
      'SingleDigitView',
      async () => {
        await type('digit-input', '4');
        // With a digit in place, 5 points is below the minimum of 20, so the first press brings up
        // the points message. Clearing the digit and pressing again adds the digit message while
        // the first is still there.
        await type('points-input', '5');
        await press('add-button');
        await type('digit-input', '');
        await press('add-button');
      },
      ['digit-error', 'points-error'],
    ],
    [
      'jodi digit: both messages',
      'JodiDigitView',
      async () => {
        await type('jodi-input', '12');
        await type('points-input', '5');
        await press('add-button');
        // A single figure is not a full jodi, so the second press complains about the jodi and
        // leaves the points message standing.
        await type('jodi-input', '1');
        await press('add-button');
      },
      ['jodi-error', 'points-error'],
    ],
    [
      'jodi digit bulk: both messages',
      'JodiDigitBulkView',
      async () => {
        await type('points-input', '50');
        await type('jodi-input', '1');
        // This screen's messages are provoked by the keyboard's submit on a field, without an add
        // button. The points are valid here, so the jodi is what gets refused.
        await step(() => fireEvent(screen.getByTestId('jodi-input'), 'submitEditing'));
        await type('points-input', '5');
        await step(() => fireEvent(screen.getByTestId('points-input'), 'submitEditing'));
      },
      ['points-error', 'jodi-error'],
    ],
    [
      'odd-even: the points message',
      'OddEvenView',
      async () => {
        await type('points-input', '5');
        await press('add-button');
      },
      ['points-error'],
    ],
    [
      'single digit bulk: the points message',
      'SingleDigitBulkView',
      async () => {
        // Tapping a digit on the pad is itself the attempt to add, and no points have been typed
        // yet.
        await press('pad-3');
      },
      ['points-error'],
    ],
    [
      'red brackets: the message over its suggestions, and the points message',
      'RedBracketsView',
      async () => {
        await type('jodi-input', '16');
        await type('points-input', '5');
        await press('add-button');
        // The short jodi brings up the message and the suggestion box together, so both are
        // measured against the rows below them.
        await type('jodi-input', '1');
        await press('add-button');
      },
      ['jodi-error', 'suggestion-box', 'points-error'],
    ],
    [
      'digits-based jodi: the left digit',
      'DigitsBasedJodiView',
      async () => {
        await press('add-button');
      },
      ['left-digit-error'],
    ],
    [
      'digits-based jodi: the right digit and the points',
      'DigitsBasedJodiView',
      async () => {
        await type('left-digit-input', '3');
        await type('right-digit-input', '7');
        await type('points-input', '5');
        await press('add-button');
        // The right digit is filled for the first press, so that the points are what gets refused,
        // and emptied for the second.
        await type('right-digit-input', '');
        await press('add-button');
      },
      ['right-digit-error', 'points-error'],
    ],
    [
      'group jodi: both messages',
      'GroupJodiView',
      async () => {
        await type('jodi-input', '12');
        await type('points-input', '5');
        await press('add-button');
        await type('jodi-input', '1');
        await press('add-button');
      },
      ['jodi-error', 'points-error'],
    ],
  ])('%s', async (_, name, provoke, shown) => {
    await openScreen(name);
    await provoke();
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeTruthy();
    // Results are keyed by test ID and compared with empty lists, so a failure prints which
    // element was covered, by what, and at which stacking orders.
    expect(Object.fromEntries(shown.map((testID) => [testID, levelsDrawnOver(testID)]))).toEqual(
      Object.fromEntries(shown.map((testID) => [testID, []])),
    );
  });

  test('the points message names the limits in force', async () => {
    await openScreen('JodiDigitView');
    await type('jodi-input', '12');
    // One above the maximum of 5000.
    await type('points-input', '5001');
    await press('add-button');
    expect(within(screen.getByTestId('points-error')).getByText('Point must be between 20 to 5000')).toBeTruthy();
  });
});

describe('the arrows beside the fields', () => {
  // Pairs of arrow and field, in the order the arrows are drawn; an empty list means that the
  // screen must draw none.
  test.each<[ScreenName, [arrow: string, field: string][]]>([
    ['OddEvenView', [['points-arrow', 'points-input']]],
    [
      'JodiDigitView',
      [
        ['jodi-arrow', 'jodi-input'],
        ['points-arrow', 'points-input'],
      ],
    ],
    [
      'JodiDigitBulkView',
      [
        ['points-arrow', 'points-input'],
        ['jodi-arrow', 'jodi-input'],
      ],
    ],
    ['RedBracketsView', [['jodi-arrow', 'jodi-input']]],
    [
      'DigitsBasedJodiView',
      [
        ['left-digit-arrow', 'left-digit-input'],
        ['right-digit-arrow', 'right-digit-input'],
      ],
    ],
    ['GroupJodiView', [['jodi-arrow', 'jodi-input']]],
    ['SingleDigitView', []],
    ['SingleDigitBulkView', []],
  ])('%s draws its arrows in the boxes of their fields, and a tap on one does nothing', async (name, arrows) => {
    await openScreen(name);
    const drawn = screen.queryAllByTestId(/-arrow$/).map((node) => node.props.testID);
    expect(drawn).toEqual(arrows.map(([arrow]) => arrow));
    for (const [arrow, field] of arrows) {
      // Two host views up from the arrow is the box it shares with its field; another wrapper
      // around the arrow would break this lookup.
      const fieldBox = hostParent(hostParent(screen.getByTestId(arrow))!)!;
      expect(within(fieldBox).getByTestId(field)).toBeTruthy();
      await press(arrow);
    }
    expect(stackNames()).toEqual(['HomeProbe', name]);
    expect(overlays.entries).toHaveLength(0);
    expect(screen.queryAllByTestId(/-error$/)).toHaveLength(0);
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });
});

describe("the odd-even chooser's scrolling text", () => {
  // Lets the queries find elements hidden from accessibility, which the library skips by default.
  const hidden = { includeHiddenElements: true };
  const layout = (testID: string, width: number) =>
    step(() => fireEvent(screen.getByTestId(testID, hidden), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } }));
  /** The text each copy draws, with its blanks as blanks. */
  const copies = (testID: string) =>
    within(screen.getByTestId(testID))
      .queryAllByText(/.*/, hidden)
      .map((node) => String(node.props.children).replace(/\u00A0/g, ' '));

  test('a name too long for the box runs by, repeating after seven blanks', async () => {
    await openScreen('OddEvenView', marketRow('KALYAN NIGHT SPECIAL'));
    expect(screen.queryByTestId('chooser-marquee')).toBeNull();
    // The test renderer does no layout, so the widths are fed in by hand: a box of 120 and a text
    // of 260, which is too long to stand still.
    await layout('chooser-text', 120);
    await layout('chooser-text-measure', 260);
    expect(screen.queryByTestId('chooser-text-text')).toBeNull();
    // Two copies follow each other, and the seven trailing blanks make the gap between them.
    expect(copies('chooser-text-running')).toEqual(['KALYAN NIGHT SPECIAL OPEN       ', 'KALYAN NIGHT SPECIAL OPEN       ']);

    await press('session-chooser-button');
    await press('session-close');
    // The session changed without a new layout event, and the text must go on running with both
    // copies updated.
    expect(copies('chooser-text-running')).toEqual(['KALYAN NIGHT SPECIAL CLOSE       ', 'KALYAN NIGHT SPECIAL CLOSE       ']);
    expect(screen.getByTestId('chooser-text')).toHaveAccessibleName('KALYAN NIGHT SPECIAL CLOSE       ');
  });

  test('a name that fits stands still', async () => {
    await openScreen('OddEvenView', marketRow('MILAN'));
    await layout('chooser-text', 160);
    await layout('chooser-text-measure', 90);
    expect(screen.queryByTestId('chooser-text-running')).toBeNull();
    // The text of 90 fits the box of 160, so there is a single copy; it keeps its seven blanks.
    expect(copies('chooser-text-text')).toEqual(['MILAN OPEN       ']);
  });
});

describe('odd-even keeps the session of the rows left after a placed bet', () => {
  test('rows added in CLOSE while the request was out stay CLOSE and are sent as CLOSE', async () => {
    const release = held();
    await openScreen('OddEvenView');
    await press('session-chooser-button');
    await press('session-close');
    await type('points-input', '20');
    await press('add-button');
    await submitThroughDialog();
    // The first bet is still unanswered here. These rows must survive its answer, which may clear
    // just the rows that were sent.
    await press('even-radio');
    await type('points-input', '30');
    await press('add-button');
    // The balances add up: five digits at 20 take 100 from 5000 and leave 4900, and five more at
    // 30 take 150 and leave 4750.
    await release({ body: { success: '1', message: 'Placed', user: 4900 } });
    await press('popup-ok');

    expect(screen.getByTestId('chooser-text')).toHaveAccessibleName('MILAN DAY CLOSE       ');
    const rows = screen.queryAllByTestId(/^bet-row-\d+$/).map((row) =>
      within(row)
        .queryAllByText(/.*/)
        .map((n) => String(n.props.children)),
    );
    // The rows from the first bet are gone; the five even digits remain, still marked CLOSE.
    expect(rows).toEqual(['0', '2', '4', '6', '8'].map((digit) => [digit, '30', 'CLOSE']));

    // Set before the second submit, because the transport would otherwise still hand out the
    // promise that has already been settled.
    transport.answerWith(() => ({ body: { success: '1', message: 'Placed', user: 4750 } }));
    await submitThroughDialog();
    // The index counts every request on this transport, so it points at the second bet as long as
    // nothing else is sent.
    const second = JSON.parse(transport.requests[1]?.body ?? '');
    expect(second.game_session).toBe('close');
    // The session is sent twice over, once for the whole bet and once per entry, in lower case,
    // unlike the CLOSE on screen.
    expect(second.bet_list.map((entry: { session: string }) => entry.session)).toEqual(Array(5).fill('close'));
    // The list is empty now: the screen starts again in its starting session.
    expect(screen.getByTestId('chooser-text')).toHaveAccessibleName('MILAN DAY OPEN       ');
  });
});

describe('a bet screen that closes itself takes what it opened with it', () => {
  test.each<[string, FakeAnswer | Error]>([
    ['a 500 answer', { status: 500, body: {} }],
    ['a failed send', new Error('connection reset')],
  ])('%s with the session chooser open: the screen, its game list and the chooser go', async (_, outcome) => {
    await renderApp(routes, 'HomeProbe');
    // `void` drops the promise from `pushAndWait`, so the step does not wait for its result while
    // the list is still open.
    await step(() => void navigation.pushAndWait('MainMarketGameListView', marketRow()));
    // A cell below the first screenful, drawn once the list has shown.
    await waitFor(() => expect(screen.getByTestId('game-cell-17')).toBeTruthy());
    await step(() => fireEvent.press(screen.getByTestId('game-cell-17')));
    await waitFor(() => {
      expect(stackNames()).toEqual(['HomeProbe', 'MainMarketGameListView', 'OddEvenView']);
      expect(screen.getByTestId('OddEvenView')).toBeTruthy();
    });

    // Taken after the list and the screen are open, so requests made up to here got the standing
    // answer.
    const release = held();
    await type('points-input', '50');
    await press('add-button');
    await submitThroughDialog();
    // Opened while the bet is out, so the screen is not on top when the answer makes it close.
    await press('session-chooser-button');
    expect(screen.getByTestId('session-chooser')).toBeTruthy();

    // A failed send goes to the debug log only.
    const debugLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await release(outcome);
    } finally {
      // In `finally`, so console output comes back even when the release throws.
      debugLog.mockRestore();
    }
    // Both the bet screen and the game list beneath it must go, leaving just the probe.
    await waitFor(() => expect(stackNames()).toEqual(['HomeProbe']));
    expect(screen.queryByTestId('session-chooser')).toBeNull();
    expect(overlays.entries).toHaveLength(0);
  });
});
