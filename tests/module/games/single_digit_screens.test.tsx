/*
 * Drives the single-digit, bulk and odd-even bet screens inside the rendered app and checks the
 * bet table, the totals bar, the input messages and what a submission leaves behind. A test opens
 * a screen on top of a probe home page, works it by test id, and reads the result from the drawn
 * tree, the overlays, the navigation stack or the local box. Requests go to a fake transport that
 * is replaced before each test, so an answer has to be set before SUBMIT is pressed. The flag
 * `answerHeld` links the helper that holds an answer back with the one that submits.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey, userCredit } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { httpTransport } from '#/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '#/platform/http/fake';
import type { BetScreenArg, MarketFamily } from '#/navigation/route_args';
import { SingleDigitView } from '#/module/games/single_digit_games/SingleDigitView';
import { SingleDigitBulkView } from '#/module/games/single_digit_games/SingleDigitBulkView';
import { OddEvenView } from '#/module/games/single_digit_games/OddEvenView';
import { probeRoutes, renderApp, stackNames, step } from '../../support/app_harness';
import { betAnswerTaken, pressDialogSubmit } from '../../support/bet_submission';
import { marketRowOf } from '#/services/endpoints/decoders';
import React from 'react';
import { lightParts, type RaisedBoxProps } from '#/platform/light_parts';

// `virtual` lets jest mock an image path without resolving a real file. The factory returns a
// number because React Native's image sources from `require` are numbers.
jest.mock('../../../assets/images/delete.png', () => 1, { virtual: true });

/**
 * The keys serve as route names and as test ids: `openScreen` pushes the name and then looks for
 * an element with the same id.
 */
const routes = { ...probeRoutes, SingleDigitView, SingleDigitBulkView, OddEvenView };

let transport: FakeHttpTransport;

// The default answer is a refusal (`success: '0'`), so a test that needs a placed bet must call
// `transport.answerWith` itself. `answerHeld` is reset here because a test that fails before
// releasing its answer would leave it true for the next one.
beforeEach(() => {
  answerHeld = false;
  transport = new FakeHttpTransport(() => ({ body: { success: '0', message: 'Not now' } }));
  httpTransport.replace(transport);
  box.write(StoreKey.userCredit, 5000);
  box.write(StoreKey.userLoginSession, 'true');
  // Both the main-market and the starline stems get limits of 10 to 10000, so a test about limits
  // has to change just the one it is about.
  for (const stem of ['single_digit', 'single_digit_bulk', 'odd_even', 'starline_single_digit', 'starline_odd_even'] as const) {
    box.write(`${stem}_min`, 10);
    box.write(`${stem}_max`, 10000);
  }
});

/**
 * The app starts on `HomeProbe` and the screen is pushed over it, which gives a closing screen
 * something to return to. Tests that check the stack rely on that: a closed screen leaves
 * `['HomeProbe']`.
 */
async function openScreen(name: keyof typeof routes, family: MarketFamily = 'mainmarket', openstatus = 'open') {
  await renderApp(routes, 'HomeProbe');
  const arg: BetScreenArg = { marketFamily: family, marketRow: marketRowOf({ market_id: 7, market_name: 'MILAN DAY', openstatus }) };
  await step(() => navigation.push(name, arg));
  expect(screen.getByTestId(name)).toBeTruthy();
}

/**
 * `changeText` hands over the whole new text of the field, so typing '5' after '50' gives '5' and
 * not '505'.
 */
const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Returns the raw `children` prop, so comparisons are exact about type and format: '80' matches a
 * text child and not the number 80.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/** The table's rows as [key, points, type]. */
function tableRows(): string[][] {
  // The pattern is anchored and wants digits after `bet-row-`, and `queryAll` gives an empty array
  // when there is no table. Rows the list has not drawn are missing from the result, which matters
  // in the small-window tests below.
  return screen.queryAllByTestId(/^bet-row-\d+$/).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((node) => String(node.props.children)),
  );
}

/**
 * Both fields are filled on each call, so a test does not depend on what the previous ADD left in
 * them.
 */
