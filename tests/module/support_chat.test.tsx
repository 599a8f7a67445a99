/*
 * Checks the address the support chat is opened with and what closes it. Most tests push ChatView
 * over a probe Home screen, read the page from a fake web view, then play that page's part by
 * calling its callbacks with new addresses. The stack shows whether the chat went or stayed. The
 * fake has to be in place before the screen is pushed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { openSupportDialog } from '#/dialogs/support_chat';
import { ChatView } from '#/module/support_chat/ChatView';
import { chatPageAddress } from '#/module/support_chat/ChatViewState';
import { navigation } from '#/navigation/navigation_service';
import { webView } from '#/platform/web_view';
import { FakeWebView } from '#/platform/web_view/fake';
import { probeNavigation, probeView, renderApp, stackNames, step } from '../support/app_harness';

const routes = { Home: probeView('Home'), ChatView, Other: probeView('Other') };
const chatPage = 'https://korvane.app/userchat';

let pages: FakeWebView;

beforeEach(() => {
  pages = new FakeWebView();
  webView.replace(pages);
  box.write(StoreKey.userId, '101');
});

/** The query of an address as its keys and values, in order. */
function queryOf(address: string): [string, string][] {
  // Pairs instead of an object keep the order and any repeated key, so a second `theme` smuggled
  // in through another value would show up as an extra pair.
  return [...new URL(address).searchParams.entries()];
}

async function openChat(type: string, dark: boolean): Promise<void> {
  await renderApp(routes, 'Home');
  await step(() => navigation.push('ChatView', { type, dark }));
  expect(stackNames()).toEqual(['Home', 'ChatView']);
}

describe('the chat address', () => {
  test.each([
    ['deposit', false, 'lightmode'],
    ['withdraw', true, 'darkmode'],
    ['other', false, 'lightmode'],
    ['other', true, 'darkmode'],
  ])('topic %s (dark: %s) asks for the player, the topic and the %s theme, in this order', async (type, dark, theme) => {
    await openChat(type, dark);
    // The source handed to the web view, read from the fake, so the test covers the whole path
    // from the route arguments to the page.
    const address = pages.page.source;
    expect(address.startsWith(`${chatPage}?`)).toBe(true);
    expect(queryOf(address)).toEqual([
      ['user_id', '101'],
      ['type', type],
      ['theme', theme],
    ]);
  });

  test.each([
    ['a blank and an ampersand stay inside the topic', '101', 'a b&theme=x', 'user_id=101&type=a+b%26theme%3Dx&theme=lightmode'],
    ['a hash cannot cut the address', '101', 'x#y', 'user_id=101&type=x%23y&theme=lightmode'],
    ['an id never stored is empty', '', 'deposit', 'user_id=&type=deposit&theme=lightmode'],
    ['a player id is encoded too', '1&type=other', 'deposit', 'user_id=1%26type%3Dother&type=deposit&theme=lightmode'],
  ])('%s', (_name, player, type, query) => {
    // Calls the address builder directly and compares the raw query. In the topic 'a b&theme=x'
    // the blank becomes +, the ampersand %26 and the equals sign %3D, so it remains one value and
    // the real theme still follows it.
    expect(chatPageAddress('https://korvane.app', player, type, false)).toBe(`${chatPage}?${query}`);
  });

  test('the support dialog’s Withdraw row in the dark theme opens that chat', async () => {
    await renderApp(routes, 'Home');
    // The dialog's promise is deliberately not awaited, because the row that answers it is pressed
    // in the next step.
    await step(() => void openSupportDialog(() => true));
    await step(() => fireEvent.press(screen.getByTestId('support-choice-withdraw')));
    expect(stackNames()).toEqual(['Home', 'ChatView']);
    expect(queryOf(pages.page.source)).toEqual([
      ['user_id', '101'],
      ['type', 'withdraw'],
      ['theme', 'darkmode'],
    ]);
  });
});

describe('closing the chat', () => {
  // The word is matched with its exact case, and only the chat's own word counts: 'Chatclose'
  // leaves Home alone, while the other two rows leave the stack as it was.
  test.each([
    ['the close word closes it', `${chatPage}/ended?state=Chatclose`, ['Home']],
    ['the word in lower case does not', `${chatPage}/ended?state=chatclose`, ['Home', 'ChatView']],
    ['the deposit page’s word does not', `${chatPage}?status=ManualSuccess1`, ['Home', 'ChatView']],
  ])('%s', async (_name, url, stack) => {
    await openChat('deposit', false);
    await step(() => pages.page.onUrlChange(url));
    expect(stackNames()).toEqual(stack);
  });

  test('the back arrow and the back key close it at once', async () => {
    await openChat('deposit', false);
    await step(() => fireEvent.press(screen.getByTestId('chat-back')));
    expect(stackNames()).toEqual(['Home']);
    await step(() => navigation.push('ChatView', { type: 'deposit', dark: false }));
    // Gives the web page a step of its own to go back to, and the back key still has to close the
    // chat instead of returning to the earlier page.
    await step(() => pages.page.onNavigation(`${chatPage}?page=2`));
    await step(() => navigation.handleBackKey());
    expect(stackNames()).toEqual(['Home']);
  });

  test('a close word reported after the chat has gone closes nothing else', async () => {
    await openChat('deposit', false);
    // Kept before the chat closes, so that the callback of a page whose screen has gone can still
    // be called.
    const page = pages.page;
    await step(() => navigation.handleBackKey());
    // Puts another screen where the chat was. A late close word that simply removed the top screen
    // would take this one away.
    await step(() => probeNavigation.push('Other'));
    await step(() => page.onUrlChange(`${chatPage}/ended?state=Chatclose`));
    expect(stackNames()).toEqual(['Home', 'Other']);
  });
});

test('the bar shows the chat’s fixed titles', async () => {
  await openChat('deposit', false);
  expect(screen.getByText('CHAT SUPPORT')).toBeTruthy();
  expect(screen.getByText('Online')).toBeTruthy();
  expect(screen.getByText('C')).toBeTruthy();
});
