/*
 * Visits the screens behind the drawer, the tabs, the Funds tiles and the bell, and checks that
 * each shows its own title, text or framed page. Two tables pair an entry with a screen id and a
 * sign; the loops open the entry, hand the sign to seeScreen, and usually return with goBackTo.
 * The steps form a chain: the next tap needs the screen the previous step came back to, so a new
 * entry has to leave the walk where the following one starts. Most expected wording comes from the
 * app's own English table.
 */
import type { Locator, Page } from 'playwright-core';
import { language, type TranslationKey } from '#/App_language/language';
import { openPhonePage } from './support/browser';
import { pressBackUntilGone, signIn } from './support/flows';
import { setupAppSession } from './support/session';
import { shownPoint, tap } from './support/touch';
import { appBarTitle, settledLineText } from './support/marquee';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/**
 * Expected texts follow the app's table when its wording changes, and the key type rejects an
 * unknown key at compile time. The walk therefore relies on the app being shown in English.
 */
const en = (key: TranslationKey) => language.en[key];

/**
 * What proves a screen is the real one: the title its app bar writes, or,
 * on a screen whose bar carries only the brand, the heading it opens with.
 */
type Sign = { title: string } | { text: string } | { frame: string };

/**
 * Waits for the screen, then proves it by whichever kind of sign was given, and returns its
 * locator so the caller can tap inside it or wait for it to go.
 */
async function seeScreen(page: Page, screenName: string, sign: Sign): Promise<Locator> {
  const screen = page.getByTestId(screenName);
  await screen.waitFor();
  if ('title' in sign) {
    // This element carries the title as written, before capitals. For "Choose your Preferred
    // Language" it must match exactly, while the line on show must read "CHOOSE YOUR PREFERRED
    // LANGUAGE".
    await expect(screen.getByTestId('app-bar-title-measure').textContent()).resolves.toBe(sign.title);
    // Shown in capitals, still or running as it fits.
    const { text } = await settledLineText(appBarTitle(screen));
    expect(text.trim()).toBe(sign.title.toUpperCase().trim());
  } else if ('text' in sign) {
    // The exact match keeps a longer sentence containing the phrase from counting, and first()
    // avoids an ambiguous locator when the phrase appears more than once.
    await shownPoint(screen.getByText(sign.text, { exact: true }).first());
  } else {
    // Only the frame's presence is checked here; what it loads is not read.
    await screen.locator(`iframe[data-testid="${sign.frame}"]`).waitFor();
  }
  return screen;
}

/** The back key until the screen has gone, and the screen beneath seen again. */
async function goBackTo(page: Page, screen: Locator, beneath: string): Promise<void> {
  // The upper screen has to go first, since finding the one beneath would not by itself show that
  // the upper one had closed.
  await pressBackUntilGone(page, screen);
  await page.getByTestId(beneath).waitFor();
}

/** The drawer's entries that push a page over the shell, each with what the page shows. */
const pushedByDrawer: readonly [TranslationKey, string, Sign][] = [
  ['passbook', 'PassbookView', { text: en('passbook') }],
  ['notification', 'NotificationPageView', { title: en('notifications') }],
  ['videos', 'VideoPageView', { title: 'Choose your Preferred Language' }],
  ['notice_board_rules', 'NoticeBoardRulesPageView', { title: en('notice_board_rules_regulations') }],
  ['game_rates', 'GameRatesPageView', { text: en('game_win_ratio_for_all_bids') }],
  ['charts', 'ChartView', { frame: 'charts-web-page' }],
  ['submit_idea', 'IdeaSubmitPageView', { title: en('your_idea') }],
  ['setting', 'SettingPageView', { text: en('notification_settings') }],
];

/** The Funds tab's tiles, each with the screen it opens (and what the player accepts first, when the screen opens under a dialog). */
const fundsTiles: readonly [string, Sign, string?][] = [
  ['AddFundsAfterVerificationPageView', { title: en('add_fund') }],
  ['WithdrawFundsPageView', { title: en('withdraw_fund') }, 'withdraw-terms-accept'],
  ['AddBankDetailView', { title: en('bank_details') }],
  ['FundsDipositHistoryPageView', { title: en('fund_deposit_history') }],
  ['FundWithdrawHistoryPageView', { title: en('fund_withdraw_history') }],
  ['BankChangeHistoryPageView', { title: en('bank_change_history') }],
];

async function openDrawerEntry(page: Page, entry: TranslationKey): Promise<void> {
  // The search is limited to the shell, so a menu button elsewhere in the document cannot make the
  // locator ambiguous. The shell must be uncovered for the tap to land.
  await tap(page.getByTestId('BottomNavigationview').getByTestId('menu-button'));
  await tap(page.getByTestId(`drawer-item-${entry}`));
}