async function addDigit(digit: string, points: string) {
  await type('digit-input', digit);
  await type('points-input', points);
  await press('add-button');
}

/** Waits for the submission the dialog's SUBMIT started. */
async function submitThroughDialog() {
  // `answerHeld` is read here, when the dialog is submitted, so `held()` must have been called
  // before this helper.
  await press('bar-submit');
  await pressDialogSubmit(() => transport.requests.length, { held: answerHeld });
}

/** Whether the bet answer is held back until the test releases it. */
let answerHeld = false;

/**
 * Makes the transport answer with a promise that stays open until the returned function is called.
 * That function clears the flag first, then resolves the promise, then waits until the answer has
 * been taken, so a test can check the screen right after awaiting it.
 */
function held() {
  // The `!` is sound because a Promise runs its executor synchronously: `release` is assigned
  // before `held` returns.
  let release!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => (release = resolve));
  transport.answerWith(() => answer);
  answerHeld = true;
  return async (value: FakeAnswer) => {
    answerHeld = false;
    release(value);
    await betAnswerTaken();
  };
}

describe('the keys one action bets on', () => {
  test.each([
    [
      'single digit: 7 then 7 again',
      'SingleDigitView',
      async () => {
        // The same key twice must merge into one row: 50 + 30 = 80 points, counted as one bid.
        await addDigit('7', '50');
        await addDigit('7', '30');
      },
      [['7', '80', 'OPEN']],
      '1',
      '80',
    ],
    ['single digit: 0 is a digit', 'SingleDigitView', async () => addDigit('0', '10'), [['0', '10', 'OPEN']], '1', '10'],
    [
      'odd-even: even twice',
      'OddEvenView',
      async () => {
        // Each ADD bets on all five even digits, so two rounds of 50 give 100 on each of them: 5
        // bids and 5 × 100 = 500 points.
        await press('even-radio');
        for (let i = 0; i < 2; i++) {
          await type('points-input', '50');
          await press('add-button');
        }
      },
      ['0', '2', '4', '6', '8'].map((d) => [d, '100', 'OPEN']),
      '5',
      '500',
    ],
    [
      'odd-even: odd, then even',
      'OddEvenView',
      async () => {
        // No radio is pressed before the first ADD, so this also shows that "Odd" is the starting
        // choice. The total is 5 × 20 + 5 × 30 = 250 over ten bids, with the rows in the order
        // they were added.
        await type('points-input', '20');
        await press('add-button');
        await press('even-radio');
        await type('points-input', '30');
        await press('add-button');
      },
      [...['1', '3', '5', '7', '9'].map((d) => [d, '20', 'OPEN']), ...['0', '2', '4', '6', '8'].map((d) => [d, '30', 'OPEN'])],
      '10',
      '250',
    ],
  ] as const)('%s', async (_, name, act, rows, bids, points) => {
    await openScreen(name);
    // `act` is the action from the table row here; the parameter hides the testing library's
    // import of the same name.
    await act();
    expect(tableRows()).toEqual(rows);
    expect([textOf('bar-bids'), textOf('bar-points')]).toEqual([bids, points]);
  });

  test('bulk: 50 points on 3, 3 and 8', async () => {
    await openScreen('SingleDigitBulkView');
    await type('points-input', '50');
    // A pad press bets the points now in the field. Two presses on 3 give 100 and one on 8 gives
    // 50, so the bar shows 2 bids and 150 points, and an untouched pad keeps a blank corner.
    for (const digit of ['3', '3', '8']) await press(`pad-${digit}`);
    expect([textOf('pad-3-amount'), textOf('pad-8-amount'), textOf('pad-1-amount')]).toEqual(['100', '50', '']);
    expect([textOf('bar-bids'), textOf('bar-points')]).toEqual(['2', '150']);
    // The field keeps its value after a press, which is what lets several pads be pressed for one
    // typed amount.
    expect(screen.getByTestId('points-input').props.value).toBe('50');
  });
});

