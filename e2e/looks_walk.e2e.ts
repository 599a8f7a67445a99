// Every screen, dialog and popup in both themes at two phone sizes, looked at
// as painted: readable texts, nothing cut that is meant whole, dialogs centred
// and inside the screen with their buttons on top, and no icon glyph missing.
import type { Locator, Page } from 'playwright-core';
import { signIn, openLoginPage, pressBackUntilGone } from './support/flows';
import { openMainMarket } from './support/bets';
import { typeInto, eventually } from './support/input';
import { faultsOnScreen, openDecoder } from './support/looks';
import { setupAppSession } from './support/session';
import { historyPlayerId } from '../sandbox/bid_history_data';
import { scrollAndTap, shownPoint, tap } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

interface Walker {
  page: Page;
  /** Looks at the screen as it stands now and notes every fault seen. */
  look: (state: string) => Promise<void>;
  faults: string[];
  /** Two digits naming the size and theme, for numbers that must differ between the runs. */
  slot: string;
  /** The size and theme, as the faults name them. */
  prefix: string;
}

const sizes = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
] as const;
const themes = [false, true] as const;

/** Runs the same road in the four sizes and themes at once, each in a context of its own; fails with every fault seen. */
async function walkEverywhere(road: (walker: Walker) => Promise<void>, options: { signIn?: boolean; pastBids?: boolean } = {}): Promise<void> {
  const { decoder } = await openDecoder(app.browser);
  const runs = sizes.flatMap((size, s) =>
    themes.map(async (dark, t) => {
      // A player of its own: a second sign-in of the same player would end the first one's session.
      const mobile = `98765100${s}${t}`;
      const player = app.sandbox.state.registerPlayer({ mobile, userName: 'Walk Player', mpin: '1234', credit: 5000.5 });
      // The seeded player's past bids, won, lost and pending, and its passbook, under a sign-in of its own.
      if (options.pastBids === true) player.userId = historyPlayerId;
      const context = await app.browser.newContext({ viewport: size, deviceScaleFactor: 1 });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const prefix = `${size.width}×${size.height} ${dark ? 'dark' : 'light'}`;
      const faults: string[] = [];
      const walker: Walker = {
        page,
        faults,
        slot: `${s}${t}`,
        prefix,
        look: async (state) => {
          faults.push(...(await faultsOnScreen(page, decoder, `${prefix} ${state}`)));
        },
      };
      const stored = { isDarkMode: dark };
      if (options.signIn === false) await openLoginPage(app, page, stored);
      else await signIn(app, page, mobile, '1234', stored);
      await road(walker);
      return [...faults, ...errors.map((error) => `${prefix}: page error ${error}`)];
    }),
  );
  expect((await Promise.all(runs)).flat()).toEqual([]);
}

/** The back key until the screen has gone and one of the screens it may return to shows. */
async function back(page: Page, screen: Locator, beneath: string | readonly string[]): Promise<void> {
  await pressBackUntilGone(page, screen);
  const ids = typeof beneath === 'string' ? [beneath] : beneath;
  await page
    .locator(ids.map((id) => `[data-testid="${id}"]:visible`).join(', '))
    .first()
    .waitFor();
}

/** The test ids of the screens shown now, in the order they stand in the page. */
async function shownScreens(page: Page): Promise<string[]> {
  return page.locator('[data-testid$="View"]:visible').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));
}

/** Opens a screen by a tap, looks at it (and at what `inside` opens there), and goes back. */
async function visit(
  walker: Walker,
  opener: Locator,
  screenName: string,
  beneath: string,
  inside?: (screen: Locator) => Promise<void>,
): Promise<void> {
  await scrollAndTap(walker.page, opener);
  const screen = walker.page.getByTestId(screenName);
  await screen.waitFor();
  await walker.look(screenName);
  if (inside !== undefined) await inside(screen);
  await back(walker.page, screen, beneath);
}

/** Opens a dialog by a tap, looks at it, and closes it by its own button. */
async function lookAtDialog(walker: Walker, opener: Locator, dialogId: string, closer: string): Promise<void> {
  const reached = await scrollAndTap(walker.page, opener).then(
    () => true,
    (error: Error) => {
      walker.faults.push(`${walker.prefix}: ${error.message}`);
      return false;
    },
  );
  if (!reached) return;
  const dialog = walker.page.getByTestId(dialogId);
  await dialog.waitFor();
  await walker.look(dialogId);
  await tap(dialog.getByTestId(closer));
  await dialog.waitFor({ state: 'detached' });
}

