import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { themeController } from '#/theme/theme_controller';
import { box } from '#/local_storage/box';
import { StoreKey, suppornotificationCount, userLoginSession } from '#/local_storage/accessors';
import { BottomNavigationview } from '#/module/shell/BottomNavigationview';
import { navigation, routeObserver } from '#/navigation/navigation_service';
import type { BottomNavigationviewArg } from '#/navigation/route_args';
import { overlays } from '#/overlays/overlay_service';
import { appLifecycle } from '#/platform/app_lifecycle';
import { FakeAppLifecycle } from '#/platform/app_lifecycle/fake';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { ApiProviders } from '#/services/api_providers';
import { demoToken } from '../../../sandbox/state';
import { probeNavigation, probeView, renderApp, settle, stackNames, step } from '../../support/app_harness';
import { setupSandbox } from '../../support/sandbox_session';

/** What the stand-in home page saw: one entry per mount, with each new value of `silent`. */
const mockHomePages: { silent: boolean[]; unmounted: boolean }[] = [];

// Jest hoists this call above the imports, so the factory has to require React itself, and it may
// refer to an outer variable only because that name starts with "mock". The array is touched when
// a page mounts, by which time it has been initialised.
jest.mock('#/module/home/PellixHomePage', () => {
  const React = require('react');
  const { Text } = require('react-native');
  function PellixHomePage({ silent }: { silent: boolean }) {
    // The initialiser runs once per mount, so one record stands for one mounted page. A re-render
    // keeps the same record, while a remount adds another to the list.
    const [record] = React.useState(() => {
      const made = { silent: [] as boolean[], unmounted: false };
      mockHomePages.push(made);
      return made;
    });
    // Only changes are noted, so repeated renders with the same value leave no trace. On the first
    // render the last entry is undefined, which differs from both false and true, so the starting
    // value is recorded too.
    if (record.silent[record.silent.length - 1] !== silent) record.silent.push(silent);
    // The effect does nothing on mount; its cleanup marks the record when the page goes away.
    React.useEffect(() => () => void (record.unmounted = true), [record]);
    return React.createElement(Text, { testID: 'home-page' }, `silent:${silent}`);
  }
  return { PellixHomePage };
});

const routes = {
  Start: probeView('Start'),
  BottomNavigationview,
  PassbookView: probeView('PassbookView'),
  ChatView: probeView('ChatView'),
  MpinVerificationView: probeView('MpinVerificationView'),
  NotificationPageView: probeView('NotificationPageView'),
};

/**
 * Kept as text; the look-up case below stores the number 101 instead, to check that it is sent as
 * text.
 */
const demoPlayer = '101';

const sandbox = setupSandbox();
let online: FakeConnectivity;
let lifecycle: FakeAppLifecycle;
let formRequests: jest.SpiedFunction<ApiProviders['getRequest']>;
let jsonRequests: jest.SpiedFunction<ApiProviders['jsonRequest']>;

beforeEach(() => {
  online = new FakeConnectivity(['wifi']);
  connectivity.replace(online);
  lifecycle = new FakeAppLifecycle();
  appLifecycle.replace(lifecycle);
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  box.write(StoreKey.userId, demoPlayer);
  box.write(StoreKey.suppornotificationCount, 0);
  // Emptied in place, since the mocked page holds on to this same array.
  mockHomePages.length = 0;
  // Spied without a replacement, so the calls still reach the sandbox. The spies serve to count
  // requests and to get hold of the promises they returned.
  formRequests = jest.spyOn(ApiProviders.prototype, 'getRequest');
  jsonRequests = jest.spyOn(ApiProviders.prototype, 'jsonRequest');
});

afterEach(() => {
  jest.restoreAllMocks();
  // The theme controller outlives a test, so a case that turned dark mode on would otherwise
  // change the chat arguments expected by the next.
  runInAction(() => (themeController().isDarkMode = false));
});

