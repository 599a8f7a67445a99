// Every validation tooltip with its longest message, and every dialog, as a
// person sees them on a tall and on a small phone: the whole tooltip box lies
// inside the screen and nothing of the screen is painted over any part of it;
// a dialog's buttons lie inside the screen and on top.
import type { Locator, Page } from 'playwright-core';
import { openPhonePage } from './support/browser';
import { openMainGame } from './support/bets';
import { signIn } from './support/flows';
import { eventually, expectValue } from './support/input';
import { setupAppSession, type AppSession } from './support/session';
import { shownPoint, scrollToShow, tap } from './support/touch';
import { sandboxWithdrawLimits } from '../sandbox/endpoints/funds';

/**
 * The sandbox and browser are filled in by a hook before the first test, so `app` is an empty
 * object while the describe blocks and case tables below are being built. Read its fields inside
 * hooks, tests, `walk` or `open`, and don't destructure them at the top level.
 */
const app = setupAppSession();

// All the tests of the file share one sandbox, so what one test did to its markets, bets or
// request log must be put back before the next signs in.
beforeEach(() => app.sandbox.reset());

const phones = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

/** A tap on the field, then the keyboard. */
async function typeAsPerson(field: Locator, text: string): Promise<void> {
  // The keys go to whatever has the focus, so the tap must come first. The field must also be
  // empty beforehand: typing adds to what is there, while the last check expects exactly `text`.
  await tap(field);
  await field.page().keyboard.type(text);
  await expectValue(field, text);
}

/** Points over the box, `inset` in from its edges: corners, edge middles and inner points. */
function gridOver(box: { x: number; y: number; width: number; height: number }, inset: number): { x: number; y: number }[] {
  // Gives 15 points, five across and three down. A box at x 10, 100 wide, with an inset of 2 is
  // probed at x 12, 36, 60, 84 and 108. The inset must stay below half of the box's shorter side,
  // or the points change sides and no longer run from edge to edge.
  const points: { x: number; y: number }[] = [];
  for (const fx of [0, 0.25, 0.5, 0.75, 1]) {
    for (const fy of [0, 0.5, 1]) {
      points.push({ x: box.x + inset + fx * (box.width - 2 * inset), y: box.y + inset + fy * (box.height - 2 * inset) });
    }
  }
  return points;
}

/**
 * The element lies wholly inside the screen and is what is painted at every
 * point of a grid over it (its own text included), not a view of the screen
 * drawn over it. A tooltip lets taps through to what lies beneath it, so for
 * the look-up alone its own views are made to take the pointer.
 */
async function expectWhollyOnTop(page: Page, element: Locator, inset = 2): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const seen = await eventually(
    async () => {
      // The box is read anew on each attempt, so the points follow an element that is still
      // moving. They are used as viewport coordinates in the element's own document, which holds
      // for elements of the top page, not of a framed one.
      const box = (await element.boundingBox())!;
      const covered = await element.evaluate(
        (node, samples) => {
          // The descendants are changed as well as the element, since one of them may refuse the
          // pointer by a style of its own. Setting, looking and undoing all run in one synchronous
          // call, so no tap can be handled while the styles are changed.
          const own = [node, ...Array.from(node.querySelectorAll('*'))] as HTMLElement[];
          for (const view of own) view.style.setProperty('pointer-events', 'auto', 'important');
          try {
            return samples.filter((point) => {
              const hit = document.elementFromPoint(point.x, point.y);
              // A point outside the viewport gives null and counts as covered. A hit on a
              // descendant, such as the message's own text, counts as the element itself.
              return hit === null || !(node === hit || node.contains(hit));
            });
          } finally {
            // Undone even if a look-up throws; otherwise the tooltip would go on catching the taps
            // meant for what lies beneath it.
            for (const view of own) view.style.removeProperty('pointer-events');
          }
        },
        gridOver(box, inset),
      );
      // The box goes back with the covered points because the grid alone can't prove the fit. With
      // an inset of 2, a box starting at x -1 has its first point at x 1, which is on the screen,
      // and only the comparison of the edges turns it down.
      return { box, covered };
    },
    ({ box, covered }) => covered.length === 0 && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
    `${element} should lie wholly inside the screen and on top`,
  );
  expect(seen.covered).toEqual([]);
}

/**
 * A dialog's button lies wholly inside the screen and is painted on top
 * across it; the points keep clear of its rounded corners.
 */