/** Taps a closed market's button, looks at the market-closed dialog it opens, and closes it by its OK. */
async function lookAtClosedDialog({ page, look }: Walker, opener: Locator, state: string): Promise<void> {
  await scrollAndTap(page, opener);
  await page.getByTestId('closed-dialog').waitFor();
  await look(state);
  await tap(page.getByTestId('closed-dialog-ok'));
  await page.getByTestId('closed-dialog').waitFor({ state: 'detached' });
}

/** Wheels a list down until it moves no further; whether it moved at all. */
async function scrollToFoot(page: Page, list: Locator): Promise<boolean> {
  if ((await list.count()) === 0) return false;
  const at = await shownPoint(list.first());
  await page.mouse.move(at.x, at.y);
  const offset = () => list.first().evaluate((node) => node.scrollTop);
  const start = await offset();
  for (let last = start; ;) {
    await page.mouse.wheel(0, page.viewportSize()!.height);
    // The wheel's scroll lands within a frame or two; a list that moves no more is at its foot.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const now = await offset();
    if (now === last) return now !== start;
    last = now;
  }
}

async function openDrawer(page: Page): Promise<void> {
  await tap(page.getByTestId('BottomNavigationview').getByTestId('menu-button'));
  await page.getByTestId('drawer').waitFor();
}

const drawerPages: readonly [string, string][] = [
  ['passbook', 'PassbookView'],
  ['notification', 'NotificationPageView'],
  ['videos', 'VideoPageView'],
  ['notice_board_rules', 'NoticeBoardRulesPageView'],
  ['game_rates', 'GameRatesPageView'],
  ['charts', 'ChartView'],
  ['submit_idea', 'IdeaSubmitPageView'],
  ['setting', 'SettingPageView'],
];

const fundsTiles = [
  'AddFundsAfterVerificationPageView',
  'WithdrawFundsPageView',
  'AddBankDetailView',
  'FundsDipositHistoryPageView',
  'FundWithdrawHistoryPageView',
  'BankChangeHistoryPageView',
];

test('the sign-in screens', async () => {
  await walkEverywhere(
    async ({ page, look }) => {
      await look('PellixLoginPageView');
      await typeInto(page.getByTestId('PellixLoginPageView').getByTestId('mobile-input'), '9876543210', { submits: true });
      const mpin = page.getByTestId('MpinVerificationView');
      await mpin.waitFor();
      await look('MpinVerificationView');
      await tap(mpin.getByTestId('forgot-mpin'));
      const reset = page.getByTestId('ForgotMPinView');
      await reset.getByTestId('otp-input').waitFor();
      await look('ForgotMPinView');
    },
    { signIn: false },
  );
});

test('the registration screens', async () => {
  await walkEverywhere(
    async ({ page, look, slot }) => {
      const login = page.getByTestId('PellixLoginPageView');
      // A number of its own in each size and theme, not registered yet.
      const number = `91234567${slot}`;
      await typeInto(login.getByTestId('mobile-input'), number, { submits: true });
      const name = page.getByTestId('UserNamePageView');
      await name.waitFor();
      await look('UserNamePageView');
      await typeInto(name.getByTestId('username-input'), 'Walk Player');
      await tap(name.getByTestId('next-button'));
      const setMpin = page.getByTestId('SetMpinView');
      await setMpin.waitFor();
      await look('SetMpinView');
      await typeInto(setMpin.getByTestId('mpin-input'), '5678', { submits: true });
      const otp = page.getByTestId('VerifyOtpView');
      await otp.getByTestId('otp-input').waitFor();
      await look('VerifyOtpView');
    },
    { signIn: false },
  );
});