/** The list's content below its header: the rows it has drawn, and the room it keeps for the rest, in rows. */
function listContent(): { drawn: number; room: number } {
  // Just the parts of a rendered tree node that the walk below needs.
  type Node = {
    type: unknown;
    props: { style?: unknown; testID?: string };
    children: (Node | string)[];
    findAll: (match: (node: Node) => boolean) => Node[];
  };
  // Finds the nearest host nodes (those whose type is a string) below a node by going down through
  // the component nodes between them. It stops at the first host on each branch, so calling it
  // again moves one host level deeper.
  const hosts = (node: Node): Node[] =>
    node.children.flatMap((child) => (typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hosts(child)));
  const [content] = hosts(screen.getByTestId('bet-frame-list') as unknown as Node);
  let drawn = 0;
  let room = 0;
  for (const cell of hosts(content!)) {
    // Counting host nodes alone avoids counting a row twice when a component and the host it
    // renders carry the same test id.
    drawn += cell.findAll((node) => typeof node.type === 'string' && /^bet-row-\d+$/.test(node.props.testID ?? '')).length;
    const style = cell.props.style as { height?: number } | undefined;
    // A spacer is told from a row by its style, which has `height` and nothing else. At 45 pixels
    // a row, a spacer 225 high counts as 5 rows.
    if (style && Object.keys(style).length === 1 && typeof style.height === 'number') room += style.height / 45;
  }
  return { drawn, room };
}

/** Runs `body` with a window five rows high. */
async function inFiveRowWindow(body: () => Promise<void>): Promise<void> {
  const window = Dimensions.get('window');
  const screenSize = Dimensions.get('screen');
  const height = 5 * 45;
  // The size has to be in place before the body opens a screen, because the list takes its first
  // measure from it. Five rows of 45 make 225 pixels.
  Dimensions.set({ window: { ...window, height }, screen: { ...screenSize, height } });
  try {
    await body();
  } finally {
    // `Dimensions` is shared by all tests in the file, so the old size is put back even when the
    // body throws. `act` is needed because the change can redraw a screen that is still mounted.
    act(() => Dimensions.set({ window, screen: screenSize }));
  }
}

describe('what an ADD draws', () => {
  /** Runs `body` while noting, for each bet row drawn, the test id of its button. */
  async function notingRowsDrawn(body: (drawn: string[]) => Promise<void>): Promise<void> {
    const parts = lightParts.current;
    const drawn: string[] = [];
    function NotedBox(props: RaisedBoxProps) {
      // `Children.only` throws unless the box has exactly one child, so a changed row layout would
      // fail here loudly instead of recording nothing.
      const child = React.Children.only(props.children) as React.ReactElement<{ testID?: string }>;
      if (child.props.testID?.startsWith('bet-row-')) drawn.push(child.props.testID);
      return <parts.RaisedBox {...props} />;
    }
    // Swapped in before the body opens the screen, so the rows are drawn with the noting box from
    // the start. The wrapper passes its props on to the real box.
    lightParts.replace({ ...parts, RaisedBox: NotedBox });
    try {
      await body(drawn);
    } finally {
      lightParts.replace(parts);
    }
  }

  // Two bets, then one ADD: only the row that shows something new is drawn.
  test.each([
    [
      'a new key draws its own row alone',
      '7',
      '30',
      ['bet-row-2'],
      [
        ['4', '10'],
        ['1', '20'],
        ['7', '30'],
      ],
    ],
    [
      'points added to a key draw that row alone',
      '4',
      '25',
      ['bet-row-0'],
      [
        ['4', String(10 + 25)],
        ['1', '20'],
      ],
    ],
  ])('%s', async (_name, digit, points, rowsDrawn, rows) => {
    await notingRowsDrawn(async (drawn) => {
      await openScreen('SingleDigitView');
      await addDigit('4', '10');
      await addDigit('1', '20');
      // The array is emptied in place because `NotedBox` pushes to this same one. Typing in the
      // two fields also falls after this point, so it must not draw a row either.
      drawn.length = 0;
      await addDigit(digit, points);
      expect(tableRows()).toEqual(rows.map((row) => [...row, 'OPEN']));
      expect(drawn).toEqual(rowsDrawn);
    });
  });
});

