/*
 * Drives `BetEntryCore`, the logic behind the bet screens, without rendering anything: a fake host
 * records popups and closing, and a fake transport records requests and answers them. A typical
 * test calls `makeCore`, adds bets through `addDigit`, awaits `betPlacedApi`, then reads the list,
 * the totals, the host's calls and the stored credit. Limits and credit live in shared storage
 * that `beforeEach` refills, so a test wanting other limits writes them before `makeCore`. The
 * closing groups check the settings derived from a game type and the argument given to the screen
 * states.
 */
import { box } from '#/local_storage/box';
import { StoreKey, userCredit } from '#/local_storage/accessors';
import { overlays } from '#/overlays/overlay_service';
import { httpTransport } from '#/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '#/platform/http/fake';
import type { HttpRequest } from '#/platform/http/types';
import type { MarketRow } from '#/records/records';
import { limitValue } from '#/json/text_form';
import { pointLimitOf } from '#/local_storage/limits';
import { BetEntryCore, betScreenConfig, type BetScreenConfig, type BetScreenHost } from '#/module/games/bet_entry/bet_entry_core';
import type { BetScreenArg, MarketFamily } from '#/navigation/route_args';
import { marketRowOf } from '#/services/endpoints/decoders';

/**
 * `stems` maps a market family to the prefix of its stored limits: `drumostarline` reads
 * `starline_single_digit_min` and `starline_single_digit_max`. With the chooser rule a main market
 * starts in the session its `openstatus` names.
 */
const chooserConfig: BetScreenConfig = {
  gameTypeName: 'single_digit',
  stems: { mainmarket: 'single_digit', drumostarline: 'starline_single_digit' },
  sessionRule: 'chooser',
  typeColumn: 1,
  closesOnFailure: true,
};

/**
 * The `close` rule fixes the session whatever the market's status. There is deliberately no stem
 * for `drumostarline` to rely on, which the test of an unknown family needs.
 */
const jodiConfig: BetScreenConfig = {
  gameTypeName: 'jodi_digit',
  stems: { mainmarket: 'jodi_digit', drumojackport: 'jackport_jodi_digit' },
  sessionRule: 'close',
  typeColumn: 2,
  closesOnFailure: true,
};

const openMarket: MarketRow = marketRowOf({ market_id: 12, market_name: 'KALYAN', openstatus: 'Open' });

/**
 * The three callbacks are mocks, so tests can assert both what was shown and what was not.
 * `mounted` starts true and is switched off by the tests in which the screen disappears
 * mid-request.
 */
function fakeHost(): BetScreenHost & { closeScreen: jest.Mock; callSuccessPopup: jest.Mock; callWrongPopup: jest.Mock } {
  return {
    mounted: true,
    closeScreen: jest.fn(),
    callSuccessPopup: jest.fn(async () => {}),
    callWrongPopup: jest.fn(async () => {}),
  };
}

/**
 * An explicit `family: undefined` also becomes `mainmarket`, because destructuring defaults apply
 * to undefined. A test that needs a core without a family has to build it by hand.
 */
function makeCore({ config = chooserConfig, family = 'mainmarket' as MarketFamily | undefined, row = openMarket } = {}) {
  const host = fakeHost();
  const arg: BetScreenArg = { marketFamily: family, marketRow: row };
  const core = new BetEntryCore(config, arg, host);
  // The session and limits are read by the tests right after this call, so every core made here is
  // already started.
  core.start();
  return { core, host };
}

/**
 * Follows the order of an ADD press: set the text, check it, and add only when the check gives a
 * number. For refused points it returns undefined and leaves the list as it was, without failing
 * the test.
 */
function addDigit(core: BetEntryCore, key: number, points: string) {
  core.setPoints(points);
  const value = core.checkPoints();
  if (value !== undefined) core.addBets([{ key }], value);
  return value;
}

let transport: FakeHttpTransport;

/**
 * A plain answer is wrapped so that it serves every request of the test; pass a function to answer
 * by url or to hold the answer back.
 */
