/**
 * @jest-environment jsdom
 */
import { BackHandler } from 'react-native';
import impl from '#/platform/back_key/impl';
import webImpl from '#/platform/back_key/impl.web';
import { FakeBackKey } from '#/platform/back_key/fake';

describe('back key on Android', () => {
  test('the hardware back reaches the handler, which says whether it took it, until unsubscribed', () => {
    const remove = jest.fn();
    let press!: () => boolean | null | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
      // Keeps the registered handler, so calling press stands for a press of the hardware key.
      press = handler;
      return { remove };
    });
    const handler = jest.fn(() => true);
    const stop = impl.onBackKey(handler);
    // True tells React Native the press was taken; false lets it go on to the next handler or the
    // default action.
    expect(press()).toBe(true);
    handler.mockReturnValue(false);
    expect(press()).toBe(false);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe("back key in the browser: the browser's Back", () => {
  // Subscriptions still running. A test that unsubscribes itself pops its entry first, so
  // afterEach does not stop it again.
  let stops: (() => void)[] = [];

  beforeEach(() => {
    // The tests share one jsdom history, so the mark an earlier test left on the current entry is
    // wiped.
    window.history.replaceState(null, '');
  });

  afterEach(() => {
    for (const stop of stops) stop();
    stops = [];
  });

  function subscribe(handler: () => boolean) {
    stops.push(webImpl.onBackKey(handler));
  }

  /** The browser's Back as it reaches the page: the top entry popped, then the event. */
  function pressBack(back: jest.SpyInstance) {
    // Clears earlier calls, so the count afterwards belongs to this press alone.
    back.mockClear();
    // Only the event is sent; the history itself does not move.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }

  test('the app keeps an entry of its own on top of the history, once', () => {
    const length = window.history.length;
    subscribe(() => true);
    expect(window.history.length).toBe(length + 1);
    stops.pop()!();
    subscribe(() => true);
    // Unsubscribing left the entry in place, and the second subscription finds it there instead of
    // adding another.
    expect(window.history.length).toBe(length + 1);
  });

  test('a Back the app takes puts its entry back; one it leaves goes on to the browser', () => {
    // Used up one per press: the first Back is taken, the second is left.
    const handled = [true, false];
    const handler = jest.fn(() => handled.shift()!);
    subscribe(handler);
    const push = jest.spyOn(window.history, 'pushState');
    // Stubbed so that the call is counted without jsdom really going back.
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});

    pressBack(back);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();

    push.mockClear();
    pressBack(back);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(push).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('after unsubscribing, Back no longer reaches the app', () => {
    const handler = jest.fn(() => true);
    subscribe(handler);
    stops.pop()!();
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});
    pressBack(back);
    expect(handler).not.toHaveBeenCalled();
  });

  describe('a framed page that moves on adds history entries after the app’s', () => {
    // Spying on a method that is already spied on returns the old spy with its old calls, which
    // would spoil the counts below.
    beforeEach(() => jest.restoreAllMocks());
    afterEach(() => jest.restoreAllMocks());

    /** A frame's load as the browser reports it, after its page added `entries` to the tab's history. */
    function frameLoads(tag: string, entries: number) {
      // These entries land on top of the app's, so the current state no longer carries its mark.
      for (let i = 0; i < entries; i += 1) window.history.pushState({ frame: i }, '');
      const element = document.createElement(tag);
      document.body.appendChild(element);
      // A load event does not bubble, so a listener higher in the document gets it only in the
      // capture phase.
      element.dispatchEvent(new Event('load'));
      element.remove();
    }

    test.each([
      ['a frame whose page added an entry', 'iframe', 1, true],
      ['a frame whose page added two', 'iframe', 2, true],
      ['a frame that loaded in place', 'iframe', 0, false],
      ['an image', 'img', 1, false],
    ])('%s: the app’s entry goes on top again: %s', (_name, tag, entries, rearmed) => {
      subscribe(() => true);
      const push = jest.spyOn(window.history, 'pushState');
      frameLoads(tag, entries);
      // The frame's own pushes pass through the same spy: with two entries there are three calls,
      // of which only the marked one counts.
      const marks = push.mock.calls.filter(([state]) => (state as Record<string, unknown> | null)?.['korvane-back-key'] === true);
      expect(marks).toHaveLength(rearmed ? 1 : 0);
      // The mark is on top if it was put back or never covered. An image with one entry meets
      // neither, so its entry stays on top.
      expect((window.history.state as Record<string, unknown> | null)?.['korvane-back-key'] === true).toBe(rearmed || entries === 0);
    });

    test('a second load with nothing added leaves the history alone, and unsubscribing stops the watch', () => {
      subscribe(() => true);
      frameLoads('iframe', 1);
      const push = jest.spyOn(window.history, 'pushState');
      frameLoads('iframe', 0);
      expect(push).not.toHaveBeenCalled();
      stops.pop()!();
      frameLoads('iframe', 1);
      // The single call is the one frameLoads makes itself; a watch still running would add a
      // second.
      expect(push).toHaveBeenCalledTimes(1);
    });
  });
});

test('the fake asks the newest handler first and counts the presses left to the platform', () => {
  const key = new FakeBackKey();
  const order: string[] = [];
  key.onBackKey(() => (order.push('old'), true));
  const stop = key.onBackKey(() => (order.push('new'), false));
  expect(key.press()).toBe(true);
  // The newest handler declined with false, so the press went on to the older one, which took it.
  expect(order).toEqual(['new', 'old']);
  stop();
  key.onBackKey(() => false);
  // The new handler declines and the stopped one is gone, so the oldest takes this press too and
  // none is left to the platform.
  expect(key.press()).toBe(true);
  expect(key.leftToPlatform).toBe(0);
});