describe('a window that holds few rows', () => {
  // The list keeps as many places as the window holds rows (five here) and
  // grows by as many once they are taken: the fifth bet and the sixth cross
  // that step, and a removal after it gives a place back.
  test('every bet is drawn in its place while the list grows past its free places and shrinks again', async () => {
    await inFiveRowWindow(async () => {
      await openScreen('SingleDigitView');
      const digits = ['4', '1', '7', '0', '9'];
      for (const [i, digit] of digits.entries()) {
        await addDigit(digit, String(10 * (i + 1)));
        expect(tableRows()).toEqual(digits.slice(0, i + 1).map((d, j) => [d, String(10 * (j + 1)), 'OPEN']));
      }
      // The sixth bet is counted in the bar while the table still shows the first five, since the
      // window has no place for it.
      await addDigit('5', '60');
      expect(textOf('bar-bids')).toBe('6');
      expect(tableRows()).toEqual(digits.map((d, j) => [d, String(10 * (j + 1)), 'OPEN']));
      // Pressing a row's button removes that bet. Index 1 is digit 1 with 20 points, so the sixth
      // bet moves into view and 10 + 30 + 40 + 50 + 60 = 190 points remain.
      await press('bet-row-1');
      expect(tableRows()).toEqual([
        ['4', '10', 'OPEN'],
        ['7', '30', 'OPEN'],
        ['0', '40', 'OPEN'],
        ['9', '50', 'OPEN'],
        ['5', '60', 'OPEN'],
      ]);
      expect([textOf('bar-bids'), textOf('bar-points')]).toEqual(['5', String(10 + 30 + 40 + 50 + 60)]);
    });
  });

  // Five rows to a screen: the list draws the first bets and keeps room below
  // them for the others, which must grow and shrink with every bet it has not drawn.
  test('the room below the drawn rows holds every other bet as bets are added and removed', async () => {
    await inFiveRowWindow(async () => {
      await openScreen('SingleDigitView');
      const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
      const rowsHeld = () => {
        const { drawn, room } = listContent();
        return drawn + room;
      };
      for (const [i, digit] of digits.entries()) {
        await addDigit(digit, '10');
        expect(textOf('bar-bids')).toBe(String(i + 1));
        // The count in the bar is right at once, but the room follows later, hence the wait. Drawn
        // rows and room together must equal the number of bets.
        await waitFor(() => expect(rowsHeld()).toBe(i + 1));
      }
      // Guards the test itself: if all ten rows were drawn, the sums above would say nothing about
      // the room.
      expect(listContent().drawn).toBeLessThan(digits.length);
      await press('bet-row-0');
      expect(textOf('bar-bids')).toBe('9');
      await waitFor(() => expect(rowsHeld()).toBe(9));
      expect(tableRows()[0]).toEqual(['1', '10', 'OPEN']);
    });
  });

  // The room for a bet the list has not drawn is not needed to show the ADD:
  // the list is drawn again for it after the frame that shows the new count.
  // Eight bets and a ninth keep the list's ten places (two steps of five), so
  // only the room changes.
  test('an ADD beyond the drawn rows is counted at once, and the list makes room for it afterwards', async () => {
    await inFiveRowWindow(async () => {
      await openScreen('SingleDigitView');
      const digits = ['0', '1', '2', '3', '4', '5', '6', '7'];
      for (const [i, digit] of digits.entries()) {
        await addDigit(digit, '10');
        // Waiting after each bet leaves no room change pending, so the reading after the ninth ADD
        // sees the effect of that ADD alone.
        await waitFor(() => expect(listContent().drawn + listContent().room).toBe(i + 1));
      }
      expect(listContent().drawn).toBeLessThan(digits.length);
      await addDigit('8', '10');
      // Read without waiting, on purpose: the bar already shows 9 bids and 90 points while the
      // list still holds 8 rows. The wait that follows then sees it reach 9.
      const { drawn, room } = listContent();
      expect([textOf('bar-bids'), textOf('bar-points'), drawn + room]).toEqual(['9', String(9 * 10), digits.length]);
      await waitFor(() => expect(listContent().drawn + listContent().room).toBe(digits.length + 1));
    });
  });
});

