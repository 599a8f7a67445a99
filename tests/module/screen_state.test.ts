/*
 * Checks what a screen gets back from ScreenState's request method and which overlays are open
 * along the way. Each case sets the mounted flag itself and hands over a send function, usually
 * one that stays pending until the test answers it. That pause makes the time between sending and
 * answering observable, so a case can look for the loader or take the screen away in the middle. A
 * fake connection on wifi is put in before each test, and the offline case swaps it for one with
 * no network.
 */
import { overlays } from '#/overlays/overlay_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import type { ApiResult } from '#/services/api_outcome';
import { ScreenState } from '#/module/screen_state';

class SomeScreenState extends ScreenState {}

/**
 * Nothing is rendered here, so the flag has to be raised by hand; a state left without it is
 * treated as a screen already gone.
 */
function mountedState(): SomeScreenState {
  const state = new SomeScreenState();
  state.mounted = true;
  return state;
}

const kinds = () => overlays.entries.map((entry) => entry.options.kind);

/** A request held until the test lets it answer with `result`. */
function heldRequest<T>() {
  // Assigned only once send has run, so a test must await out() before it answers.
  let answer!: (result: ApiResult<T>) => void;
  let sent = 0;
  const send = () => {
    sent += 1;
    return new Promise<ApiResult<T>>((resolve) => (answer = resolve));
  };
  return {
    send,
    // Wrapped so that the resolver is looked up when called; handing out the variable itself would
    // fix it at undefined, its value before any send.
    answer: (result: ApiResult<T>) => answer(result),
    sent: () => sent,
    /** Lets the connectivity check run until the request is out. */
    async out(): Promise<void> {
      // Each turn yields one microtask. The cap of 100 makes a request that never goes out fail on
      // the count below instead of hanging the test.
      for (let turn = 0; sent === 0 && turn < 100; turn += 1) await Promise.resolve();
      expect(sent).toBe(1);
    },
  };
}

beforeEach(() => connectivity.replace(new FakeConnectivity(['wifi'])));

describe('a screen request', () => {
  test.each<[string, ApiResult<string>]>([
    ['answered', { kind: 'answered', record: 'profile' }],
    ['refused', { kind: 'refused', message: 'No' }],
    ['session lost', { kind: 'session-lost', status: 401 }],
    ['failed with a status', { kind: 'failed', status: 500 }],
    ['failed without an answer', { kind: 'failed', error: new TypeError('offline') }],
    ['bad data', { kind: 'bad-data' }],
  ])('%s comes back as it is, the loader shown while it was out and gone after', async (_case, result) => {
    const state = mountedState();
    const request = heldRequest<string>();
    const outcome = state.request(request.send);
    await request.out();
    expect(kinds()).toEqual(['loader']);
    request.answer(result);
    // Compares identity, so the very object that was sent must come back, not a rebuilt copy.
    expect(await outcome).toBe(result);
    expect(kinds()).toEqual([]);
  });

  test('offline sends nothing and shows the no-network popup', async () => {
    connectivity.replace(new FakeConnectivity(['none']));
    const state = mountedState();
    const request = heldRequest<string>();
    expect(await state.request(request.send)).toEqual({ kind: 'offline' });
    expect(request.sent()).toBe(0);
    expect(kinds()).toEqual(['popup']);
  });

  test('a screen gone before the request is sent sends nothing and opens nothing', async () => {
    const state = new SomeScreenState();
    const request = heldRequest<string>();
    const whenGone = jest.fn();
    expect(await state.request(request.send, whenGone)).toEqual({ kind: 'gone' });
    expect(request.sent()).toBe(0);
    expect(whenGone).not.toHaveBeenCalled();
    expect(kinds()).toEqual([]);
  });

  test.each<[string, ApiResult<string>]>([
    ['an answer', { kind: 'answered', record: 'accepted' }],
    ['a refusal', { kind: 'refused', message: 'No' }],
  ])('%s that finds its screen gone is handed to whenGone only', async (_case, result) => {
    const state = mountedState();
    const request = heldRequest<string>();
    const whenGone = jest.fn();
    const outcome = state.request(request.send, whenGone);
    await request.out();
    // The order matters: the request is already out, the screen goes, and only then does the
    // answer arrive.
    state.mounted = false;
    request.answer(result);
    expect(await outcome).toEqual({ kind: 'gone' });
    expect(whenGone).toHaveBeenCalledWith(result);
    expect(kinds()).toEqual([]);
  });

  test('a request that throws is a failure, and the loader still closes', async () => {
    const state = mountedState();
    const error = new Error('broken');
    // The rejection is turned into a result, so a caller needs no try/catch around it.
    expect(await state.request(() => Promise.reject(error))).toEqual({ kind: 'failed', error });
    expect(kinds()).toEqual([]);
  });

  test('without a loader none is opened', async () => {
    const state = mountedState();
    const request = heldRequest<string>();
    const outcome = state.request(request.send, undefined, { loader: false });
    await request.out();
    expect(kinds()).toEqual([]);
    request.answer({ kind: 'answered', record: 'x' });
    expect(await outcome).toEqual({ kind: 'answered', record: 'x' });
  });
});
