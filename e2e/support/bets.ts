import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './session';
import { typeInto } from './input';
import { scrollAndTap, shownText, tap } from './touch';

export const demoMobile = '9876543210';

/** The demo player's balance in the sandbox right now. */
export function creditOf(app: AppSession, mobile = demoMobile): number {
  return app.sandbox.state.playerByMobile(mobile)!.credit;
}

/** A seeded main market whose open and close sessions both take bets. */
export function openMainMarket(app: AppSession) {
  return app.sandbox.state.markets.mainMarkets.find((m) => m.betStatus.toLowerCase() === 'open' && String(m.openstatus).toLowerCase() === 'open')!;
}

/** From the home page: the open main market's game list, then the game in the given cell. */
export async function openMainGame(app: AppSession, page: Page, cell: number, screenName: string): Promise<Locator> {
  await scrollAndTap(page, page.getByTestId(`play-game-${openMainMarket(app).market_id}`));
  await page.getByTestId('MainMarketGameListView').waitFor();
  await scrollAndTap(page, page.getByTestId(`game-cell-${cell}`));
  const screen = page.getByTestId(screenName);
  await screen.waitFor();
  return screen;
}

/** From the home page: an open starline market's game list, then the game in the given cell. */
export async function openStarlineGame(app: AppSession, page: Page, cell: number, screenName: string): Promise<Locator> {
  await tap(page.getByTestId('starline-button'));
  await page.getByTestId('DrumoStarlineMarketListView').waitFor();
  const market = app.sandbox.state.markets.starlineMarkets.find((m) => m.betStatus === 'open')!;
  await scrollAndTap(page, page.getByTestId(`starline-play-${market.market_id}`));
  await page.getByTestId('DrumoStarlineGameListView').waitFor();
  await scrollAndTap(page, page.getByTestId(`game-cell-${cell}`));
  const screen = page.getByTestId(screenName);
  await screen.waitFor();
  return screen;
}

/** Types a key and points into a bet screen and taps ADD. */
export async function addBet(screen: Locator, keyField: string, key: string, points: string): Promise<void> {
  await typeInto(screen.getByTestId(keyField), key);
  await typeInto(screen.getByTestId('points-input'), points);
  await tap(screen.getByTestId('add-button'));
}

/** SUBMIT on the bottom bar, then SUBMIT in the confirmation dialog. */
export async function submitBets(page: Page, screen: Locator): Promise<void> {
  await tap(screen.getByTestId('bar-submit'));
  await page.getByTestId('bid-dialog').waitFor();
  await tap(page.getByTestId('dialog-submit'));
}

/** Submits, then waits for the success popup and taps its OK. */
export async function submitAndConfirm(page: Page, screen: Locator): Promise<void> {
  await submitBets(page, screen);
  await page.getByTestId('success-popup').waitFor();
  await tap(page.getByTestId('popup-ok'));
  await page.getByTestId('success-popup').waitFor({ state: 'detached' });
}

/** The wallet balance as the app bar writes it: two decimals. */
export function shownBalance(credit: number): string {
  return credit.toFixed(2);
}

/** The texts of a bet table row, cell by cell. */
export async function rowCells(row: Locator): Promise<string[]> {
  return (await shownText(row)).split(/\s+/).filter((cell) => cell !== '');
}