function answerWith(answer: FakeAnswer | ((request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>)) {
  transport.answerWith(typeof answer === 'function' ? answer : () => answer);
}

/**
 * A request without a body reads as an empty object, which keeps positions in this array equal to
 * positions in `transport.requests`.
 */
const sentBodies = () => transport.requests.map((request) => JSON.parse(request.body ?? '{}'));

/** An answer held back until the test lets it go. */
function heldAnswer() {
  // The `!` is sound because a Promise runs its executor at once, so `release` is assigned before
  // this function returns. Every request answered this way waits on the same promise.
  let release!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { answer: () => answer, release };
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  transport = new FakeHttpTransport();
  httpTransport.replace(transport);
  overlays.clearAll();
  // Covers the stems of both configs above. Range 10 to 10000 is the baseline that the limit tests
  // count from.
  for (const key of ['single_digit', 'starline_single_digit', 'jodi_digit', 'jackport_jodi_digit'] as const) {
    box.write(`${key}_min`, 10);
    box.write(`${key}_max`, 10000);
  }
  // The starting balance: a test that expects 5000 afterwards is checking that nothing was
  // written.
  box.write(StoreKey.userCredit, 5000);
});

describe('limits and the starting session', () => {
  test.each([
    ['at the minimum', '10', 10],
    ['at the maximum', '10000', 10000],
    ['one below the minimum', '9', undefined],
    ['one above the maximum', '10001', undefined],
    ['empty', '', undefined],
    ['too long for an integer', '99999999999999999999', undefined],
  ])('points %s', (_, text, expected) => {
    const { core } = makeCore();
    core.setPoints(text);
    // Both ends are allowed: 10 and 10000 pass, 9 and 10001 don't. A refusal returns undefined
    // instead of throwing, and the flag and message tell the screen why.
    expect(core.checkPoints()).toBe(expected);
    expect(core.pointError).toBe(expected === undefined);
    if (expected === undefined) expect(core.pointMessage).toBe('Point must be between 10 to 10000');
  });

  // Money limits must be whole. '12.5' falls back to the default 10 and is not cut to 12, unlike
  // the point limits in the next test.
  test.each([
    ['a whole number', 25, 25],
    ['a text of digits', '40', 40],
    ['a fraction', 12.5, 10],
    ['a text with a fraction', '12.5', 10],
    ['a word', 'ten', 10],
    ['a flag', true, 10],
  ])('a stored money limit that is %s', (_, stored, expected) => {
    expect(limitValue(stored, 10)).toBe(expected);
  });

  // A point limit has two sides: `value` for comparing and `text` for the message. Fractions
  // survive, blanks are trimmed (' 30 ' gives 30), and a flag falls back to the default instead of
  // counting as 1.
  test.each<[string, unknown, number, string]>([
    ['a whole number', 25, 25, '25'],
    ['a text of digits', '40', 40, '40'],
    ['a fraction', 12.5, 12.5, '12.5'],
    ['a text with a fraction', '12.5', 12.5, '12.5'],
    ['a text with blanks around it', ' 30 ', 30, '30'],
    ['a word', 'ten', 10, '10'],
    ['an empty text', '', 10, '10'],
    ['a flag', true, 10, '10'],
    ['missing', undefined, 10, '10'],
  ])('a stored point limit that is %s (%p) compares as %p and is named %p', (_, stored, value, text) => {
    expect(pointLimitOf(stored, 10)).toEqual({ value, text });
  });

  // Limits are not rounded before comparing. With 25.5 to 99.5, 25 is refused and 26 is the first
  // whole number accepted; at the top 99 passes and 100 doesn't.
  test.each<[string, unknown, unknown, string, [string, number | undefined][]]>([
    [
      'fractions',
      25.5,
      99.5,
      'Point must be between 25.5 to 99.5',
      [
        ['25', undefined],
        ['26', 26],
        ['99', 99],
        ['100', undefined],
      ],
    ],
    [
      'numeric texts with fractions',
      '25.5',
      '99.5',
      'Point must be between 25.5 to 99.5',
      [
        ['25', undefined],
        ['26', 26],
        ['99', 99],
        ['100', undefined],
      ],
    ],
    [
      'whole numeric texts',
      '20',
      '500',
      'Point must be between 20 to 500',
      [
        ['19', undefined],
        ['20', 20],
        ['500', 500],
        ['501', undefined],
      ],
    ],
  ])('stored limits that are %s are compared as numbers and named as stored', (_, min, max, message, cases) => {
    // The cast only satisfies the type: in the first case a real number is stored, in the others a
    // text.
    box.write('single_digit_min', min as string);
    box.write('single_digit_max', max as string);
    const { core } = makeCore();
    for (const [points, accepted] of cases) {
      core.setPoints(points);
      // The points are repeated on both sides so that a failure names the case that broke.
      expect([points, core.checkPoints()]).toEqual([points, accepted]);
    }
    // Each list of cases ends with a refused amount, so the message read here belongs to that
    // refusal.
    expect(core.pointMessage).toBe(message);
  });

  // The market's status is compared without regard to case, as 'oPeN' shows. It only decides on
  // the main-market chooser: starline is open and the jodi screens are closed, even where the
  // status says the reverse.
  test.each([
    ['main market, open', 'mainmarket', 'oPeN', chooserConfig, 'single_digit', 'open'],
    ['main market, closed', 'mainmarket', 'close', chooserConfig, 'single_digit', 'close'],
    ['starline, open session whatever the market says', 'drumostarline', 'close', chooserConfig, 'starline_single_digit', 'open'],
    ['jackpot jodi screen', 'drumojackport', 'open', jodiConfig, 'jackport_jodi_digit', 'close'],
    ['main-market jodi screen', 'mainmarket', 'open', jodiConfig, 'jodi_digit', 'close'],
  ] as const)('%s: limits from its own keys and its session', (_, family, openstatus, config, stem, session) => {
    box.write(`${stem}_min`, 20);
    // One limit is a number and the other a text on purpose of the check below: both have to come
    // out as numbers.
    box.write(`${stem}_max`, '500');
    const { core } = makeCore({ config, family, row: { ...openMarket, openstatus } });
    expect([core.minPoints, core.maxPoints, core.selectedSession]).toEqual([20, 500, session]);
  });

  test('a family the screen has no keys for keeps the defaults and the starting session', () => {
    // This 50 would appear as the minimum if the core guessed a key for a family missing from
    // `stems`; the expected 10 shows that it doesn't.
    box.write('starline_single_digit_min', 50);
    const { core } = makeCore({ config: jodiConfig, family: 'drumostarline' });
    expect([core.minPoints, core.maxPoints, core.selectedSession]).toEqual([10, 10000, 'close']);
  });

  test('the starline chooser screen shows no chooser', () => {
    // Its session is fixed to open, so there is nothing to choose, although the config itself uses
    // the chooser rule.
    expect(makeCore({ family: 'drumostarline' }).core.hasChooser).toBe(false);
    expect(makeCore().core.hasChooser).toBe(true);
  });
});