test('every drawer entry leads to its real screen, and the back key comes home', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);

  for (const [entry, screenName, sign] of pushedByDrawer) {
    await openDrawerEntry(page, entry);
    const screen = await seeScreen(page, screenName, sign);
    // Coming home inside the loop matters because the next entry is opened from the shell's own
    // menu button.
    await goBackTo(page, screen, 'home-page');
  }

  // The MPIN change opens over the drawer, which is still open on return.
  await openDrawerEntry(page, 'm_pin');
  const mpin = await seeScreen(page, 'ChangeMPinView', { text: en('enter_old_mpin') });
  await goBackTo(page, mpin, 'drawer');
  // The drawer has to be closed here, as openDrawerEntry begins by tapping the menu button in the
  // shell.
  await tap(page.getByTestId('drawer-close'));
  await page.getByTestId('drawer').waitFor({ state: 'detached' });

  // The entries that open the shell on a tab.
  await openDrawerEntry(page, 'my_bid');
  // The title is looked for on the shell itself, and no back key follows: the shell stays in
  // front, with its menu button ready for the next entry.
  await seeScreen(page, 'BottomNavigationview', { title: en('my_bid') });
  await page.getByTestId('tab-body-0').waitFor();
  await openDrawerEntry(page, 'funds');
  await seeScreen(page, 'FundsPageView', { text: en('add_fund') });
  await page.getByTestId('tab-body-3').waitFor();
  await openDrawerEntry(page, 'chat');
  await page.getByTestId('support-dialog').waitFor();
  // The chat entry brings up a topic dialog, which is cancelled and awaited so that it no longer
  // covers the menu button.
  await tap(page.getByTestId('support-cancel'));
  await page.getByTestId('support-dialog').waitFor({ state: 'detached' });
  await openDrawerEntry(page, 'home');
  await page.getByTestId('home-page').waitFor();
  expect(errors).toEqual([]);
});

test('every tab, every Funds tile and the bell lead to their real screens', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);

  await tap(page.getByTestId('tab-0'));
  await seeScreen(page, 'MyBidsView', { text: en('bid_history') });
  await tap(page.getByTestId('tab-1'));
  const passbook = await seeScreen(page, 'PassbookView', { text: en('passbook') });
  // Unlike tab-0, this tab puts a page over the shell, so the tab bar has to be uncovered again
  // before tab-3.
  await goBackTo(page, passbook, 'BottomNavigationview');

  await tap(page.getByTestId('tab-3'));
  await page.getByTestId('FundsPageView').waitFor();
  for (const [screenName, sign, accept] of fundsTiles) {
    await tap(page.getByTestId(`funds-tile-${screenName}`));
    // Only the withdraw tile names something to accept. This comes before seeScreen, whose title
    // check needs the screen without the dialog over it.
    if (accept !== undefined) await tap(page.getByTestId(accept));
    const screen = await seeScreen(page, screenName, sign);
    // The return is to the Funds tab and not to home, because the next tile is tapped there.
    await goBackTo(page, screen, 'FundsPageView');
  }

  await tap(page.getByTestId('tab-4'));
  await tap(page.getByTestId('support-choice-deposit'));
  const chat = await seeScreen(page, 'ChatView', { frame: 'chat-web-page' });
  await shownPoint(chat.getByText('CHAT SUPPORT'));
  await goBackTo(page, chat, 'BottomNavigationview');

  await tap(page.getByTestId('tab-2'));
  await page.getByTestId('home-page').waitFor();
  await tap(page.getByTestId('BottomNavigationview').getByTestId('bell-button'));
  const notifications = await seeScreen(page, 'NotificationPageView', { title: en('notifications') });
  await goBackTo(page, notifications, 'home-page');
  expect(errors).toEqual([]);
});

test('the tab bar of a page over the shell leads to the shell, the passbook and the chat', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  // A helper because tapping a shell tab closes the game rates page, so it has to be opened afresh
  // between those taps.
  const openGameRates = async () => {
    await openDrawerEntry(page, 'game_rates');
    return seeScreen(page, 'GameRatesPageView', { text: en('game_win_ratio_for_all_bids') });
  };

  let rates = await openGameRates();
  await tap(rates.getByTestId('standalone-tab-1'));
  const passbook = await seeScreen(page, 'PassbookView', { text: en('passbook') });
  await goBackTo(page, passbook, 'GameRatesPageView');

  // The passbook opened on top of the game rates page and left it in place, so the same locator
  // still serves.
  await tap(rates.getByTestId('standalone-tab-4'));
  await page.getByTestId('support-dialog').waitFor();
  await tap(page.getByTestId('support-choice-withdraw'));
  const chat = await seeScreen(page, 'ChatView', { frame: 'chat-web-page' });
  await goBackTo(page, chat, 'GameRatesPageView');

  // Home comes last because the loop does not reopen the page after tab 2.
  const shellTabs: readonly [number, string][] = [
    [0, 'tab-body-0'],
    [3, 'tab-body-3'],
    [2, 'home-page'],
  ];
  for (const [tab, body] of shellTabs) {
    await tap(rates.getByTestId(`standalone-tab-${tab}`));
    // A shell tab removes the page instead of covering it. Tabs 0 and 3 each close it, show their
    // body and reopen it; tab 2 closes it and ends the walk on home.
    await rates.waitFor({ state: 'detached' });
    await page.getByTestId(body).waitFor();
    if (tab !== 2) rates = await openGameRates();
  }
  expect(errors).toEqual([]);
});
