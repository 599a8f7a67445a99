// Screens whose code comes over the network after the first screen: a screen
// pushed before its code came shows once it comes, without disturbing the
// stack; code that could not be fetched leaves the player where they were and
// is asked for again the next time; code that came once is kept.
import type { ComponentType } from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { chunkRetryMs, chunkScreen, type ChunkScreen } from '#/navigation/chunk_screen';
import { navigation } from '#/navigation/navigation_service';
import { probeNavigation, probeView, renderApp, stackNames, step } from '../support/app_harness';

/** A chunk whose fetches the test answers, one by one. */
class HeldChunk {
  /**
   * Grows by one entry for each call of the loader below, so its length counts how often the code
   * was asked for. The last entry is the one arrive and fail answer; while it is empty they throw,
   * as there is nothing at index -1.
   */
  readonly fetches: { resolve: (screen: ComponentType<any>) => void; reject: (error: Error) => void }[] = [];
  readonly screen: ChunkScreen = chunkScreen(
    () =>
      new Promise((resolve, reject) => {
        // A promise runs this function at once, so the entry is already there when the loader
        // returns, and the fetch then hangs until the test answers it.
        this.fetches.push({ resolve, reject });
      }),
  );

  constructor(readonly name: string) {}

  /** Answers the latest fetch with the screen. */
  async arrive(): Promise<void> {
    await step(() => this.fetches[this.fetches.length - 1]!.resolve(probeView(this.name)));
  }

  /** Fails the latest fetch, as a page offline would. */
  async fail(): Promise<void> {
    await step(() => this.fetches[this.fetches.length - 1]!.reject(new Error('chunk not fetched')));
  }
}

/**
 * Made anew before each test: a chunk that came once is kept, so a shared one would already be
 * there for the next test.
 */
let detail: HeldChunk;
let other: HeldChunk;

/**
 * Must be called inside a test, since it reads detail and other, which beforeEach fills. With an
 * argument, the first screen too comes from a chunk.
 */
function routesWith(first: HeldChunk | undefined = undefined) {
  return {
    HomeProbe: first ? first.screen : probeView('HomeProbe'),
    DetailProbe: detail.screen,
    OtherProbe: other.screen,
    PlainProbe: probeView('PlainProbe'),
  };
}

beforeEach(() => {
  detail = new HeldChunk('DetailProbe');
  other = new HeldChunk('OtherProbe');
});

describe('a screen from a chunk', () => {
  test('once the first screen is drawn every chunk is fetched ahead of need, once', async () => {
    await renderApp(routesWith());
    // The fetching ahead follows the first drawing at some later moment, so the test waits for it
    // here. The other chunk must have been asked for by then as well.
    await waitFor(() => expect(detail.fetches).toHaveLength(1));
    expect(other.fetches).toHaveLength(1);
    expect(screen.queryByTestId('DetailProbe')).toBeNull();
  });

  test('pushed before its chunk came, it shows once the chunk comes, on top of the screen it was pushed over', async () => {
    await renderApp(routesWith());
    await step(() => probeNavigation.push('DetailProbe', 'late'));
    // The route takes its place on the stack before there is anything to draw for it.
    expect(stackNames()).toEqual(['HomeProbe', 'DetailProbe']);
    expect(screen.queryByTestId('DetailProbe')).toBeNull();
    await detail.arrive();
    // The argument given with the push outlives the wait for the code.
    expect(screen.getByTestId('DetailProbe')).toHaveTextContent('DetailProbe:"late"');
    await step(() => navigation.handleBackKey());
    expect(stackNames()).toEqual(['HomeProbe']);
  });

  test('a screen pushed above one still waiting for its chunk stays on top when that chunk comes', async () => {
    await renderApp(routesWith());
    await step(() => probeNavigation.push('DetailProbe'));
    await step(() => probeNavigation.push('PlainProbe'));
    await detail.arrive();
    expect(stackNames()).toEqual(['HomeProbe', 'DetailProbe', 'PlainProbe']);
    expect(navigation.routes().at(-1)?.name).toBe('PlainProbe');
  });

  test('left before its chunk came, the chunk coming later shows nothing and moves nothing', async () => {
    await renderApp(routesWith());
    await step(() => probeNavigation.push('DetailProbe'));
    await step(() => navigation.handleBackKey());
    await detail.arrive();
    expect(stackNames()).toEqual(['HomeProbe']);
    expect(screen.queryByTestId('DetailProbe')).toBeNull();
  });

  test('once its chunk came it is drawn at once on every later push, without fetching again', async () => {
    await renderApp(routesWith());
    // Without this wait arrive could run before the fetch exists and throw.
    await waitFor(() => expect(detail.fetches).toHaveLength(1));
    await detail.arrive();
    await step(() => probeNavigation.push('DetailProbe', 'now'));
    expect(screen.getByTestId('DetailProbe')).toHaveTextContent('DetailProbe:"now"');
    // Still the one fetch made ahead of need, so the push used the code already there.
    expect(detail.fetches).toHaveLength(1);
  });

  test('a chunk that could not be fetched leaves the player where they were, settles the wait, and is asked for again next time', async () => {
    await renderApp(routesWith());
    let settled = false;
    // The wait ends only when the screen leaves the stack, so a flag records it.
    await step(() => probeNavigation.pushAndWait('DetailProbe').then(() => (settled = true)));
    await detail.fail();
    expect(stackNames()).toEqual(['HomeProbe']);
    expect(settled).toBe(true);
    expect(screen.getByTestId('HomeProbe')).toBeTruthy();

    await step(() => probeNavigation.push('DetailProbe', 'again'));
    // The fetch that failed and one more after it: the first push and the fetching ahead did not
    // each make their own.
    expect(detail.fetches).toHaveLength(2);
    await detail.arrive();
    expect(screen.getByTestId('DetailProbe')).toHaveTextContent('DetailProbe:"again"');
  });
});

describe('a first screen from a chunk', () => {
  afterEach(() => jest.useRealTimers());

  test('whose chunk could not be fetched, with nothing beneath it, asks again after a while and shows when it comes', async () => {
    const first = new HeldChunk('HomeProbe');
    // These three stay real, so work queued through them still runs while the clock waits for the
    // test to move it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await renderApp(routesWith(first));
    expect(first.fetches).toHaveLength(1);
    await first.fail();
    expect(stackNames()).toEqual(['HomeProbe']);
    // The failure alone asks for nothing new. The route stays, having no screen beneath to go back
    // to, and the second fetch comes once chunkRetryMs has passed.
    expect(first.fetches).toHaveLength(1);
    await step(() => jest.advanceTimersByTime(chunkRetryMs));
    expect(first.fetches).toHaveLength(2);
    await first.arrive();
    // No argument was given to the first screen, which the probe prints as null.
    expect(screen.getByTestId('HomeProbe')).toHaveTextContent('HomeProbe:null');
  });
});