describe('the bet list', () => {
  // The limit applies to the points of one ADD, not to the sum on a row: 10000 and 10000 make
  // 20000 on key 7, above the maximum. The row keeps its first position, and the total is 20000 +
  // 50 = 20050.
  test('the same key merges into its first row, beyond the limit, whatever the session', () => {
    const { core } = makeCore();
    addDigit(core, 7, '10000');
    // The market already starts in open, so this choice changes nothing and the first row survives
    // it.
    core.chooseSession('open');
    addDigit(core, 3, '50');
    addDigit(core, 7, '10000');
    expect(core.betEntries.map((e) => [e.bet_key, e.bet_amount])).toEqual([
      [7, 20000],
      [3, 50],
    ]);
    expect([core.slip.bidCount, core.slip.pointTotal]).toEqual([2, 20050]);
  });

  test('a key given twice in one ADD gets the points twice on one row', () => {
    const { core } = makeCore();
    // Duplicates inside one call merge as separate calls do: key 3 gets 50 + 50 = 100, while 8
    // stays at 50.
    core.addBets([{ key: 3 }, { key: 3 }, { key: 8 }], 50);
    expect(core.betEntries.map((e) => [e.bet_key, e.bet_amount])).toEqual([
      [3, 100],
      [8, 50],
    ]);
  });

  // Rows carry the session they were added under, so a real change of session drops them instead
  // of relabelling them. Rows added afterwards take the new one.
  test('switching to the other session empties the list; choosing the same keeps it', () => {
    const { core } = makeCore();
    for (const key of [1, 2, 3]) addDigit(core, key, '10');
    core.chooseSession('open');
    expect(core.betEntries).toHaveLength(3);
    core.chooseSession('close');
    expect(core.betEntries).toHaveLength(0);
    expect(core.selectedSession).toBe('close');
    addDigit(core, 4, '10');
    expect(core.betEntries[0]?.session).toBe('close');
  });

  test('removing a row recomputes the totals', () => {
    const { core } = makeCore();
    addDigit(core, 1, '10');
    addDigit(core, 2, '20');
    core.slip.removeAt(0);
    // After the first row of 10 goes, the former second row moves to index 0 and 20 points remain.
    expect([core.slip.bidCount, core.slip.pointTotal, core.betEntries[0]?.bet_key]).toEqual([1, 20, 2]);
  });
});

