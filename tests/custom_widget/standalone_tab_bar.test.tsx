/*
 * Runs the standalone tab bar on a page of its own inside the app harness, with a sandbox server
 * answering its requests. A test sets the server's state or a forced answer first, then opens the
 * page, taps a tab and reads the navigation stack, the badge or the support dialog. Spies on the
 * two request methods let the helpers wait until the traffic has died down, so the checks don't
 * run ahead of an answer. The probe screens print their route arguments, which is how the tests
 * see what a tab passed on.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { CustomBottomNavigationview } from '#/custom_widget/CustomBottomNavigationview';
import { supportOrange } from '#/custom_widget/CustomBottomNavigationviewState';
import { appRedColor } from '#/constant/colors';
import { themeController } from '#/theme/theme_controller';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import { ApiProviders } from '#/services/api_providers';
import { demoToken } from '../../sandbox/state';
import { probeNavigation, probeView, renderApp, settle, stackNames, step } from '../support/app_harness';
import { setupSandbox } from '../support/sandbox_session';

/**
 * A page that holds nothing but the bar, pushed above Start so that the stack shows whether a tab
 * pushes or replaces.
 */
function DepositPage() {
  return (
    <View testID="DepositPage" style={{ flex: 1 }}>
      <CustomBottomNavigationview />
    </View>
  );
}

const routes = {
  Start: probeView('Start'),
  DepositPage,
  BottomNavigationview: probeView('BottomNavigationview'),
  PassbookView: probeView('PassbookView'),
  ChatView: probeView('ChatView'),
  MpinVerificationView: probeView('MpinVerificationView'),
};

/**
 * The same id goes into local storage and into the server's state, so the counts and chats set up
 * in a test belong to the signed-in player.
 */
const demoPlayer = '101';
const sandbox = setupSandbox();
let formRequests: jest.SpiedFunction<ApiProviders['getRequest']>;
let jsonRequests: jest.SpiedFunction<ApiProviders['jsonRequest']>;

// The session is written before any page opens, because the bar asks for data about the stored
// user.
beforeEach(() => {
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  box.write(StoreKey.userId, demoPlayer);
  // These spies let the real methods run; they only record the calls and the promises returned,
  // which quiet() needs.
  formRequests = jest.spyOn(ApiProviders.prototype, 'getRequest');
  jsonRequests = jest.spyOn(ApiProviders.prototype, 'jsonRequest');
});

afterEach(() => {
  jest.restoreAllMocks();
  runInAction(() => (themeController().isDarkMode = false));
});

/** Waits until every request sent so far, and any it led to, has been handled. */
async function quiet(): Promise<void> {
  // No call count equals -1, so the loop body runs at least once, even when nothing has been sent.
  let sent = -1;
  while (sent !== formRequests.mock.calls.length + jsonRequests.mock.calls.length) {
    // The count is taken before the wait. If handling an answer sends another request, the totals
    // differ at the next check and the loop goes round again.
    sent = formRequests.mock.calls.length + jsonRequests.mock.calls.length;
    const pending = [...formRequests.mock.results, ...jsonRequests.mock.results].map((result) => result.value);
    await settle(async () => {
      // Waits for failures too without throwing, since some tests have the server refuse a
      // request.
      await Promise.allSettled(pending);
      // A zero timer runs after the promise callbacks already queued, so the code that reads the
      // answers gets its turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function openPage(): Promise<void> {
  await renderApp(routes, 'Start');
  await step(() => probeNavigation.push('DepositPage'));
  // Lets the chat count arrive before a test reads the badge or taps a tab.
  await quiet();
}

async function tapTab(i: number): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId(`standalone-tab-${i}`)));
  await quiet();
}

/**
 * Returns every selected index rather than the first, so two highlighted tabs would fail a test.
 */
const selectedTabs = () => [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`standalone-tab-${i}`).props.accessibilityState?.selected === true);
const badge = () => screen.getByTestId('chat-badge');
/**
 * The probe's text is its name, a colon and the arguments as JSON. With nothing after the colon,
 * 'null' is parsed instead, as JSON.parse throws on an empty string.
 */
const probeArg = (name: string) => JSON.parse(String(screen.getByTestId(name).props.children).replace(`${name}:`, '') || 'null');