async function expectButtonShown(page: Page, button: Locator): Promise<void> {
  // Waits for the button to stop moving, so that the box read next, and the inset taken from it,
  // belong to its final place.
  await shownPoint(button);
  const box = (await button.boundingBox())!;
  // A quarter of the height clears even fully round ends. On a button 40 high the corner points
  // lie 10 in from both edges, about 14 from the centre of a corner of radius 20, so still on the
  // button.
  await expectWhollyOnTop(page, button, box.height / 4);
}

/** The tooltip's box: its whole message on top, and the message on one line where the screen has room for it. */
async function expectTooltip(page: Page, holder: Locator, message: string, options: { oneLine: boolean }): Promise<void> {
  // Looked up inside the holder, so that a tooltip of another field can't answer for this one.
  const box = holder.getByTestId('tooltip-box');
  await box.waitFor();
  // The text is compared whole, line breaks and spaces included, so an expected message has to
  // match the app's wording to the letter.
  await eventually(
    () => box.innerText(),
    (text) => text === message,
    `the tooltip should read ${JSON.stringify(message)}`,
  );
  await expectWhollyOnTop(page, box);
  if (options.oneLine) {
    const lines = await box
      .locator('div, span')
      .last()
      .evaluate((text) => {
        // A line height of `normal` parses to NaN, and 17 is used instead. Rounding absorbs
        // fractions of a pixel: at a line height of 17, a text 34 high counts as two lines and one
        // 17.4 high as one.
        const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
        return Math.round(text.getBoundingClientRect().height / (Number.isFinite(lineHeight) ? lineHeight : 17));
      });
    expect(lines).toBe(1);
  }
}

async function openFundsTile(page: Page, tile: string): Promise<Locator> {
  await tap(page.getByTestId('tab-3'));
  const funds = page.getByTestId('FundsPageView');
  // The tile is opened only once the sandbox has logged a request for the limits. A case that
  // wants other limits must therefore force them before calling this function.
  await eventually(
    () => Promise.resolve(app.sandbox.requestsTo('withdraw-manage-permission').length),
    (n) => n >= 1,
    'the limits should be asked for',
  );
  // `tap` never scrolls, so a tile below the fold has to be brought into view first. The tile's
  // name is also the test id of the screen it opens.
  await scrollToShow(page, funds.getByTestId(`funds-tile-${tile}`));
  await tap(funds.getByTestId(`funds-tile-${tile}`));
  const screen = page.getByTestId(tile);
  await screen.waitFor();
  return screen;
}

async function openDrawerItem(page: Page, item: string, screenName: string): Promise<Locator> {
  // Covered screens may stay mounted with menu buttons of their own, and a locator that matches
  // several elements would make the tap throw.
  await tap(page.getByTestId('menu-button').first());
  const entry = page.getByTestId(`drawer-item-${item}`);
  await scrollToShow(page, entry, { over: entry });
  await tap(entry);
  const screen = page.getByTestId(screenName);
  await screen.waitFor();
  return screen;
}

interface TooltipCase {
  name: string;
  /** Brings the tooltips up as a person does and checks them. */
  walk: (page: Page, app: AppSession) => Promise<void>;
}

// The deposit limits the server hands out here: the widest the app shows by default.
const depositLimits = { min: 600, max: 400000 };