describe('placing the bets', () => {
  test('the request carries its keys in order, each entry with its five keys in order', async () => {
    // A refusal will do here, since only the recorded request is examined.
    answerWith({ body: { success: '0', message: 'Closed' } });
    const { core } = makeCore({ row: marketRowOf({ market_id: 12, market_name: 'KALYAN', openstatus: 'open' }) });
    addDigit(core, 0, '10');
    await core.betPlacedApi();
    const [request] = transport.requests;
    // Gives a readable failure and also narrows the type, so the lines below can use `request`
    // without checks.
    if (request === undefined) throw new Error('the bet should have been sent');
    expect(request.method).toBe('POST');
    expect(request.url.endsWith('bet-place')).toBe(true);
    const body = JSON.parse(request.body ?? '');
    // Key order needs its own check, because `toEqual` ignores it; parsed JSON keeps these keys in
    // the order they were sent.
    expect(Object.keys(body)).toEqual(['market_id', 'game_session', 'market_type', 'total_bids', 'total_bet_amount', 'bet_list']);
    expect(Object.keys(body.bet_list[0])).toEqual(['bet_key', 'bet_key1', 'bet_amount', 'game_type_name', 'session']);
    // The numeric market id 12 travels as the text '12', and digit 0 has to arrive as a real key,
    // not be dropped as a falsy value.
    expect(body).toEqual({
      market_id: '12',
      game_session: 'open',
      market_type: 'mainmarket',
      total_bids: 1,
      total_bet_amount: 10,
      bet_list: [{ bet_key: 0, bet_key1: 0, bet_amount: 10, game_type_name: 'single_digit', session: 'open' }],
    });
  });

  test('a starline market sends the open session and its family', async () => {
    answerWith({ body: { success: '0', message: 'Closed' } });
    const { core } = makeCore({ family: 'drumostarline', row: marketRowOf({ market_id: 'S1', openstatus: 'close' }) });
    addDigit(core, 5, '10');
    await core.betPlacedApi();
    expect(sentBodies()[0]).toMatchObject({ game_session: 'open', market_type: 'drumostarline' });
  });

  test.each([
    ['a whole number', 1490, 1490],
    ['a real number', 1490.5, 1490.5],
    ['a numeric text', '1490', 1490],
  ])('a placed bet with `user` as %s empties the list and stores it as a number', async (_, user, stored) => {
    answerWith({ body: { success: '1', message: 'Bet placed', user } });
    const { core, host } = makeCore();
    addDigit(core, 7, '50');
    await core.betPlacedApi();
    // The credit is replaced by the figure in the answer; the 50 points are not subtracted
    // locally. The text '1490' is stored as the number 1490.
    expect(userCredit()).toBe(stored);
    expect([core.betEntries.length, core.slip.bidCount, core.slip.pointTotal]).toEqual([0, 0, 0]);
    expect(host.callSuccessPopup).toHaveBeenCalledWith('Bet placed');
    expect(host.closeScreen).not.toHaveBeenCalled();
  });

  /** The bet answer to the bet, and `profile` to the profile read. */
  function answerBetAndProfile(bet: object, profile: FakeAnswer | Error) {
    // Any url other than the bet's gets the profile answer. An Error is thrown rather than
    // returned, to act as a request that could not be sent.
    answerWith((request) => {
      if (request.url.endsWith('bet-place')) return { body: bet };
      if (profile instanceof Error) throw profile;
      return profile;
    });
  }
  const profileWith = (credit: unknown): FakeAnswer => ({ body: { success: '1', data: { user_id: 1, mobile: '9876543210', credit } } });
  const profileReads = () => transport.requests.filter((request) => request.url.endsWith('profile-usser'));

  // The answer's `success` alone decides whether the bet counts as placed. Without a usable
  // balance the list is still emptied and success is still shown; reporting a failure would invite
  // the user to place the same bet again.
  describe.each([
    ['missing', {}],
    ['a word', { user: 'n/a' }],
    ['null', { user: null }],
  ])('a placed bet whose `user` is %s is still reported as placed', (_, extra) => {
    const placed = { success: '1', message: 'Bet placed', ...extra };

    // When the profile gives no number the balance stays at 5000. It doesn't drop to 4950, because
    // the core never works out a balance of its own.
    test.each<[string, FakeAnswer | Error, number]>([
      ['gives a number: it is stored', profileWith(5000 - 50), 5000 - 50],
      ['gives a real number: it is stored', profileWith(4949.5), 4949.5],
      ['gives a numeric text: it is stored as a number', profileWith('4950'), 4950],
      ['names no credit: the balance stays', profileWith('n/a'), 5000],
      ['is refused: the balance stays', { body: { success: '0', message: 'No' } }, 5000],
      ['fails: the balance stays', { status: 500, body: {} }, 5000],
      ['cannot be sent: the balance stays', new Error('offline'), 5000],
    ])('and the balance is read again from the profile, which %s', async (_kind, profile, stored) => {
      answerBetAndProfile(placed, profile);
      const { core, host } = makeCore();
      addDigit(core, 7, '50');
      await core.betPlacedApi();
      expect(core.betEntries).toHaveLength(0);
      expect(host.callSuccessPopup).toHaveBeenCalledWith('Bet placed');
      expect(host.closeScreen).not.toHaveBeenCalled();
      // Exactly one read, also when it fails: there is no retry.
      expect(profileReads()).toHaveLength(1);
      expect(userCredit()).toBe(stored);
    });
  });

  test('a placed bet that names its balance reads no profile', async () => {
    answerWith({ body: { success: '1', message: 'Bet placed', user: 4950 } });
    const { core } = makeCore();
    addDigit(core, 7, '50');
    await core.betPlacedApi();
    expect(profileReads()).toHaveLength(0);
  });

  // Text and number 1 both mean placed. A missing `success` is treated as a refusal, so the bets
  // stay and the message goes to the wrong popup.
  test.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['the text "0"', '0', false],
    ['missing', undefined, false],
  ])('`success` as %s', async (_, success, placed) => {
    answerWith({ body: { success, message: 'Answer' } });
    // Only the name changes; the stems are still those of `single_digit`, so 20 is checked against
    // the limits 10 to 10000.
    const { core, host } = makeCore({ config: { ...chooserConfig, gameTypeName: 'odd_even' } });
    addDigit(core, 1, '20');
    await core.betPlacedApi();
    expect(core.betEntries).toHaveLength(placed ? 0 : 1);
    expect(placed ? host.callSuccessPopup : host.callWrongPopup).toHaveBeenCalledWith('Answer');
  });

  test('a refusal keeps the list and its totals for another try', async () => {
    answerWith({ body: { success: '0', message: 'Market closed' } });
    const { core, host } = makeCore();
    addDigit(core, 7, '50');
    await core.betPlacedApi();
    expect([core.betEntries.length, core.slip.pointTotal]).toEqual([1, 50]);
    expect(host.callWrongPopup).toHaveBeenCalledWith('Market closed');
    expect(host.closeScreen).not.toHaveBeenCalled();
  });

  // These failures carry no verdict on the bet, so unlike a refusal they show no popup. The row is
  // kept and `submitting` goes back to false, without which a screen left open could not submit
  // again.
  test.each([
    ['a 500', () => ({ status: 500, body: { message: 'x' } })],
    ['an answer that is not JSON', () => ({ body: '<html>' })],
    ['an answer that is not an object', () => ({ body: [1, 2] })],
    ['no connection', () => Promise.reject(new Error('offline'))],
  ])('%s closes the screen, or leaves a screen that stays silent as it was', async (_, answer) => {
    answerWith(answer as () => FakeAnswer);
    // Each round gets a new core and host, so the call counts start from zero.
    for (const closesOnFailure of [true, false]) {
      const { core, host } = makeCore({ config: { ...chooserConfig, closesOnFailure } });
      addDigit(core, 7, '50');
      await core.betPlacedApi();
      expect(host.closeScreen).toHaveBeenCalledTimes(closesOnFailure ? 1 : 0);
      expect(host.callWrongPopup).not.toHaveBeenCalled();
      expect([core.betEntries.length, core.submitting]).toEqual([1, false]);
    }
  });
});