/** Lets the start timer run and waits until every request sent so far, and any it led to, has been handled. */
async function quiet(): Promise<void> {
  // Starts at a count that cannot occur, so the loop runs at least once even when nothing has been
  // sent yet. If two requests are out and handling them sends a third, the total moves from 2 to 3
  // and another round follows; the loop ends after a round that adds none.
  let sent = -1;
  while (sent !== formRequests.mock.calls.length + jsonRequests.mock.calls.length) {
    sent = formRequests.mock.calls.length + jsonRequests.mock.calls.length;
    // Takes in earlier promises as well; those already settled cost nothing to await again.
    const pending = [...formRequests.mock.results, ...jsonRequests.mock.results].map((result) => result.value);
    await settle(async () => {
      // A request that rejects must not end the wait early, which Promise.all would do.
      await Promise.allSettled(pending);
      // A zero timeout lets queued promise callbacks and timers already due run before the
      // requests are counted again.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Opens the shell the way the app does, by replacing the whole stack, and lets its start run. */
async function openShell(arg?: unknown): Promise<void> {
  await renderApp(routes, 'Start');
  // Some cases hand the shell a malformed argument on purpose.
  await step(() => navigation.replaceAll('BottomNavigationview', arg as BottomNavigationviewArg | undefined));
  await quiet();
}

async function tapTab(i: number): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId(`tab-${i}`)));
  await quiet();
}

async function backKey(): Promise<void> {
  await step(() => navigation.handleBackKey());
  await quiet();
}

/**
 * Reads the tab from the test id, so "tab-body-3" gives 3. The query throws when no body or more
 * than one is drawn, so each use also checks that exactly one tab body is there.
 */
const shownTab = () => Number(/^tab-body-(\d)$/.exec(screen.getByTestId(/^tab-body-/).props.testID)?.[1]);
const badge = () => screen.getByTestId('chat-badge');
/**
 * The probe page prints its name, a colon and its argument as JSON; cutting off the name leaves
 * text that can be parsed and compared as an object.
 */
const chatArg = () => JSON.parse(String(screen.getByTestId('ChatView').props.children).replace(/^ChatView:/, ''));
/**
 * Counts overlays of the dialog kind alone, so a loader or a network popup does not add to it.
 */
const dialogs = () => overlays.entries.filter((entry) => entry.options.kind === 'dialog').length;
const liveHomePages = () => mockHomePages.filter((page) => !page.unmounted);

describe('opening the shell', () => {
  test('without a tab it shows the home page on the home tab and pushes nothing', async () => {
    await openShell();
    expect(shownTab()).toBe(2);
    expect(stackNames()).toEqual(['BottomNavigationview']);
    expect(mockHomePages).toEqual([{ silent: [false], unmounted: false }]);
    expect(dialogs()).toBe(0);
    expect(jsonRequests).not.toHaveBeenCalled();
  });

  // A usable index is a whole number among the tabs 0 to 4. The cases lie above the range, below
  // it and between two tabs, and the last has a valid digit but the wrong type.
  test.each([
    ['7', 7],
    ['-1', -1],
    ['1.5', 1.5],
    ['the text "3"', '3'],
  ])('an initial tab of %s counts as none: the home tab', async (_case, initialIndex) => {
    await openShell({ initialIndex });
    expect(shownTab()).toBe(2);
    expect(stackNames()).toEqual(['BottomNavigationview']);
  });

  test.each([
    [0, 'MyBidsView', 'My Bids'],
    [3, 'FundsPageView', 'Funds'],
  ])('on tab %i it shows %s under its title, without a home page', async (initialIndex, body, title) => {
    await openShell({ initialIndex });
    expect(shownTab()).toBe(initialIndex);
    expect(screen.getByTestId(body)).toBeTruthy();
    // The bar shows its title in capitals, so "My Bids" is looked for as "MY BIDS".
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(new RegExp(title.toUpperCase()));
    expect(mockHomePages).toHaveLength(0);
    expect(stackNames()).toEqual(['BottomNavigationview']);
  });

  // This tab has no body of its own: its page goes on top of the stack, and the shell beneath
  // shows the home page, not silent.
  test('on the passbook tab it pushes the passbook page over a home page', async () => {
    await openShell({ initialIndex: 1 });
    expect(stackNames()).toEqual(['BottomNavigationview', 'PassbookView']);
    expect(mockHomePages).toEqual([{ silent: [false], unmounted: false }]);
  });

  test('on the support tab it shows the silent home page and at once the query-type dialog when no chat is open', async () => {
    await openShell({ initialIndex: 4 });
    expect(shownTab()).toBe(4);
    expect(mockHomePages.map((page) => page.silent)).toEqual([[true]]);
    expect(screen.getByTestId('support-dialog')).toBeTruthy();
    expect(stackNames()).toEqual(['BottomNavigationview']);
  });

  test('on the support tab with an open chat it opens that chat at once', async () => {
    // The chat has to exist before the shell opens, because starting on this tab looks it up
    // straight away.
    sandbox.server.state.shell.startChat(demoPlayer, 'deposit');
    await openShell({ initialIndex: 4 });
    expect(stackNames()).toEqual(['BottomNavigationview', 'ChatView']);
    expect(chatArg()).toEqual({ type: 'deposit', dark: false });
    expect(dialogs()).toBe(0);
  });

  test('the shell follows screen changes while it lives and stops when it is replaced', async () => {
    const ended = jest.fn();
    // The replacement still registers the listener with navigation, so the shell receives route
    // changes as usual. It wraps the function that ends the subscription, which makes the moment
    // of unsubscribing countable.
    const subscribe = jest.spyOn(routeObserver, 'subscribe').mockImplementation((listener) => {
      const end = navigation.onRouteChange(listener);
      return () => {
        ended();
        end();
      };
    });
    await openShell();
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(ended).not.toHaveBeenCalled();
    await step(() => probeNavigation.replaceAll('Start'));
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('the counters', () => {
  test('both are requested at start and again on every tap, the selected tab included', async () => {
    await openShell();
    // The server's lists keep growing, so these are totals since the start: 1 after opening, 2
    // after the tap on the selected tab, and 4 after two more taps.
    const counts = () => [sandbox.server.requestsTo('user-chat-count').length, sandbox.server.requestsTo('notifiaction-list').length];
    expect(counts()).toEqual([1, 1]);
    await tapTab(2);
    expect(counts()).toEqual([2, 2]);
    await tapTab(3);
    await tapTab(0);
    expect(counts()).toEqual([4, 4]);
  });

  // The cases 9 and 10 sit on either side of the limit: a single digit is shown as it is, and from
  // 10 on the badge stays at "10+".
  test.each([
    [0, '0'],
    [9, '9'],
    [10, '10+'],
    [57, '10+'],
  ])('a chat count of %i shows %s on the support badge', async (count, text) => {
    sandbox.server.state.shell.setChatCount(demoPlayer, count);
    await openShell();
    expect(badge()).toHaveTextContent(text);
  });

  test.each([
    ['a numeric text', { success: '1', count: '7' }, '7'],
    ['the number form of success', { success: 1, count: 12 }, '10+'],
    ['a count that is no number', { success: '1', count: 'many' }, '0'],
    ['no count', { success: '1' }, '0'],
  ])('a chat count answer with %s shows as a whole number', async (_case, body, text) => {
    sandbox.server.state.shell.setChatCount(demoPlayer, 5);
    await openShell();
    // Forced only after opening, so the badge already holds 5 when the odd answer arrives with the
    // tap. The cases that expect "0" therefore show that the old count is replaced, not kept.
    sandbox.server.force('user-chat-count', { body });
    await tapTab(2);
    expect(badge()).toHaveTextContent(text);
  });

  test.each([
    ['a refusal', { body: { success: '0', message: 'Try later' } }],
    ['a server error', { status: 500 }],
  ])('%s of the chat count keeps the badge', async (_case, answer) => {
    // The first load brings 5 and the failing answer comes with the tap, so a badge still showing
    // 5 means the failure left it alone.
    sandbox.server.state.shell.setChatCount(demoPlayer, 5);
    await openShell();
    sandbox.server.force('user-chat-count', answer);
    await tapTab(2);
    expect(badge()).toHaveTextContent('5');
  });

  // The stored value keeps the type the server sent: text "7" stays text and 12 stays a number,
  // though the bell shows "10+" for it. With no total given, 0 overwrites the stored 3 and the
  // bell has no badge at all.
  test.each([
    ['a text, kept as it is', { success: '1', totalRecords: '7' }, '7', '7'],
    ['a number', { success: '1', totalRecords: 12 }, 12, '10+'],
    ['none given', { success: '1' }, 0, undefined],
  ])('the notification count, %s, is stored and shown on the bell as it lands', async (_case, body, stored, bell) => {
    sandbox.server.force('notifiaction-list', { body });
    box.write(StoreKey.suppornotificationCount, 3);
    await openShell();
    expect(suppornotificationCount()).toBe(stored);
    if (bell === undefined) expect(screen.queryByTestId('bell-badge')).toBeNull();
    else expect(screen.getByTestId('bell-badge')).toHaveTextContent(bell);
  });

  // The refusal carries a total of 9 on purpose: the success field decides, so that number must
  // not replace the stored 3.
  test.each([
    ['a refusal', { body: { success: '0', totalRecords: 9 } }],
    ['a server error', { status: 500 }],
  ])('%s of the notification count keeps the stored count', async (_case, answer) => {
    sandbox.server.force('notifiaction-list', answer);
    box.write(StoreKey.suppornotificationCount, 3);
    await openShell();
    expect(suppornotificationCount()).toBe(3);
  });
});

describe('switching tabs', () => {
  test('the home page stays one page across tabs 1, 2 and 4 and is made anew after tabs 0 and 3', async () => {
    await openShell();
    await tapTab(1);
    // The passbook page lies over the shell after this tap, so it has to be left before another
    // tab is pressed. The query dialog opened by tab 4 is cleared below for the same reason.
    await step(() => navigation.back());
    await tapTab(4);
    await step(() => overlays.clearAll());
    await tapTab(2);
    expect(mockHomePages).toHaveLength(1);
    // The starting tab gives false, tab 1 is not silent either and so adds nothing, tab 4 gives
    // true, and the return to tab 2 gives false again.
    expect(mockHomePages[0]?.silent).toEqual([false, true, false]);

    // Tabs 0 and 3 have bodies of their own, which unmounts the home page. Tab 1 then mounts the
    // second one, tab 3 removes it, and tab 4 mounts the third, the only one still alive at the
    // end.
    await tapTab(0);
    expect(liveHomePages()).toHaveLength(0);
    await tapTab(1);
    expect(mockHomePages).toHaveLength(2);
    await step(() => navigation.back());
    await tapTab(3);
    await tapTab(4);
    expect(mockHomePages).toHaveLength(3);
    expect(liveHomePages()).toHaveLength(1);
  });

  test('My Bids and Funds are made anew when selected from another tab', async () => {
    await openShell({ initialIndex: 0 });
    const first = screen.getByTestId('MyBidsView');
    await tapTab(0);
    // Compares the rendered instance itself: tapping the selected tab keeps it, while going away
    // and coming back yields a different one.
    expect(screen.getByTestId('MyBidsView')).toBe(first);
    await tapTab(3);
    await tapTab(0);
    expect(screen.getByTestId('MyBidsView')).not.toBe(first);
  });

  // The selection stays on tab 1 after going back, so this tap lands on a tab already selected; it
  // must still push the page.
  test('back from the passbook page the passbook tab is still selected, and a tap pushes the page again', async () => {
    await openShell();
    await tapTab(1);
    expect(stackNames()).toEqual(['BottomNavigationview', 'PassbookView']);
    await step(() => navigation.back());
    expect(screen.getByTestId('tab-1').props.accessibilityState).toMatchObject({ selected: true });
    await tapTab(1);
    expect(stackNames()).toEqual(['BottomNavigationview', 'PassbookView']);
  });
});

describe('the support tab', () => {
  test.each([false, true])('an open "withdraw" chat opens the chat page with the theme (dark: %s)', async (dark) => {
    runInAction(() => (themeController().isDarkMode = dark));
    sandbox.server.state.shell.startChat(demoPlayer, 'withdraw');
    await openShell();
    await tapTab(4);
    expect(stackNames()).toEqual(['BottomNavigationview', 'ChatView']);
    expect(chatArg()).toEqual({ type: 'withdraw', dark });
  });

  test('the look-up names the stored player in text form', async () => {
    // Stored as a number here, unlike in the other cases, while the body sent must hold "101" in
    // quotes.
    box.write(StoreKey.userId, 101);
    await openShell();
    await tapTab(4);
    const [request] = sandbox.server.requestsTo('active-chat');
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.rawBody).toBe('{"user_id":"101"}');
  });

  // Two rows are given to show that only the first counts: its type 2 becomes "2", and the "other"
  // of the second row is ignored.
  test('a first row whose type is a number opens the chat with its text form', async () => {
    sandbox.server.force('active-chat', {
      body: {
        success: '1',
        data: [
          { id: 1, type: 2 },
          { id: 2, type: 'other' },
        ],
      },
    });
    await openShell();
    await tapTab(4);
    expect(chatArg()).toEqual({ type: '2', dark: false });
  });

  test.each([
    ['Deposit', 'deposit'],
    ['Withdraw', 'withdraw'],
    ['Other', 'other'],
  ])('an answer that is not "1" opens the query-type dialog; "%s" opens the chat page as %s', async (choice, type) => {
    sandbox.server.force('active-chat', { body: { success: '0', message: 'No chat' } });
    await openShell();
    await tapTab(4);
    // The loose gaps let icon glyphs or spacing stand between the words, while the anchors at both
    // ends rule out any further text.
    expect(screen.getByTestId('support-dialog')).toHaveTextContent(/^Please Select Your Query\W*Deposit\W*Withdraw\W*Other\W*CANCEL$/);
    expect(screen.getByTestId(`support-choice-${type}`)).toHaveTextContent(choice, { exact: false });
    await step(() => fireEvent.press(screen.getByTestId(`support-choice-${type}`)));
    // The dialog must be gone once the chat page is up, or it would still lie over that page.
    expect(dialogs()).toBe(0);
    expect(stackNames()).toEqual(['BottomNavigationview', 'ChatView']);
    expect(chatArg()).toEqual({ type, dark: false });
  });

  // Each way of closing is passed as a function, because the dialog does not exist until the test
  // body has opened it. For the back key this also shows that the dialog takes the press: the tab
  // stays at 4, whereas without a dialog the key would lead to the home tab.
  test.each([
    ['CANCEL', () => fireEvent.press(screen.getByTestId('support-cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-veil'))],
    ['the back key', () => navigation.handleBackKey()],
  ])('%s closes the query-type dialog and opens nothing', async (_case, close) => {
    await openShell();
    await tapTab(4);
    await step(close);
    expect(dialogs()).toBe(0);
    expect(stackNames()).toEqual(['BottomNavigationview']);
    expect(shownTab()).toBe(4);
  });

  // The whole stack is replaced, so the back key cannot lead to the shell again, and the stored
  // login flag becomes the text "false".
  test('a 401 ends the session: the MPIN screen alone', async () => {
    sandbox.server.force('active-chat', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await openShell();
    await tapTab(4);
    expect(stackNames()).toEqual(['MpinVerificationView']);
    expect(userLoginSession()).toBe('false');
    expect(dialogs()).toBe(0);
  });

  // These differ from a plain "0" answer, which means that no chat is open and brings up the
  // dialog. Here it is unknown whether there is a chat, so no choice is offered. The last case has
  // a success of "1" but an object where a list of rows belongs.
  test.each([
    ['a server error', { status: 500 }],
    ['an answer that is not JSON', { body: '<html>busy</html>', contentType: 'text/html' }],
    ['a data field that is no list', { body: { success: '1', data: { type: 'other' } } }],
  ])('%s shows nothing: the silent home page stays', async (_case, answer) => {
    sandbox.server.force('active-chat', answer);
    await openShell();
    await tapTab(4);
    expect(stackNames()).toEqual(['BottomNavigationview']);
    // Counts overlays of every kind, so a loader left open would fail here as well.
    expect(overlays.entries).toHaveLength(0);
    expect(screen.getByTestId('home-page')).toHaveTextContent('silent:true');
  });

  test('offline, the no-network popup shows and nothing is asked', async () => {
    await openShell();
    // The network goes away only after the shell has loaded, so the tap alone meets the offline
    // state.
    online.kinds = [];
    await tapTab(4);
    expect(screen.getByTestId('network-popup')).toBeTruthy();
    expect(sandbox.server.requestsTo('active-chat')).toHaveLength(0);
  });
});

describe('the back key', () => {
  test.each([0, 1, 3, 4])('on tab %i it returns to the home tab without a popup', async (tab) => {
    await openShell({ initialIndex: tab });
    // Opening on tab 4 brings up a dialog and opening on tab 1 pushes a page. Either would take
    // the back key first, so both are cleared away to let the press reach the shell itself.
    await step(() => {
      overlays.clearAll();
      if (navigation.depth() > 1) navigation.back();
    });
    await backKey();
    expect(shownTab()).toBe(2);
    expect(dialogs()).toBe(0);
    expect(stackNames()).toEqual(['BottomNavigationview']);
  });

  test('on the home tab it asks to quit; No keeps the app, Yes closes it', async () => {
    await openShell();
    await backKey();
    expect(screen.getByTestId('quit-popup')).toHaveTextContent(/QuitAre you sure you want to quit \?NoYes/);
    await step(() => fireEvent.press(screen.getByTestId('quit-no')));
    expect(dialogs()).toBe(0);
    expect(lifecycle.exits).toBe(0);
    expect(stackNames()).toEqual(['BottomNavigationview']);

    // Asked a second time after No, which shows that declining leaves the question available.
    await backKey();
    await step(() => fireEvent.press(screen.getByTestId('quit-yes')));
    expect(lifecycle.exits).toBe(1);
  });

  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-veil'))],
    ['the back key', () => navigation.handleBackKey()],
  ])('%s closes the quit question without quitting', async (_case, close) => {
    await openShell();
    await backKey();
    await step(close);
    expect(dialogs()).toBe(0);
    expect(lifecycle.exits).toBe(0);
  });

  // The drawer uses up the first press; only the second one changes the tab from 3 to 2.
  test('an open drawer closes first, and the tab stays', async () => {
    await openShell({ initialIndex: 3 });
    await step(() => fireEvent.press(screen.getByTestId('menu-button')));
    expect(screen.getByTestId('drawer')).toBeTruthy();
    await backKey();
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(shownTab()).toBe(3);
    await backKey();
    expect(shownTab()).toBe(2);
  });
});
