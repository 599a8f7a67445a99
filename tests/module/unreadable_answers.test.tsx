/*
 * Answers each request of a set of screens with status 200 and a body that is valid JSON but no
 * object, and checks that the screen takes it quietly. The request table names a screen, a path
 * and, where the request needs one, a player action; every row runs with every body. Spies on the
 * snackbar and overlay services record what is shown while still passing the calls on, so the
 * screens behave as usual. In the end the loader must be down and the records free of anything but
 * "Success" bars.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { BankChangeHistoryPageView } from '#/module/bank/BankChangeHistoryPageView';
import { WithdrawFundsPageView } from '#/module/bank/WithdrawFundsPageView';
import { BidHostoryPageView } from '#/module/bid_history/BidHostoryPageView';
import { DrumoJackpotBidHistoryPageView } from '#/module/bid_history/DrumoJackpotBidHistoryPageView';
import { DrumoStarlineBidHistoryPageView } from '#/module/bid_history/DrumoStarlineBidHistoryPageView';
import { FundsDipositHistoryPageView } from '#/module/fund_history/FundsDipositHistoryPageView';
import { FundWithdrawHistoryPageView } from '#/module/fund_history/FundWithdrawHistoryPageView';
import { AddFundsAfterVerificationPageView } from '#/module/funds/AddFundsAfterVerificationPageView';
import { FundsPageView } from '#/module/funds/FundsPageView';
import { IdeaSubmitPageView } from '#/module/idea_submit/IdeaSubmitPageView';
import { PassbookView } from '#/module/passbook_view/PassbookView';
import { DrumoJackpotResultHistory } from '#/module/result_history/DrumoJackpotResultHistory';
import { DrumoStarlineResultHistoryPageView } from '#/module/result_history/DrumoStarlineResultHistoryPageView';
import { GameResultPageView } from '#/module/result_history/GameResultPageView';
import { SettingPageView } from '#/module/setting/SettingPageView';
import { overlays } from '#/overlays/overlay_service';
import { snackbars } from '#/overlays/snackbar_service';
import { probeView, renderApp, step, signInOnWifi } from '../support/app_harness';
import { loaderShowing, setupSandbox } from '../support/sandbox_session';

/**
 * The real screens under test. The request table takes its screen names from these keys, so a row
 * with an unknown screen doesn't compile.
 */
const screens = {
  BidHostoryPageView,
  DrumoStarlineBidHistoryPageView,
  DrumoJackpotBidHistoryPageView,
  GameResultPageView,
  DrumoStarlineResultHistoryPageView,
  DrumoJackpotResultHistory,
  PassbookView,
  FundsPageView,
  WithdrawFundsPageView,
  BankChangeHistoryPageView,
  FundsDipositHistoryPageView,
  FundWithdrawHistoryPageView,
  AddFundsAfterVerificationPageView,
  SettingPageView,
  IdeaSubmitPageView,
};
/**
 * Adds probes for screens the real ones may lead to, so a move there would find a route.
 */
const routes = {
  ...screens,
  MpinVerificationView: probeView('MpinVerificationView'),
  BottomNavigationview: probeView('BottomNavigationview'),
  AddFundView: probeView('AddFundView'),
  AddBankDetailView: probeView('AddBankDetailView'),
};

/** What the player does on the open screen for the request to go out, after the read the screen opens with, if any. */
interface Action {
  /**
   * The path of the screen's own opening read. The test waits for it before acting; leave it out
   * when the screen opens without a request, as the idea form does.
   */
  opensWith?: string;
  act: () => void;
}

/**
 * Typed with plain string keys, so the compiler accepts any action name in the request table; the
 * test looks the name up and throws if it isn't here.
 */
const actions: Record<string, Action> = {
  'add cash': {
    opensWith: 'profile-usser',
    act: () => {
      fireEvent.changeText(screen.getByTestId('deposit-amount-input'), '700');
      fireEvent.press(screen.getByTestId('deposit-add-cash'));
    },
  },
  'a notification switch': { opensWith: 'profile-usser', act: () => fireEvent.press(screen.getByTestId('switch-main_notification')) },
  'an idea sent': {
    act: () => {
      fireEvent.changeText(screen.getByTestId('idea-input'), 'More markets please');
      fireEvent.press(screen.getByTestId('idea-submit'));
    },
  },
};