describe('a submission in flight', () => {
  test('a second SUBMIT sends nothing and the dialog does not open', async () => {
    const held = heldAnswer();
    answerWith(held.answer);
    const { core } = makeCore();
    addDigit(core, 7, '50');
    // Not awaited: the held answer keeps this call pending while the next lines look at the state
    // in between.
    const first = core.betPlacedApi();
    // Holds straight after the call, so the flag is raised before the first wait. A quick second
    // press can't slip in between.
    expect(core.submitting).toBe(true);
    await core.betPlacedApi();
    expect(core.openBidDialog()).toBeUndefined();
    held.release({ body: { success: '1', message: 'ok', user: 10 } });
    await first;
    expect(transport.requests).toHaveLength(1);
    expect(core.submitting).toBe(false);
  });

  // A success takes away what was sent instead of clearing the list. Key 7 holds 50 + 30 = 80 and
  // loses 50, leaving 30; key 3 loses all its 20 and its row; key 9 was never sent and keeps 40.
  // That leaves two bids and 70 points.
  test('only what was sent is removed: rows and points added meanwhile stay', async () => {
    const held = heldAnswer();
    answerWith(held.answer);
    const { core } = makeCore();
    addDigit(core, 7, '50');
    addDigit(core, 3, '20');
    const sending = core.betPlacedApi();
    // Added after the request went out, so it merges into the row of key 7 without changing the
    // body already sent.
    addDigit(core, 7, '30');
    addDigit(core, 9, '40');
    held.release({ body: { success: '1', message: 'ok', user: 10 } });
    await sending;
    expect(sentBodies()[0].bet_list.map((e: { bet_key: number; bet_amount: number }) => [e.bet_key, e.bet_amount])).toEqual([
      [7, 50],
      [3, 20],
    ]);
    expect(core.betEntries.map((e) => [e.bet_key, e.bet_amount])).toEqual([
      [7, 30],
      [9, 40],
    ]);
    expect([core.slip.bidCount, core.slip.pointTotal]).toEqual([2, 70]);
  });

  // Only the screen's reactions depend on it being there. A success still stores the new credit of
  // 1490, since the balance is shared beyond this screen; the other two leave 5000.
  test.each([
    ['a success', { body: { success: '1', message: 'ok', user: 1490 } }, 1490],
    ['a refusal', { body: { success: '0', message: 'no' } }, 5000],
    ['a 500', { status: 500, body: {} }, 5000],
  ])('%s that finds its screen gone shows nothing and closes nothing', async (_, answer, credit) => {
    const held = heldAnswer();
    answerWith(held.answer);
    const { core, host } = makeCore();
    addDigit(core, 7, '50');
    const sending = core.betPlacedApi();
    // Has to sit between sending and releasing, so that the answer arrives at a host that is
    // already gone.
    (host as { mounted: boolean }).mounted = false;
    held.release(answer);
    await sending;
    expect(host.callSuccessPopup).not.toHaveBeenCalled();
    expect(host.callWrongPopup).not.toHaveBeenCalled();
    expect(host.closeScreen).not.toHaveBeenCalled();
    expect(userCredit()).toBe(credit);
  });
});

