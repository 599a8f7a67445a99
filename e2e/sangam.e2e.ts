/*
 * Places each of the three sangam games on a main market and checks the row, the dialog, the
 * balance and the request. A table of cases holds what differs, namely how the pair is typed, how
 * it is shown and which two keys are sent, and one test body runs them all. The body enters the
 * pair twice, cancels the dialog once and then confirms, so merging and cancelling are covered on
 * the way to a single request.
 */
import type { Locator, Page } from 'playwright-core';
import { gameTypesOf } from '#/constant/game_types';
import { openPhonePage } from './support/browser';
import { creditOf, openMainGame, openMainMarket, rowCells, shownBalance, submitAndConfirm } from './support/bets';
import { signIn } from './support/flows';
import { expectValue, typeInto } from './support/input';
import { setupAppSession } from './support/session';
import { tap, shownText } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/** The cell of a sangam game in the open game list, the only list that offers them. */
function openListCell(gameTypeName: string): number {
  return gameTypesOf('open').findIndex((row) => row.gameTypeName === gameTypeName);
}

/**
 * One entry describes a game from typing to request. gameTypeName is used three times: to find the
 * cell, to name the test and as the game type expected in the sent bet.
 */
interface SangamCase {
  gameTypeName: string;
  screenName: string;
  /** Types the pair into the screen's two fields as a player does. */
  enterPair: (screen: Locator, page: Page) => Promise<void>;
  /** The pair as the table writes it, the open number first. */
  shown: string;
  /**
   * In the two half games this is the single digit and bet_key1 is the pana, whichever comes first
   * on the screen: 000-5 is sent as 5 and 0. In the full game it is the open pana and bet_key1 the
   * close one.
   */
  bet_key: number;
  bet_key1: number;
}

const cases: SangamCase[] = [
  {
    gameTypeName: 'half_sangam_a',
    screenName: 'HalfSangamAView',
    enterPair: async (screen) => {
      await typeInto(screen.getByTestId('digit-input'), '4');
      await typeInto(screen.getByTestId('pana-input'), '128');
    },
    shown: '4-128',
    bet_key: 4,
    bet_key1: 128,
  },
  {
    gameTypeName: 'half_sangam_b',
    screenName: 'HalfSangamBView',
    enterPair: async (screen) => {
      // The triple pana 000 as the open pana: shown as 000, sent as 0.
      await typeInto(screen.getByTestId('pana-input'), '000');
      await typeInto(screen.getByTestId('digit-input'), '5');
    },
    shown: '000-5',
    bet_key: 5,
    bet_key1: 0,
  },
  {
    gameTypeName: 'full_sangam',
    screenName: 'FullSangamView',
    enterPair: async (screen, page) => {
      const open = screen.getByTestId('open-pana-input');
      await typeInto(open, '12');
      // Two digits only open the list; tapping the suggestion completes the pana and moves the
      // focus on.
      await tap(screen.getByTestId('open-pana-suggestions').getByTestId('suggestion-128'));
      await expectValue(open, '128');
      // The tap sent the focus on to the close pana, whose own list follows its digits.
      await page.keyboard.type('45');
      const close = screen.getByTestId('close-pana-input');
      // The digits were typed at the keyboard without choosing a field, so finding 45 here proves
      // that the focus had moved to the close pana.
      await expectValue(close, '45');
      await tap(screen.getByTestId('close-pana-suggestions').getByTestId('suggestion-457'));
      await expectValue(close, '457');
    },
    shown: '128-457',
    bet_key: 128,
    bet_key1: 457,
  },
];

// Each case is wrapped as a name and case pair so that %s prints the game's name. The const
// assertion keeps the pair a tuple, which gives both parameters their types.
test.each(cases.map((c) => [c.gameTypeName, c] as const))(
  'a %s bet on a main market goes out in the close session as "mainmarket", and the new balance shows',
  async (_name, sangam) => {
    const { page, errors } = await openPhonePage(app.browser);
    const startingCredit = creditOf(app);
    await signIn(app, page);
    const screen = await openMainGame(app, page, openListCell(sangam.gameTypeName), sangam.screenName);
    // The session is fixed to close for these games, so the screen must not offer a choice.
    await expect(screen.getByTestId('session-chooser-button').count()).resolves.toBe(0);

    await sangam.enterPair(screen, page);
    await typeInto(screen.getByTestId('points-input'), '30');
    await tap(screen.getByTestId('add-button'));
    // The same pair is entered again with other points to show that they add up: 30 + 20 = 50 in
    // one row.
    await sangam.enterPair(screen, page);
    await typeInto(screen.getByTestId('points-input'), '20');
    await tap(screen.getByTestId('add-button'));
    // The same pair twice is one row.
    await expect(rowCells(screen.getByTestId('bet-row-0'))).resolves.toEqual([sangam.shown, '50']);
    await expect(screen.getByTestId('bet-row-1').count()).resolves.toBe(0);

    await tap(screen.getByTestId('bar-submit'));
    const dialog = page.getByTestId('bid-dialog');
    await dialog.waitFor();
    await expect(rowCells(dialog.getByTestId('bid-dialog-row-0'))).resolves.toEqual([sangam.shown, '50']);
    // Cancelling must keep the row and send nothing. The later submit needs the row, and the count
    // of one bet-place request would be two if the cancelled dialog had sent it.
    await tap(page.getByTestId('dialog-cancel'));
    await dialog.waitFor({ state: 'detached' });
    await submitAndConfirm(page, screen);

    await expect(shownText(screen.getByTestId('wallet-text'))).resolves.toBe(shownBalance(startingCredit - 50));
    const placed = app.sandbox.requestsTo('bet-place');
    expect(placed).toHaveLength(1);
    expect(placed[0]?.json).toEqual({
      market_id: String(openMainMarket(app).market_id),
      game_session: 'close',
      market_type: 'mainmarket',
      total_bids: 1,
      total_bet_amount: 50,
      bet_list: [{ bet_key: sangam.bet_key, bet_key1: sangam.bet_key1, bet_amount: 50, game_type_name: sangam.gameTypeName, session: 'close' }],
    });
    // Once the bet is accepted the table is emptied, so the same row cannot be submitted a second
    // time.
    await expect(screen.getByTestId('bet-row-0').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  },
);
