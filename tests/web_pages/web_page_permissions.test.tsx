/*
 * Sends permission requests to the chat page as its web view would, and checks both what the page
 * is granted and what the player was asked for. The player's answers come from `grantOnRequest` on
 * the fake, while `requests` records each runtime question. `openChat` must run before `answer`,
 * which calls the handler that the drawn page registered. The charts page is checked for having no
 * such handler.
 */
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { ChatView } from '#/module/support_chat/ChatView';
import { ChartView } from '#/module/charts/ChartView';
import { navigation } from '#/navigation/navigation_service';
import { permissions, type AppPermission } from '#/platform/permissions';
import { FakePermissions } from '#/platform/permissions/fake';
import { webView, type WebResource } from '#/platform/web_view';
import { FakeWebView } from '#/platform/web_view/fake';
import { probeView, renderApp, settle, step } from '../support/app_harness';

const routes = { Home: probeView('Home'), ChatView, ChartView };
const ownPage = 'https://korvane.app/userchat?user_id=101&type=deposit&theme=lightmode';
const foreignPage = 'https://evil.example/userchat';

let pages: FakeWebView;
let player: FakePermissions;

beforeEach(() => {
  pages = new FakeWebView();
  webView.replace(pages);
  player = new FakePermissions();
  permissions.replace(player);
  box.write(StoreKey.userId, '101');
});

async function openChat(): Promise<void> {
  await renderApp(routes, 'Home');
  await step(() => navigation.push('ChatView', { type: 'deposit', dark: false }));
}

async function answer(resources: WebResource[], pageUrl: string | undefined): Promise<WebResource[]> {
  // Starts at a value no case expects, so an empty result can only have come from the handler and
  // not from a callback that never ran.
  let granted: WebResource[] = ['other'];
  await settle(async () => {
    granted = await pages.page.onPermissionRequest!({ resources, pageUrl });
  });
  return granted;
}

describe('a page’s permission request on the chat', () => {
  // The columns after the name are what the player allows, what the page requests, the page's
  // address, what is granted and what the player was asked. Resources are asked for in one
  // request: microphone and camera give `[['microphone', 'camera']]`, not two entries. An empty
  // last column means the player was not asked at all, as for a foreign page, an undefined address
  // or an unknown resource, even when the player would have allowed it.
  test.each<[string, AppPermission[], WebResource[], string | undefined, WebResource[], AppPermission[][]]>([
    ['microphone allowed, own page', ['microphone'], ['microphone'], ownPage, ['microphone'], [['microphone']]],
    ['microphone refused, own page', [], ['microphone'], ownPage, [], [['microphone']]],
    ['camera allowed, own page', ['camera'], ['camera'], ownPage, ['camera'], [['camera']]],
    ['microphone allowed, camera refused', ['microphone'], ['microphone', 'camera'], ownPage, ['microphone'], [['microphone', 'camera']]],
    ['both allowed', ['microphone', 'camera'], ['camera', 'microphone'], ownPage, ['camera', 'microphone'], [['camera', 'microphone']]],
    ['an unknown resource, own page', ['microphone'], ['other'], ownPage, [], []],
    ['everything allowed, foreign page', ['microphone', 'camera'], ['microphone', 'camera'], foreignPage, [], []],
    ['everything allowed, a page of no known address', ['microphone', 'camera'], ['microphone'], undefined, [], []],
    ['the host in capitals is still the own host', ['microphone'], ['microphone'], 'https://KORVANE.app/userchat', ['microphone'], [['microphone']]],
  ])('%s', async (_name, allowed, requested, pageUrl, granted, asked) => {
    player.grantOnRequest = new Set(allowed);
    await openChat();
    await expect(answer(requested, pageUrl)).resolves.toEqual(granted);
    expect(player.requests).toEqual(asked);
  });

  // An error from the runtime request must end as an empty grant, not as a rejected promise.
  test('a failing runtime request denies', async () => {
    player.fail = new Error('no activity');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openChat();
    await expect(answer(['microphone'], ownPage)).resolves.toEqual([]);
    jest.restoreAllMocks();
  });

  // The fake grants nothing at first, so the first request is refused. The second must ask again:
  // a refusal kept by the page would make it fail.
  test('the player’s later yes grants a later request', async () => {
    await openChat();
    await expect(answer(['microphone'], ownPage)).resolves.toEqual([]);
    player.grantOnRequest.add('microphone');
    await expect(answer(['microphone'], ownPage)).resolves.toEqual(['microphone']);
  });
});

test('the charts page leaves a page’s permission requests to the web view', async () => {
  await renderApp(routes, 'Home');
  await step(() => navigation.push('ChartView'));
  // Without a handler the app takes no part in the decision, unlike on the chat page.
  expect(pages.page.onPermissionRequest).toBeUndefined();
});