describe('a bet screen is configured from its game type', () => {
  // Stems can't be derived from the game type: `digits_based_jodi` uses `digit_base_jodi`, and
  // `penal_group` has `starline_panel_group`. They name stored keys, so a corrected spelling would
  // miss the stored limits. `red_bracket` and `half_sangam_b` have no stems and name `liveLimits`
  // instead. In this table the chooser goes with one dialog column and `close` with two.
  test.each([
    ['single_digit', { mainmarket: 'single_digit', drumostarline: 'starline_single_digit' }, undefined, 'chooser', 1],
    ['single_digit_bulk', { mainmarket: 'single_digit_bulk', drumostarline: 'starline_single_digit_bulk' }, undefined, 'chooser', 1],
    ['odd_even', { mainmarket: 'odd_even', drumostarline: 'starline_odd_even' }, undefined, 'chooser', 1],
    ['jodi_digit', { mainmarket: 'jodi_digit', drumojackport: 'jackport_jodi_digit' }, undefined, 'close', 2],
    ['jodi_digit_bulk', { mainmarket: 'jodi_digit_bulk', drumojackport: 'jackport_jodi_digit_bulk' }, undefined, 'close', 2],
    ['red_bracket', {}, 'red_bracket', 'close', 2],
    ['digits_based_jodi', { mainmarket: 'digit_base_jodi', drumojackport: 'jackport_digits_based_jodi' }, undefined, 'close', 2],
    ['group_jodi', { mainmarket: 'group_jodi', drumojackport: 'jackport_group_jodi' }, undefined, 'close', 2],
    ['triple_pana', { mainmarket: 'triple_pana', drumostarline: 'starline_triple_pana' }, undefined, 'chooser', 1],
    ['penal_group', { mainmarket: 'penal_group', drumostarline: 'starline_panel_group' }, undefined, 'chooser', 1],
    ['half_sangam_b', {}, 'half_sangam_b', 'close', 2],
  ] as const)('%s: limits %j, read at every check from %s; session %s; %i dialog columns', (name, stems, liveLimits, sessionRule, typeColumn) => {
    const config = betScreenConfig(name, { closesOnFailure: true });
    expect(config).toMatchObject({ gameTypeName: name, stems, sessionRule, typeColumn, closesOnFailure: true });
    // Checked on its own so that the rows with stems also prove that they have no live limits.
    expect(config.liveLimits).toBe(liveLimits);
  });

  test('a screen without a family sends "mainmarket" and keeps the close session, whatever it was pushed with', () => {
    const host = fakeHost();
    // Built by hand because `makeCore` keeps the family in view of its own config; here the pushed
    // family must be dropped, since `red_bracket` has no stems.
    const core = new BetEntryCore(
      betScreenConfig('red_bracket', { closesOnFailure: true }),
      { marketFamily: 'drumostarline', marketRow: openMarket },
      host,
    );
    core.start();
    expect(core.marketFamily).toBeUndefined();
    expect(core.selectedSession).toBe('close');
    // With no family left the request falls back to `mainmarket`. An empty slip is enough to build
    // it, and nothing is sent.
    expect(core.betPlaceRequest(core.slip.snapshot()).market_type).toBe('mainmarket');
  });
});