/** Every request a screen makes, on opening or on the named action. */
const requests: [screen: keyof typeof screens, path: string, action?: keyof typeof actions][] = [
  ['BidHostoryPageView', 'main-market-list'],
  ['BidHostoryPageView', 'main-market-bet-history'],
  ['DrumoStarlineBidHistoryPageView', 'drumostarline-market-list'],
  ['DrumoStarlineBidHistoryPageView', 'drumostarline-market-bet-history'],
  ['DrumoJackpotBidHistoryPageView', 'drumojackport-market-list'],
  ['DrumoJackpotBidHistoryPageView', 'drumoJackport-market-bet-history'],
  ['GameResultPageView', 'main-market-result-history'],
  ['DrumoStarlineResultHistoryPageView', 'drumostarline-market-result-history'],
  ['DrumoJackpotResultHistory', 'drumoJackport-market-result-history'],
  ['PassbookView', 'passbook-list'],
  ['FundsPageView', 'withdraw-manage-permission'],
  ['WithdrawFundsPageView', 'withdraw-manage-permission'],
  ['WithdrawFundsPageView', 'profile-usser'],
  ['WithdrawFundsPageView', 'withdraw-list-bank-account-success'],
  ['BankChangeHistoryPageView', 'withdraw-list-bank-account'],
  ['FundsDipositHistoryPageView', 'deposit-history'],
  ['FundWithdrawHistoryPageView', 'withdraw-request-list'],
  ['AddFundsAfterVerificationPageView', 'profile-usser'],
  ['AddFundsAfterVerificationPageView', 'deposit-history-pending-count', 'add cash'],
  ['SettingPageView', 'profile-usser'],
  ['SettingPageView', 'update-notification', 'a notification switch'],
  ['IdeaSubmitPageView', 'submit-idea', 'an idea sent'],
];

/** Bodies of a 200 answer that are JSON but no object. */
const bodies = ['null', '[]', '[{"success":"1","message":"ok"}]', '"1"', '1'];

const sandbox = setupSandbox();
let shownBars: { title?: unknown; message?: unknown }[];
let openedPopups: unknown[];

beforeEach(() => {
  signInOnWifi();
  // The sandbox's own player with this mobile number, so that requests carrying the id match
  // someone the server knows.
  box.write(StoreKey.userId, sandbox.server.state.playerByMobile('9876543210')!.userId);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied for each test, since the spies below add to these lists and a leftover entry would
  // fail the next test.
  shownBars = [];
  openedPopups = [];
  // The real method is taken and bound before the spy goes on. Calling snackbars.show from inside
  // the mock would call the mock itself without end.
  const show = snackbars.show.bind(snackbars);
  jest.spyOn(snackbars, 'show').mockImplementation((request) => {
    const content = request.content as { props?: { title?: unknown; message?: unknown } } | string;
    // A bar's content is either plain text, kept as the message, or an element whose title and
    // message are read from its props. A bar without a title is kept too and counts as not
    // "Success".
    shownBars.push(typeof content === 'string' ? { message: content } : { title: content.props?.title, message: content.props?.message });
    return show(request);
  });
  const open = overlays.open.bind(overlays);
  jest.spyOn(overlays, 'open').mockImplementation((options) => {
    // Only popups are recorded; overlays of other kinds are passed on without a trace in the list.
    if (options.kind === 'popup') openedPopups.push(options);
    return open(options as never) as never;
  });
});

// Takes the spies off again, so that the next beforeEach binds the real methods and not the spies
// of the test before.
afterEach(() => jest.restoreAllMocks());

const asked = (path: string) => sandbox.server.requestsTo(path).length;

describe.each(requests)('%s: a 200 answer to %s that is no JSON object', (name, path, action) => {
  // Some bodies come close to a success: '"1"' and '1' look like the success flag on its own, and
  // one body wraps a whole success object in a list. None of them may be read as one.
  test.each(bodies)('(%s) closes the loader and shows nothing made of it', async (body) => {
    // Forced before rendering, because most rows concern a request the screen sends as it opens.
    sandbox.server.force(path, { body, contentType: 'application/json' });
    await renderApp(routes, name);
    if (action !== undefined) {
      const chosen = actions[action];
      if (chosen === undefined) throw new Error(`no way to ${action}`);
      const { opensWith, act } = chosen;
      // The screen's own read on opening is answered before the player acts.
      if (opensWith !== undefined) await waitFor(() => expect(asked(opensWith)).toBeGreaterThan(0));
      // The opening read has been sent by now but may still be unanswered; the loader going down
      // marks its end, so the action starts on a settled screen.
      await waitFor(() => expect(loaderShowing()).toBe(false));
      await step(act);
    }
    // The request is part of the same wait because a loader that hasn't come up yet would already
    // satisfy the second check.
    await waitFor(() => {
      expect(asked(path)).toBeGreaterThan(0);
      expect(loaderShowing()).toBe(false);
    });
    // One more empty step gives a bar or popup that follows the answer the chance to appear; the
    // checks below are about absence and would otherwise pass too early.
    await step(() => {});
    // Another request of the screen may well show its own "Success" bar.
    expect(shownBars.filter((bar) => bar.title !== 'Success')).toEqual([]);
    expect(openedPopups).toEqual([]);
    // Only this path has a further check: the withdrawal terms must not appear when its answer
    // can't be read.
    if (path === 'withdraw-list-bank-account-success') expect(screen.queryByTestId('withdraw-terms')).toBeNull();
  });
});
