/*
 * Runs the notifications page against the sandbox server and checks what it draws, which requests
 * it sends and in what order. Opening the page asks for the list and then sends the seen mark, so
 * most tests go through `openPage`, which waits for both answers. Answers forced on the server
 * replace its seeded rows, and they have to be in place before the request they are meant for. The
 * request log is the shared record the tests compare against, and it keeps growing through a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setCurrentLanguage } from '#/App_language/current_language';
import { language } from '#/App_language/language';
import { box } from '#/local_storage/box';
import { StoreKey, suppornotificationCount } from '#/local_storage/accessors';
import { NotificationPageView } from '#/module/notification/NotificationPageView';
import { notificationPullMs } from '#/module/notification/NotificationPageViewState';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { demoToken } from '../../../sandbox/state';
import { probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { failedAnswers, loaderShowing, setupSandbox } from '../../support/sandbox_session';

const routes = { NotificationPageView, MpinVerificationView: probeView('MpinVerificationView') };
const sandbox = setupSandbox();
/**
 * Reduces each logged request to its endpoint name, without the "/api/" prefix and the query, so
 * that order and repeats can be compared as a plain list.
 */
const paths = () => sandbox.server.requests.map((req) => req.url.replace(/^\/api\//, '').split('?')[0]);
const messages = () => screen.queryAllByTestId(/^notification-message-\d+$/).map((row) => row.props.children as string);
const dates = () => screen.queryAllByTestId(/^notification-date-\d+$/).map((row) => row.props.children as string);
const seeded = () => sandbox.server.state.markets.notificationsFor('101');
/**
 * `totalRecords` stays 9 whatever `data` holds; the empty and missing lists below still have to
 * show the empty state, so the count cannot be what decides it.
 */
const listWith = (data: unknown) => ({ body: { success: '1', message: 'Notification list', totalRecords: 9, data } });

beforeEach(() => {
  connectivity.replace(new FakeConnectivity(['wifi']));
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  // A count other than zero, so a page that reset the bell would be noticed.
  box.write(StoreKey.suppornotificationCount, 2);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setCurrentLanguage('en');
  jest.restoreAllMocks();
});

/**
 * The default of 2 is the list and the seen mark. `answered` takes the total since the test began,
 * not an increase, which is why a test with one more request waits for 3 afterwards.
 */
async function openPage(requests = 2) {
  await renderApp(routes, 'NotificationPageView');
  await sandbox.answered(requests);
}

describe('the notifications page', () => {
  test('lists the notifications in the server order, then sends the seen mark; the bell count is left alone', async () => {
    // Taken before the page opens, so the comparison rests on the rows as seeded and not on what
    // the seen mark does to them.
    const expected = seeded().map((row) => [row.date, row.message]);
    await openPage();
    expect(paths()).toEqual(['notifiaction-list', 'notifiaction-seen']);
    // Pairs date and message by position, which catches a row whose date belongs to another
    // message.
    expect(dates().map((date, i) => [date, messages()[i]])).toEqual(expected);
    expect(seeded().every((row) => row.is_seen === '1')).toBe(true);
    expect(suppornotificationCount()).toBe(2);
  });

  test('makes no connectivity check of its own: the list loads while the check says offline', async () => {
    connectivity.replace(new FakeConnectivity(['none']));
    await openPage();
    expect(screen.queryByTestId('network-popup')).toBeNull();
    expect(messages()).toHaveLength(seeded().length);
  });

  test('a row without a date or a message shows "null"', async () => {
    sandbox.server.force('notifiaction-list', listWith([{ message: 'Market closed early' }, { date: '01-02-2025' }]));
    await openPage();
    expect(dates()).toEqual(['null', '01-02-2025']);
    expect(messages()).toEqual(['Market closed early', 'null']);
  });

  test.each([
    ['empty', []],
    ['missing', undefined],
  ])('a list whose data is %s shows the empty state in the current language', async (_name, data) => {
    setCurrentLanguage('gt');
    sandbox.server.force('notifiaction-list', listWith(data));
    await openPage();
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
    expect(screen.getByText(language.gt.no_notification)).toBeTruthy();
  });

  test.each([...failedAnswers, ['a refusal', { body: { success: '0', message: 'Try later' } }] as const])(
    'a first list answered with %s leaves the empty state and still sends the mark',
    async (_name, answer) => {
      sandbox.server.force('notifiaction-list', answer);
      await openPage();
      expect(screen.getByTestId('notifications-empty')).toBeTruthy();
      expect(paths()).toEqual(['notifiaction-list', 'notifiaction-seen']);
      expect(screen.queryByTestId('wrong-popup')).toBeNull();
    },
  );

  test('a 401 on the list ends the session and sends no seen mark', async () => {
    sandbox.server.force('notifiaction-list', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    // `openPage` does not fit here: it would wait for a second answer, and the seen mark is not
    // sent after a 401.
    await renderApp(routes, 'NotificationPageView');
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    // A seen mark would go out as the refusal is handled, and is waited for with it.
    await sandbox.answered(1);
    expect(paths()).toEqual(['notifiaction-list']);
  });

  test('"All Clear" sends the seen mark and leaves every card', async () => {
    await openPage();
    await step(() => fireEvent.press(screen.getByTestId('notifications-all-clear')));
    await sandbox.answered(3);
    expect(paths()).toEqual(['notifiaction-list', 'notifiaction-seen', 'notifiaction-seen']);
    expect(messages()).toHaveLength(seeded().length);
  });

  test('the empty state’s refresh asks for the list alone', async () => {
    sandbox.server.force('notifiaction-list', listWith([]));
    await openPage();
    // Lifts the forced empty list, so the refresh gets the seeded rows and the cards can appear.
    sandbox.server.clearForced();
    await step(() => fireEvent.press(screen.getByTestId('notifications-refresh')));
    await sandbox.answered(3);
    expect(paths()).toEqual(['notifiaction-list', 'notifiaction-seen', 'notifiaction-list']);
    expect(messages()).toHaveLength(seeded().length);
  });

  test('a pull asks for the list once, a second later; a refused answer keeps the cards', async () => {
    // Timers are faked to measure the delay of a pull to the millisecond. The three left real let
    // promises and the sandbox's answers go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderApp(routes, 'NotificationPageView');
      // Moves the clock by nothing, which still fires timers of zero length, so the page's first
      // load can start.
      await act(async () => jest.advanceTimersByTime(0));
      await waitFor(() => expect(paths()).toEqual(['notifiaction-list', 'notifiaction-seen']));
      await waitFor(() => expect(loaderShowing()).toBe(false));
      sandbox.server.force('notifiaction-list', { body: { success: '0', message: 'Try later' } });
      // Looks the list up again at each call, so the handler is the one from the latest render.
      const pull = () => screen.getByTestId('notification-list').props.refreshControl.props.onRefresh();
      await step(pull);
      // A second pull within the delay must not add a request: the log goes from 2 to 3 entries,
      // not to 4.
      await step(pull);
      // One millisecond short of the delay nothing may have been sent; the single millisecond
      // after it sends the list request.
      await act(async () => jest.advanceTimersByTime(notificationPullMs - 1));
      expect(paths()).toHaveLength(2);
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(paths()).toHaveLength(3));
      await waitFor(() => expect(loaderShowing()).toBe(false));
      expect(paths()[2]).toBe('notifiaction-list');
      expect(messages()).toHaveLength(seeded().length);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