describe('a bet screen state has its argument from the start', () => {
  const screens = [
    ['SingleDigitViewState', '#/module/games/single_digit_games/SingleDigitViewState'],
    ['SingleDigitBulkViewState', '#/module/games/single_digit_games/SingleDigitBulkViewState'],
    ['OddEvenViewState', '#/module/games/single_digit_games/OddEvenViewState'],
    ['JodiDigitViewState', '#/module/games/jodi_digit_games/JodiDigitViewState'],
    ['JodiDigitBulkViewState', '#/module/games/jodi_digit_games/JodiDigitBulkViewState'],
    ['DigitsBasedJodiViewState', '#/module/games/jodi_digit_games/DigitsBasedJodiViewState'],
    ['GroupJodiViewState', '#/module/games/jodi_digit_games/GroupJodiViewState'],
  ] as const;

  test.each(screens)('%s knows its market and family as soon as it is made', (name, path) => {
    // Loaded by path at run time, so one table covers all the screens; the cast stands in for the
    // types that such a `require` doesn't give.
    const State = (require(path) as Record<string, new (arg?: BetScreenArg) => { core: BetEntryCore }>)[name];
    // Turns a renamed or missing export into an error that names it, instead of a vague "not a
    // constructor".
    if (State === undefined) throw new Error(`${path} has no ${name}`);
    // Picks a family that the screen's game type has a stem for: jackpot for the jodi screens,
    // starline for the rest.
    const family: MarketFamily = name.includes('Jodi') ? 'drumojackport' : 'drumostarline';
    const state = new State({ marketFamily: family, marketRow: openMarket });
    // No mounting and no `start()` come first: the core has to hold the very same row object once
    // the constructor returns.
    expect(state.core.marketRow).toBe(openMarket);
    expect(state.core.marketFamily).toBe(family);
  });
});