const tooltipCases: TooltipCase[] = [
  {
    name: 'the deposit amount, out of range',
    walk: async (page, session) => {
      // Forced before the Funds tab is opened, as the limits are asked for by then. The spread
      // keeps the sandbox's other limits. The case then types 599, one below the smallest deposit,
      // and expects a message naming 600 and 400000.
      session.sandbox.force('withdraw-manage-permission', {
        body: {
          status: true,
          message: 'Withdraw permission',
          data: { ...sandboxWithdrawLimits, min_deposit: String(depositLimits.min), max_deposit: depositLimits.max },
        },
      });
      const screen = await openFundsTile(page, 'AddFundsAfterVerificationPageView');
      await typeAsPerson(screen.getByTestId('deposit-amount-input'), String(depositLimits.min - 1));
      await tap(screen.getByTestId('deposit-add-cash'));
      await expectTooltip(
        page,
        screen.getByTestId('deposit-amount-error'),
        `Amount must be beetween ₹${depositLimits.min} and ₹${depositLimits.max}`,
        { oneLine: true },
      );
    },
  },
  {
    name: 'the withdrawal: no account chosen, then an amount above the largest',
    walk: async (page) => {
      const screen = await openFundsTile(page, 'WithdrawFundsPageView');
      await tap(page.getByTestId('withdraw-terms-accept'));
      // The amount is already too large at the first submit, yet the missing account is what gets
      // reported. Only after an account is chosen does the second submit reach the amount.
      await typeAsPerson(screen.getByTestId('withdraw-amount-input'), String(sandboxWithdrawLimits.max_withdraw + 1));
      await scrollToShow(page, screen.getByTestId('withdraw-submit'));
      await tap(screen.getByTestId('withdraw-submit'));
      // `expectTooltip` doesn't scroll, so the field that holds the tooltip must be brought back
      // into view after each submit.
      await scrollToShow(page, screen.getByTestId('withdraw-account-chooser'));
      await expectTooltip(page, screen.getByTestId('withdraw-bank-error'), 'Please Select Bank', { oneLine: true });
      await tap(screen.getByTestId('withdraw-account-chooser'));
      await tap(screen.getByTestId('withdraw-account-option-0'));
      await scrollToShow(page, screen.getByTestId('withdraw-submit'));
      await tap(screen.getByTestId('withdraw-submit'));
      await scrollToShow(page, screen.getByTestId('withdraw-amount-input'));
      const message = `Minimum withdrawal amount is ₹${sandboxWithdrawLimits.min_withdraw} &\n Maximum is ₹${sandboxWithdrawLimits.max_withdraw}`;
      await expectTooltip(page, screen.getByTestId('withdraw-amount-error'), message, { oneLine: false });
    },
  },
  {
    name: 'the MPIN change, both fields too short',
    walk: async (page) => {
      const screen = await openDrawerItem(page, 'm_pin', 'ChangeMPinView');
      // Both fields are still empty here, and the old MPIN is reported first. Filling it in lets
      // the second press get as far as the new one.
      await tap(screen.getByTestId('change-mpin-button'));
      await expectTooltip(page, screen.getByTestId('old-mpin-error'), 'Mpin should be 4 digits only.', { oneLine: true });
      await typeAsPerson(screen.getByTestId('old-mpin-input'), '1234');
      await tap(screen.getByTestId('change-mpin-button'));
      await expectTooltip(page, screen.getByTestId('new-mpin-error'), 'Mpin should be 4 digits only.', { oneLine: true });
    },
  },
  {
    name: 'the bank details, the holder name missing',
    walk: async (page) => {
      const screen = await openFundsTile(page, 'AddBankDetailView');
      await tap(screen.getByTestId('bank-submit'));
      await expectTooltip(page, screen.getByTestId('bank-error-holderName'), 'Please Enter Account Holder Name', { oneLine: true });
    },
  },
  {
    name: 'the idea, too short',
    walk: async (page) => {
      const screen = await openDrawerItem(page, 'submit_idea', 'IdeaSubmitPageView');
      await typeAsPerson(screen.getByTestId('idea-input'), 'short');
      await tap(screen.getByTestId('idea-submit'));
      await expectTooltip(page, screen.getByTestId('idea-error'), 'Idea should contain at-least 10 characters.', { oneLine: true });
    },
  },
  {
    name: 'a jodi bet: the jodi, then the points above the largest',
    walk: async (page, session) => {
      const screen = await openMainGame(session, page, 2, 'JodiDigitView');
      const limits = session.sandbox.state.markets.mainRateChart.jodi_digit;
      if (limits === undefined) throw new Error('the rate chart should list jodi_digit');
      await typeAsPerson(screen.getByTestId('jodi-input'), '7');
      // The points are one above the largest from the start, but the one-digit jodi is reported
      // first; the points get their turn once the jodi is complete.
      await typeAsPerson(screen.getByTestId('points-input'), String(Number(limits.max) + 1));
      await tap(screen.getByTestId('add-button'));
      await expectTooltip(page, screen.getByTestId('jodi-error'), 'Jodi must be between 00 to 99', { oneLine: true });
      await tap(screen.getByTestId('jodi-input'));
      // Typed directly rather than through `typeAsPerson`, which would expect the field to read
      // `7`. The second digit joins the first, and as both are the same the caret's place doesn't
      // matter.
      await page.keyboard.type('7');
      await expectValue(screen.getByTestId('jodi-input'), '77');
      await tap(screen.getByTestId('add-button'));
      await expectTooltip(page, screen.getByTestId('points-error'), `Point must be between ${Number(limits.min)} to ${Number(limits.max)}`, {
        oneLine: true,
      });
    },
  },
];

describe.each(phones)('at $width×$height', (viewport) => {
  test.each(tooltipCases)('the tooltip of $name lies wholly on the screen and on top', async ({ walk }) => {
    const { page, errors } = await openPhonePage(app.browser, viewport);
    await signIn(app, page);
    await walk(page, app);
    // Checked last, so that page errors raised during the sign-in and the walk count too.
    expect(errors).toEqual([]);
  });
});