test('the home page, its dialogs, the drawer and the pages it opens', async () => {
  await walkEverywhere(async (walker) => {
    const { page, look } = walker;
    await look('home page');
    await lookAtDialog(walker, page.getByTestId('contact-card-0'), 'contact-popup', 'contact-popup-close');
    const closed = app.sandbox.state.markets.mainMarkets.find((m) => m.betStatus.toLowerCase() !== 'open')!;
    await lookAtClosedDialog(walker, page.getByTestId(`play-game-${closed.market_id}`), 'home closed dialog');

    await openDrawer(page);
    await look('drawer');
    await tap(page.getByTestId('drawer-close'));
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    const insides: Partial<Record<string, (screen: Locator) => Promise<void>>> = {
      NoticeBoardRulesPageView: (screen) =>
        lookAtDialog(walker, screen.getByTestId('support-number-first'), 'contact-dialog', 'contact-dialog-close'),
      VideoPageView: (screen) => visit(walker, screen.getByTestId('video-language-english'), 'VideoListView', 'VideoPageView'),
    };
    for (const [entry, screenName] of drawerPages) {
      await openDrawer(page);
      await visit(walker, page.getByTestId(`drawer-item-${entry}`), screenName, 'home-page', insides[screenName]);
    }
    await openDrawer(page);
    await scrollAndTap(page, page.getByTestId('drawer-item-m_pin'));
    const mpin = page.getByTestId('ChangeMPinView');
    await mpin.waitFor();
    await look('ChangeMPinView');
    await back(page, mpin, 'drawer');
    await tap(page.getByTestId('drawer-close'));
    await page.getByTestId('drawer').waitFor({ state: 'detached' });

    await tap(page.getByTestId('tab-4'));
    await page.getByTestId('support-dialog').waitFor();
    await look('support dialog');
    await tap(page.getByTestId('support-cancel'));
    await page.getByTestId('support-dialog').waitFor({ state: 'detached' });
    // Last, as its framed page may keep the back key for its own history.
    await tap(page.getByTestId('tab-4'));
    await tap(page.getByTestId('support-choice-withdraw'));
    await page.getByTestId('ChatView').waitFor();
    await look('ChatView');
  });
});

test('the My Bids tab and every history it opens', async () => {
  await walkEverywhere(
    async (walker) => {
      const { page, look } = walker;
      await tap(page.getByTestId('tab-0'));
      await page.getByTestId('MyBidsView').waitFor();
      await look('MyBidsView');
      const bidTiles = await page.locator('[data-testid^="my-bids-tile-"]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')!));
      for (const tile of bidTiles) {
        await scrollAndTap(page, page.getByTestId(tile));
        const screen = page
          .locator('[data-testid$="View"], [data-testid="DrumoJackpotResultHistory"]')
          .filter({ hasNot: page.getByTestId('MyBidsView') })
          .last();
        await eventually(
          () => page.locator('[data-testid="overlay-loader"]').count(),
          (n) => n === 0,
          'the history should load',
        );
        const name = await eventually(
          () => screen.getAttribute('data-testid'),
          (id) => id !== null && id !== 'BottomNavigationview' && id !== 'MyBidsView',
          'a history should open',
        );
        await look(name!);
        const history = page.getByTestId(name!);
        const filter = history.getByTestId('bid-history-filter');
        if ((await filter.count()) > 0) {
          await tap(filter);
          const dialog = page.getByTestId('filter-dialog');
          await dialog.waitFor();
          await look(`${name} filter dialog`);
          await tap(dialog.getByTestId('filter-cancel'));
          await dialog.waitFor({ state: 'detached' });
        }
        const list = history.locator('[data-testid="bid-history-list"], [data-testid="result-history-list"]');
        if (await scrollToFoot(page, list)) await look(`${name} at its foot`);
        await back(page, history, 'MyBidsView');
      }
    },
    { pastBids: true },
  );
});

test('the Funds tab and every screen it opens', async () => {
  await walkEverywhere(
    async (walker) => {
      const { page, look } = walker;
      await tap(page.getByTestId('tab-3'));
      await page.getByTestId('FundsPageView').waitFor();
      await look('FundsPageView');
      const insides: Partial<Record<string, (screen: Locator) => Promise<void>>> = {
        WithdrawFundsPageView: async (screen) => {
          // The page opens under its terms, which are looked at with it and accepted first.
          const terms = page.getByTestId('withdraw-terms');
          await tap(terms.getByTestId('withdraw-terms-accept'));
          await terms.waitFor({ state: 'detached' });
          await look('WithdrawFundsPageView without its terms');
          await lookAtDialog(walker, screen.getByTestId('withdraw-contact'), 'withdraw-contact-dialog', 'withdraw-contact-close');
        },
      };
      for (const screenName of fundsTiles) {
        await visit(walker, page.getByTestId(`funds-tile-${screenName}`), screenName, 'FundsPageView', insides[screenName]);
      }
    },
    { pastBids: true },
  );
});

test('the deposit page and its cancel dialog', async () => {
  await walkEverywhere(async ({ page, look }) => {
    await tap(page.getByTestId('tab-3'));
    await tap(page.getByTestId('funds-tile-AddFundsAfterVerificationPageView'));
    const amountScreen = page.getByTestId('AddFundsAfterVerificationPageView');
    await typeInto(amountScreen.getByTestId('deposit-amount-input'), '500');
    await tap(amountScreen.getByTestId('deposit-add-cash'));
    await page.getByTestId('AddFundView').waitFor();
    await page.frameLocator('iframe[data-testid="deposit-web-page"]').locator('h1').waitFor();
    await look('AddFundView');
    // The page's greeting bar takes the first Back while it shows; a player lets it go first.
    await page.getByTestId('snackbar').waitFor({ state: 'detached' });
    await page.getByTestId('snackbar-leaving').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('cancel-payment-popup').waitFor();
    await look('deposit cancel dialog');
    await tap(page.getByTestId('cancel-payment-no'));
  });
});

