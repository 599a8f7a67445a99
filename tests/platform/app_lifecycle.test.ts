/*
 * Drives both implementations of the resume signal by hand, through a captured AppState handler on
 * Android and a stand-alone event target as the browser's document. In both, a resume is a change
 * from away to active, not each report of being active. The browser half also covers ending the
 * app.
 */
import { AppState } from 'react-native';
import impl from '#/platform/app_lifecycle/impl';
import webImpl from '#/platform/app_lifecycle/impl.web';

describe('app lifecycle on Android', () => {
  function subscribe(initial: string) {
    // Defined before subscribing because the starting state counts: a first "active" is a resume
    // after "background" but not after "active".
    Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true, writable: true });
    const remove = jest.fn();
    let change!: (state: string) => void;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      // Keeps the handler so a test can report states itself; it is set by the time onResume
      // returns.
      change = handler as (state: string) => void;
      return { remove };
    });
    const listener = jest.fn();
    const stop = impl.onResume(listener);
    return { change, listener, stop, remove };
  }

  test.each([
    ['back from the background', 'active', ['background', 'active'], 1],
    ['back from inactive', 'active', ['inactive', 'active'], 1],
    ['twice away and back', 'active', ['background', 'active', 'inactive', 'active'], 2],
    ['going away only', 'active', ['inactive', 'background'], 0],
    ['active reported again while active', 'active', ['active'], 0],
    ['first active after starting in the background', 'background', ['active'], 1],
  ])('%s', (_name, initial, states, resumes) => {
    const { change, listener } = subscribe(initial);
    // For background, active, inactive, active the listener runs at the second and fourth state,
    // hence 2.
    for (const state of states) change(state);
    expect(listener).toHaveBeenCalledTimes(resumes);
  });

  test('unsubscribing removes the platform listener', () => {
    const { stop, remove } = subscribe('active');
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('app lifecycle in the browser', () => {
  let page: EventTarget & { visibilityState: DocumentVisibilityState };

  function show(state: DocumentVisibilityState) {
    // The state changes before the event goes out, as a listener would read it while handling the
    // event.
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  }

  beforeEach(() => {
    page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    // Must be in place before onResume subscribes; being configurable, it can be deleted
    // afterwards.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });

  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test('the tab becoming visible again is a resume, and unsubscribing stops them', () => {
    const listener = jest.fn();
    const stop = webImpl.onResume(listener);
    show('hidden');
    show('visible');
    // A second "visible" with no "hidden" between must not count, so the total stays 1.
    show('visible');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    show('hidden');
    show('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('ending the app leaves the page when the browser refuses to close it', () => {
    // A close that does nothing acts like a browser that refuses, so the code has to go on to the
    // blank page.
    const close = jest.fn();
    const replace = jest.fn();
    const saved = { close: window.close, location: window.location };
    Object.defineProperty(window, 'close', { value: close, configurable: true, writable: true });
    Object.defineProperty(window, 'location', { value: { replace }, configurable: true, writable: true });
    try {
      webImpl.exitApp();
      expect(close).toHaveBeenCalled();
      expect(replace).toHaveBeenCalledWith('about:blank');
    } finally {
      // Done in finally so that a failed expectation does not leave later tests with the mocked
      // window.
      Object.defineProperty(window, 'close', { value: saved.close, configurable: true, writable: true });
      Object.defineProperty(window, 'location', { value: saved.location, configurable: true, writable: true });
    }
  });
});