/**
 * `open` needn't wait for the dialog, as the test does that. The buttons are test ids looked up
 * inside the dialog, so they must be its descendants.
 */
interface DialogCase {
  name: string;
  /** Opens the dialog as a person does; gives the dialog and its buttons. */
  open: (page: Page, app: AppSession) => Promise<{ dialog: Locator; buttons: string[] }>;
}

// Enough bets for the list of the confirmation to fill its box.
const betsInDialog = 6;

const dialogCases: DialogCase[] = [
  {
    name: 'the bid confirmation with a full list',
    open: async (page, session) => {
      const screen = await openMainGame(session, page, 0, 'SingleDigitView');
      const limits = session.sandbox.state.markets.mainRateChart.single_digit;
      if (limits === undefined) throw new Error('the rate chart should list single_digit');
      // Digits 0 to 5 give each bet a row of its own to wait for. Waiting for the row keeps the
      // next typing from starting before the bet is added, and `typeAsPerson` relies on the fields
      // being empty again by then.
      for (let digit = 0; digit < betsInDialog; digit += 1) {
        await typeAsPerson(screen.getByTestId('digit-input'), String(digit));
        await typeAsPerson(screen.getByTestId('points-input'), String(Number(limits.min)));
        await tap(screen.getByTestId('add-button'));
        await screen.getByTestId(`bet-row-${digit}`).waitFor();
      }
      await tap(screen.getByTestId('bar-submit'));
      return { dialog: page.getByTestId('bid-dialog'), buttons: ['dialog-submit', 'dialog-cancel'] };
    },
  },
  {
    name: 'the session chooser of a bet screen',
    open: async (page, session) => {
      const screen = await openMainGame(session, page, 0, 'SingleDigitView');
      await tap(screen.getByTestId('session-chooser-button'));
      return { dialog: page.getByTestId('session-chooser'), buttons: ['session-open', 'session-close', 'session-chooser-close'] };
    },
  },
  {
    name: 'the closed market',
    open: async (page, session) => {
      // Takes the first market whose status is anything but open, in whatever letter case; the
      // sandbox's state after a reset must hold at least one.
      const closed = session.sandbox.state.markets.mainMarkets.find((m) => m.betStatus.toLowerCase() !== 'open')!;
      const play = page.getByTestId(`play-game-${closed.market_id}`);
      await scrollToShow(page, play);
      await tap(play);
      return { dialog: page.getByTestId('closed-dialog'), buttons: ['closed-dialog-ok', 'closed-dialog-close'] };
    },
  },
  {
    name: 'the quit question',
    open: async (page) => {
      // The back key closes the open drawer first; the next one asks.
      await tap(page.getByTestId('menu-button').first());
      await page.getByTestId('drawer').waitFor();
      await page.goBack({ waitUntil: 'commit' });
      // The drawer must be gone before the second step back, or that step could still be spent on
      // closing it instead of bringing up the question.
      await page.getByTestId('drawer').waitFor({ state: 'detached' });
      await page.goBack({ waitUntil: 'commit' });
      return { dialog: page.getByTestId('quit-popup'), buttons: ['quit-no', 'quit-yes'] };
    },
  },
  {
    name: 'the support chooser',
    open: async (page) => {
      await tap(page.getByTestId('tab-4'));
      return { dialog: page.getByTestId('support-dialog'), buttons: ['support-cancel'] };
    },
  },
  {
    name: 'the date picker of the results',
    open: async (page) => {
      await tap(page.getByTestId('tab-0'));
      await tap(page.getByTestId('MyBidsView').getByTestId('my-bids-tile-Game Results'));
      const history = page.getByTestId('GameResultPageView');
      await tap(history.getByTestId('result-history-date'));
      return { dialog: page.getByTestId('date-picker'), buttons: ['date-picker-cancel', 'date-picker-ok'] };
    },
  },
];

describe.each(phones)('at $width×$height', (viewport) => {
  test.each(dialogCases)('$name is no higher than the screen and its buttons lie inside it and on top', async ({ open }) => {
    const { page, errors } = await openPhonePage(app.browser, viewport);
    await signIn(app, page);
    const { dialog, buttons } = await open(page, app);
    await dialog.waitFor();
    // The buttons come before the dialog's own box: each check waits for its button to stand
    // still, so an opening animation has ended by the time the box is measured.
    for (const button of buttons) await expectButtonShown(page, dialog.getByTestId(button));
    const box = (await dialog.boundingBox())!;
    // Only the top and bottom edges of the dialog are compared, with no tolerance for fractions of
    // a pixel; sideways, only the buttons are held to the screen.
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    expect(errors).toEqual([]);
  });
});