test('the starline and jackpot pages, their dialogs, game lists and a bid dialog', async () => {
  await walkEverywhere(async (walker) => {
    const { page, look } = walker;
    const state = app.sandbox.state.markets;
    await tap(page.getByTestId('starline-button'));
    await page.getByTestId('DrumoStarlineMarketListView').waitFor();
    await look('DrumoStarlineMarketListView');
    const closedStar = state.starlineMarkets.find((m) => m.betStatus !== 'open')!;
    await lookAtClosedDialog(walker, page.getByTestId(`starline-play-${closedStar.market_id}`), 'starline closed dialog');
    const openStar = state.starlineMarkets.find((m) => m.betStatus === 'open')!;
    await scrollAndTap(page, page.getByTestId(`starline-play-${openStar.market_id}`));
    await page.getByTestId('DrumoStarlineGameListView').waitFor();
    await look('DrumoStarlineGameListView');
    await tap(page.getByTestId('game-cell-0'));
    const bet = page.getByTestId('SingleDigitView');
    await bet.waitFor();
    await typeInto(bet.getByTestId('digit-input'), '5');
    await typeInto(bet.getByTestId('points-input'), '20');
    await tap(bet.getByTestId('add-button'));
    await look('starline SingleDigitView');
    await tap(bet.getByTestId('bar-submit'));
    await page.getByTestId('bid-dialog').waitFor();
    await look('starline bid dialog');
    await tap(page.getByTestId('dialog-submit'));
    await page.getByTestId('bid-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('success-popup').waitFor();
    await look('success popup');
    await tap(page.getByTestId('popup-ok'));
    await page.getByTestId('success-popup').waitFor({ state: 'detached' });
    await back(page, bet, 'DrumoStarlineMarketListView');
    await back(page, page.getByTestId('DrumoStarlineMarketListView'), 'home-page');

    await tap(page.getByTestId('jackpot-button'));
    await page.getByTestId('DrumoJackpotPage').waitFor();
    await look('DrumoJackpotPage');
    const closedJack = state.jackpotMarkets.find((m) => m.betStatus !== 'open')!;
    await lookAtClosedDialog(walker, page.getByTestId(`jackpot-market-${closedJack.market_id}`), 'jackpot closed dialog');
    const openJack = state.jackpotMarkets.find((m) => m.betStatus === 'open')!;
    await scrollAndTap(page, page.getByTestId(`jackpot-market-${openJack.market_id}`));
    await page.getByTestId('JackpotGameListView').waitFor();
    await look('JackpotGameListView');
  });
});

test('the main market game list and every bet screen it opens', async () => {
  await walkEverywhere(async ({ page, look, faults }) => {
    const market = openMainMarket(app);
    const list = page.getByTestId('MainMarketGameListView');
    await scrollAndTap(page, page.getByTestId(`play-game-${market.market_id}`));
    await list.waitFor();
    await look('MainMarketGameListView');
    const cells = await list.locator('[data-testid^="game-cell-"]').count();
    const seen: string[] = [];
    for (let cell = 0; cell < cells; cell++) {
      // Most games close the list once their screen is closed, and are reached again from the home page.
      if (!(await list.isVisible())) {
        await scrollAndTap(page, page.getByTestId(`play-game-${market.market_id}`));
        await list.waitFor();
      }
      const before = new Set(await shownScreens(page));
      await scrollAndTap(page, list.getByTestId(`game-cell-${cell}`));
      // The list stays mounted beneath the bet screen, hidden.
      await list.waitFor({ state: 'hidden' });
      const opened = await eventually(
        () => shownScreens(page),
        (ids) => ids.some((id) => !before.has(id)),
        `game ${cell} should open its bet screen`,
      );
      const name = opened.find((id) => !before.has(id))!;
      seen.push(name);
      await look(name);
      await back(page, page.getByTestId(name), ['MainMarketGameListView', 'home-page']);
    }
    // The session's list: fourteen games at the least (the close list), each a screen of its own.
    if (cells < 14 || new Set(seen).size !== cells) faults.push(`the game list opened ${JSON.stringify(seen)} from ${cells} cells`);
  });
});