describe('input messages', () => {
  test('single digit: ADD without a digit shows only the digit message; typing points without one too', async () => {
    await openScreen('SingleDigitView');
    await press('add-button');
    expect(screen.queryByTestId('digit-error')).toBeTruthy();
    expect(screen.queryByTestId('points-error')).toBeNull();
    await type('digit-input', '4');
    expect(screen.queryByTestId('digit-error')).toBeNull();
    await type('digit-input', '');
    // 5 is also below the minimum of 10, yet it is the empty digit field that brings its message
    // back.
    await type('points-input', '5');
    expect(screen.queryByTestId('digit-error')).toBeTruthy();
  });

  test('points below the minimum show the points message and bet nothing; typing hides it', async () => {
    await openScreen('SingleDigitBulkView');
    await type('points-input', '9');
    await press('pad-1');
    expect(screen.getByTestId('points-error')).toBeTruthy();
    // The bar is absent while there are no bets, so its absence shows that the refused 9 points
    // were not added.
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    await type('points-input', '10');
    expect(screen.queryByTestId('points-error')).toBeNull();
  });

  test('odd-even on a starline market: no chooser, starline limits, every row open', async () => {
    // Raised for starline alone, while the main-market minimum stays 10. The 99 points below are
    // refused only if the screen reads the starline limit, and 100 shows that the minimum itself
    // is accepted.
    box.write('starline_odd_even_min', 100);
    await openScreen('OddEvenView', 'drumostarline', 'close');
    expect(screen.queryByTestId('session-chooser-button')).toBeNull();
    await type('points-input', '99');
    await press('add-button');
    expect(screen.getByTestId('points-error')).toBeTruthy();
    await type('points-input', '100');
    await press('add-button');
    expect(tableRows().every((row) => row[2] === 'OPEN')).toBe(true);
  });
});

describe('the session chooser', () => {
  test('another session empties the list and hides the bar; the same session keeps it', async () => {
    await openScreen('SingleDigitView');
    await addDigit('1', '10');
    await press('session-chooser-button');
    // OPEN is already the chosen session, so choosing it again must not cost the user the bet.
    await press('session-open');
    expect(tableRows()).toHaveLength(1);
    await press('session-chooser-button');
    await press('session-close');
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(overlays.entries).toHaveLength(0);
  });

  test('a market whose open session is over offers CLOSE only', async () => {
    await openScreen('SingleDigitView', 'mainmarket', 'CLOSE');
    await press('session-chooser-button');
    expect(screen.queryByTestId('session-open')).toBeNull();
    expect(screen.getByTestId('session-close')).toBeTruthy();
  });
});