describe('the bar on its page', () => {
  test.each([
    [0, '0'],
    [12, '10+'],
  ])('starts on the home tab with a chat count of %i shown as %s', async (count, text) => {
    sandbox.server.state.shell.setChatCount(demoPlayer, count);
    await openPage();
    expect(selectedTabs()).toEqual([2]);
    expect(badge()).toHaveTextContent(text);
    // Opening the page must not ask for the notification list.
    expect(sandbox.server.requestsTo('notifiaction-list')).toHaveLength(0);
  });

  test('a refused chat count keeps the badge at 0', async () => {
    sandbox.server.force('user-chat-count', { body: { success: '0', message: 'Try later' } });
    await openPage();
    expect(badge()).toHaveTextContent('0');
  });
});

describe('the tabs', () => {
  test.each([0, 2, 3])('tab %i replaces every screen with the shell on that tab', async (tab) => {
    await openPage();
    await tapTab(tab);
    expect(stackNames()).toEqual(['BottomNavigationview']);
    expect(probeArg('BottomNavigationview')).toEqual({ initialIndex: tab });
    // The back key has nothing beneath the shell to return to, which shows that Start and
    // DepositPage were removed and not just covered.
    await step(() => navigation.handleBackKey());
    expect(stackNames()).toEqual(['BottomNavigationview']);
  });

  test('Passbook pushes the passbook page and recounts the chats when it returns, still highlighted', async () => {
    await openPage();
    expect(badge()).toHaveTextContent('2');
    await tapTab(1);
    expect(stackNames()).toEqual(['Start', 'DepositPage', 'PassbookView']);
    // Changed while the passbook covers the page, so a badge of 7 can only come from a new count
    // made on return.
    sandbox.server.state.shell.setChatCount(demoPlayer, 7);
    await step(() => navigation.handleBackKey());
    await quiet();
    expect(stackNames()).toEqual(['Start', 'DepositPage']);
    expect(selectedTabs()).toEqual([1]);
    expect(badge()).toHaveTextContent('7');
    // One request when the page opened and one when it was uncovered again.
    expect(sandbox.server.requestsTo('user-chat-count')).toHaveLength(2);
  });

  test.each([false, true])('Support with an open chat opens that chat (dark: %s)', async (dark) => {
    runInAction(() => (themeController().isDarkMode = dark));
    // The open chat's type, withdraw, has to come back from the server and reach ChatView; no
    // dialog supplies it.
    sandbox.server.state.shell.startChat(demoPlayer, 'withdraw');
    await openPage();
    await tapTab(4);
    expect(stackNames()).toEqual(['Start', 'DepositPage', 'ChatView']);
    expect(probeArg('ChatView')).toEqual({ type: 'withdraw', dark });
    expect(sandbox.server.requestsTo('active-chat')[0]?.json).toEqual({ user_id: demoPlayer });
  });

  test('Support with no chat open asks for the query type in orange, with Deposit in the accent colour', async () => {
    await openPage();
    await tapTab(4);
    expect(screen.getByTestId('support-cancel')).toHaveStyle({ backgroundColor: supportOrange });
    expect(screen.getByTestId('support-choice-withdraw')).toHaveStyle({ backgroundColor: supportOrange });
    expect(screen.getByTestId('support-choice-deposit')).toHaveStyle({ backgroundColor: appRedColor });
    // Choosing a type both closes the dialog and opens the chat with that type.
    await step(() => fireEvent.press(screen.getByTestId('support-choice-other')));
    expect(screen.queryByTestId('support-dialog')).toBeNull();
    expect(probeArg('ChatView')).toEqual({ type: 'other', dark: false });
  });

  // A 500 leaves the stack as it was, while a 401 replaces all of it with the MPIN screen. Neither
  // may fall through to the dialog for a player with no chat.
  test.each([
    ['a 500', { status: 500, body: { success: '0', message: 'Server error' } }, ['Start', 'DepositPage']],
    ['a 401', { status: 401, body: { success: '0', message: 'Unauthorized' } }, ['MpinVerificationView']],
  ])('Support answered with %s opens no chat and no dialog', async (_case, answer, stack) => {
    sandbox.server.force('active-chat', answer);
    await openPage();
    await tapTab(4);
    expect(stackNames()).toEqual(stack);
    expect(screen.queryByTestId('support-dialog')).toBeNull();
  });
});
