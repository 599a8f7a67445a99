import type { Page } from 'playwright-core';
import { gameTypesOf, type GameListName, type GameType, type GameTypeName } from '#/constant/game_types';
import { openPhonePage } from './support/browser';
import { signIn } from './support/flows';
import { setupAppSession } from './support/session';
import { openMainMarket } from './support/bets';
import { appBarTitle, settledLineText } from './support/marquee';
import { scrollAndTap, scrollToShow, shownText, tap } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/**
 * What each bet screen's app bar writes after the market's name, as the
 * player is meant to read it (some games carry another game's board text,
 * and two digit panel has no "BOARD").
 */
const boardText: Record<GameTypeName, string> = {
  single_digit: ' - SINGLE DIGIT BOARD            ',
  single_digit_bulk: ' - SINGLE DIGIT BOARD            ',
  jodi_digit: ' - JODI BOARD            ',
  jodi_digit_bulk: ' - JODI BOARD            ',
  single_pana: ' - SINGLE PANA BOARD            ',
  single_pana_bulk: ' - SINGLE PANA BOARD            ',
  double_pana: ' - DOUBLE PANA BOARD            ',
  double_pana_bulk: ' - DOUBLE PANA BOARD            ',
  triple_pana: ' - TRIPLE PANA BOARD            ',
  penal_group: ' - PENAL GROUP BOARD            ',
  red_bracket: ' - RED BRACKET BOARD            ',
  sp_dp_tp: ' - SP DP TP BOARD            ',
  choice_sp_dp_tp: ' - CHOICE SP DP TP BOARD            ',
  sp_motor: ' - SP MOTOR BOARD            ',
  dp_motor: ' - DP MOTOR BOARD            ',
  group_jodi: ' - GROUP JODI BOARD            ',
  digits_based_jodi: ' - DIGIT BASED JODI BOARD            ',
  odd_even: ' - ODD EVEN BOARD            ',
  two_digit_panel: ' - Two Digit Panel     ',
  half_sangam_a: ' - Half Sangam A BOARD            ',
  half_sangam_b: ' - Half Sangam B BOARD            ',
  full_sangam: ' - Full Sangam BOARD            ',
};

/** How a player reaches one game list, and the page the list closes back to. */
interface ListRoad {
  listView: string;
  /** The page under the list: where the player is once the list has closed itself. */
  hub: string;
  marketName: () => string;
  /** From the home page to the hub (nothing for the main lists: the hub is the home page). */
  toHub: (page: Page) => Promise<void>;
  /** From the hub into the list. */
  enter: (page: Page) => Promise<void>;
}

function mainRoad(market: () => { market_id: number; market_name: string }): ListRoad {
  return {
    listView: 'MainMarketGameListView',
    hub: 'home-page',
    marketName: () => market().market_name,
    toHub: async () => {},
    enter: (page) => scrollAndTap(page, page.getByTestId(`play-game-${market().market_id}`)),
  };
}

/** A main market whose open session is over and whose close session still takes bets. */
const closeSessionMarket = () =>
  app.sandbox.state.markets.mainMarkets.find((m) => m.betStatus.toLowerCase() === 'open' && String(m.openstatus).toLowerCase() !== 'open')!;
const starlineMarket = () => app.sandbox.state.markets.starlineMarkets.find((m) => m.betStatus === 'open')!;
const jackpotMarket = () => app.sandbox.state.markets.jackpotMarkets.find((m) => m.betStatus === 'open')!;

const roads: Record<GameListName, ListRoad> = {
  open: mainRoad(() => openMainMarket(app)),
  close: mainRoad(closeSessionMarket),
  starline: {
    listView: 'DrumoStarlineGameListView',
    hub: 'DrumoStarlineMarketListView',
    marketName: () => starlineMarket().market_name,
    toHub: (page) => tap(page.getByTestId('starline-button')),
    enter: (page) => scrollAndTap(page, page.getByTestId(`starline-play-${starlineMarket().market_id}`)),
  },
  jackpot: {
    listView: 'JackpotGameListView',
    hub: 'DrumoJackpotPage',
    marketName: () => jackpotMarket().market_name,
    toHub: (page) => tap(page.getByTestId('jackpot-button')),
    enter: (page) => scrollAndTap(page, page.getByTestId(`jackpot-market-${jackpotMarket().market_id}`)),
  },
};

/**
 * Opens one entry of the list and reads its screen; returns what is wrong,
 * if anything, and leaves the player where the list closes back to.
 */
async function visit(page: Page, road: ListRoad, list: GameListName, index: number, game: GameType): Promise<string | undefined> {
  const listPage = page.getByTestId(road.listView);
  // The list is longer than the screen: the player scrolls down to each entry.
  await scrollToShow(page, listPage.getByTestId(`game-cell-${index}`));
  await expect(shownText(listPage.getByTestId(`game-name-${index}`))).resolves.toBe(game.label);
  await tap(listPage.getByTestId(`game-cell-${index}`));
  const screen = page.getByTestId(game.route);
  await screen.waitFor();
  const expected = `${road.marketName()}${boardText[game.gameTypeName as GameTypeName]}`;
  const written = await screen.getByTestId('app-bar-title-measure').textContent();
  // The bar measures the title and then shows it still or running, as it fits on this machine's fonts.
  const { text: shown } = await settledLineText(appBarTitle(screen));
  let problem: string | undefined;
  if (written !== expected || !shown.includes(expected.trim().toUpperCase())) {
    problem = `${list} #${index} ${game.label}: title ${JSON.stringify(written)} (shown ${JSON.stringify(shown)}), not ${JSON.stringify(expected)}`;
  }
  await tap(screen.getByTestId('back-button'));
  await screen.waitFor({ state: 'detached' });
  // The main list stays beneath the screens it pushes without waiting; every other entry closes the list too.
  const listStays = (list === 'open' || list === 'close') && game.mainListStays === true;
  if (!listStays) await listPage.waitFor({ state: 'detached' });
  return problem;
}

describe.each<GameListName>(['open', 'close', 'starline', 'jackpot'])('the %s game list', (list) => {
  test(
    'every entry opens its own screen, under its own title',
    async () => {
      const road = roads[list];
      const games = gameTypesOf(list);
      const { page, errors } = await openPhonePage(app.browser);
      await signIn(app, page);
      await road.toHub(page);
      const listPage = page.getByTestId(road.listView);
      const problems: string[] = [];
      for (const [index, game] of games.entries()) {
        if ((await listPage.count()) === 0) {
          await page.getByTestId(road.hub).waitFor();
          await road.enter(page);
          await listPage.waitFor();
        }
        const problem = await visit(page, road, list, index, game);
        if (problem !== undefined) problems.push(problem);
      }
      expect(problems).toEqual([]);
      expect(errors).toEqual([]);
    },
    // Every entry is a round trip through the list.
    300000,
  );
});