describe('submitting', () => {
  test('the dialog shows the balance before and after; a placed bet empties the list and shows the new balance', async () => {
    // Less than the bet of 100, so the dialog shows 50 - 100 = -50.0. The screen still sends the
    // bet and leaves the balance to the server's answer.
    box.write(StoreKey.userCredit, 50);
    // `user` in the answer carries the new balance, which ends up both in the box and, with two
    // decimals, in the wallet text.
    transport.answerWith(() => ({ body: { success: '1', message: 'Bid placed', user: 1490 } }));
    await openScreen('SingleDigitView');
    await addDigit('7', '100');
    await press('bar-submit');
    expect([textOf('bid-dialog-before'), textOf('bid-dialog-after')]).toEqual(['50.0', '-50.0']);
    await pressDialogSubmit(() => transport.requests.length);
    expect(transport.requests).toHaveLength(1);
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
    expect(screen.getByTestId('success-popup')).toBeTruthy();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(userCredit()).toBe(1490);
    expect(textOf('wallet-text')).toBe('1490.00');
  });

  test('while the request is out SUBMIT is busy; the answer removes only what was sent', async () => {
    const release = held();
    await openScreen('SingleDigitView');
    await addDigit('7', '50');
    await submitThroughDialog();
    expect(screen.getByTestId('bar-busy')).toBeTruthy();
    expect(screen.getByTestId('bar-submit').props.accessibilityState).toMatchObject({ disabled: true });
    // A second press while busy must open no dialog. The single request counted at the end
    // confirms that nothing was sent twice.
    await press('bar-submit');
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
    // Added after the request went out, so the answer may clear digit 7 but has to leave this bet
    // in the table.
    await addDigit('2', '20');
    await release({ body: { success: '1', message: 'ok', user: 10 } });
    expect(transport.requests).toHaveLength(1);
    expect(tableRows()).toEqual([['2', '20', 'OPEN']]);
    expect(screen.queryByTestId('bar-busy')).toBeNull();
  });

  test.each([
    ['single digit stays', 'SingleDigitView', ['HomeProbe', 'SingleDigitView']],
    ['odd-even closes', 'OddEvenView', ['HomeProbe']],
    ['bulk closes', 'SingleDigitBulkView', ['HomeProbe']],
  ] as const)('a 500: %s, showing nothing', async (_, name, stack) => {
    transport.answerWith(() => ({ status: 500, body: {} }));
    await openScreen(name);
    if (name === 'SingleDigitView') await addDigit('7', '50');
    else {
      await type('points-input', '50');
      // ADD on the odd-even screen and a pad on the bulk screen each place the bet that makes the
      // submit bar usable.
      await press(name === 'OddEvenView' ? 'add-button' : 'pad-7');
    }
    await submitThroughDialog();
    expect(stackNames()).toEqual(stack);
    expect(overlays.entries).toHaveLength(0);
  });

  test('bulk after a placed bet: the points field is empty and every corner blank', async () => {
    transport.answerWith(() => ({ body: { success: '1', message: 'ok', user: 100 } }));
    await openScreen('SingleDigitBulkView');
    await type('points-input', '50');
    await press('pad-4');
    await submitThroughDialog();
    expect(screen.getByTestId('points-input').props.value).toBe('');
    expect(textOf('pad-4-amount')).toBe('');
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });

  test('a 401 leaves the MPIN screen alone', async () => {
    transport.answerWith(() => ({ status: 401, body: {} }));
    await openScreen('SingleDigitView');
    await addDigit('7', '50');
    await submitThroughDialog();
    expect(stackNames()).toEqual(['MpinVerificationView']);
    expect(overlays.entries).toHaveLength(0);
  });

  test('an answer after the screen has closed only stores the balance', async () => {
    const release = held();
    await openScreen('OddEvenView');
    await type('points-input', '50');
    await press('add-button');
    await submitThroughDialog();
    // The screen is gone before the answer arrives. The balance starts at 5000, so 777 can only
    // come from the late answer, and no popup or navigation may follow it.
    await step(() => navigation.back());
    expect(stackNames()).toEqual(['HomeProbe']);
    await release({ body: { success: '1', message: 'ok', user: 777 } });
    await waitFor(() => expect(userCredit()).toBe(777));
    expect(stackNames()).toEqual(['HomeProbe']);
    expect(overlays.entries).toHaveLength(0);
    expect(userCredit()).toBe(777);
  });

  test('odd-even after a placed bet: back to "Odd" and the starting session', async () => {
    // `success` is the number 1 here and the text '1' in the other tests; both count as a placed
    // bet.
    transport.answerWith(() => ({ body: { success: 1, message: 'ok', user: 100 } }));
    await openScreen('OddEvenView');
    await press('session-chooser-button');
    // The session and the radio are moved off their starting values first, so the checks at the
    // end show a real reset and not an untouched form.
    await press('session-close');
    await press('even-radio');
    await type('points-input', '50');
    await press('add-button');
    await submitThroughDialog();
    expect(JSON.parse(transport.requests[0]?.body ?? '').game_session).toBe('close');
    expect(screen.getByTestId('success-popup')).toBeTruthy();
    expect(screen.getByTestId('odd-radio').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('chooser-text')).toHaveAccessibleName('MILAN DAY OPEN       ');
  });
});
