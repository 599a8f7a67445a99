// Taps on ADD, on the app's bench screen (a bet list of 10 or 1,000 bets)
// and on the two blanks: the fields typed in as a person types, then a real
// click on ADD, timed two ways: by Event Timing (input to next paint, as INP
// counts it, at an 8 ms grain and a 16 ms floor) and by the frame probe
// (release to the end of the frame showing the new total). The first tap
// of a page runs code for the first time and is kept apart.
import { eventually, typeInto } from '../../e2e/support/input';
import { afterFrames, type EventEntry } from './probes';
import { counter, timedTap, type BenchPage } from './page';
import { median, type Sample } from './stats';

/** Where a tap is made: the screen, and what is typed into which of its fields before ADD. */
export interface TapScreen {
  screen: string;
  fields: (tap: number) => [testId: string, text: string][];
}

const digitAndPoints = (screen: string): TapScreen => ({
  screen,
  fields: (tap) => [
    ['digit-input', String(1 + (tap % 9))],
    ['points-input', '10'],
  ],
});
export const betScreen = digitAndPoints('SingleDigitView');
export const peerScreen = digitAndPoints('StackBlankView');
export const floorScreen: TapScreen = { screen: 'BlankView', fields: () => [['points-input', '10']] };

export interface Tap {
  /** Event Timing: the longest of the tap's entries; under 16 ms none is written. */
  eventTiming: Sample;
  /** From the release to the end of the frame that shows the new total. */
  frame: Sample;
}

/**
 * The fields are typed in at full speed, and the CPU slowed down to `cpu`
 * only once typing's own work is done, for the tap and what it sets going:
 * typing is not what is timed, and at 4x it would take most of the run.
 */
async function tapAdd(bench: BenchPage, { screen: screenId, fields }: TapScreen, index: number, cpu: number): Promise<Tap> {
  const { page } = bench;
  const screen = page.getByTestId(screenId);
  for (const [testId, text] of fields(index)) await typeInto(screen.getByTestId(testId), text);
  await page.evaluate(afterFrames);
  await bench.cpu(cpu);
  const before = await counter(page, 'bar-points');
  const mark = (await page.evaluate('performance.now()')) as number;
  const total = `[data-testid="${screenId}"] [data-testid="bar-points"]`;
  const frame = await timedTap(page, screen.getByTestId('add-button'), { selector: total, changed: total });
  await eventually(
    () => counter(page, 'bar-points'),
    (now) => now !== before,
    'The total of points should change after ADD',
    60000,
  );
  await page.evaluate(afterFrames); // by then the tap's Event Timing entries are delivered
  await bench.cpu(1);
  const entries = ((await page.evaluate('window.__events')) as EventEntry[]).filter((e) => e.start >= mark);
  const ofTap = entries.filter((e) => ['pointerdown', 'pointerup', 'click'].includes(e.name));
  const longest = ofTap.reduce<EventEntry | undefined>((a, b) => (a === undefined || b.duration > a.duration ? b : a), undefined);
  return { frame, eventTiming: longest ? { value: longest.duration } : { value: 16, below: true } };
}

export interface TapFigures {
  first4x: Tap[];
  /** One value a run: the median of the page's later taps. */
  later4x: Tap[];
  later1x: Tap[];
}

export const emptyTaps = (): TapFigures => ({ first4x: [], later4x: [], later1x: [] });

/** Several taps' medians as one tap; a median under the floor stays marked so. */
function medianTap(taps: Tap[]): Tap {
  const of = (part: keyof Tap): Sample => {
    const samples = taps.map((t) => t[part]);
    const value = median(samples.map((s) => s.value)) ?? 0;
    return { value, below: samples.filter((s) => s.below).length * 2 > samples.length };
  };
  return { eventTiming: of('eventTiming'), frame: of('frame') };
}

export const laterTaps = Math.max(1, Number(process.env.BENCH_TAPS ?? 5));

/**
 * On a page that has just settled: the first tap at 4x CPU, then several at
 * 4x and several at 1x, each run giving the median of its later taps.
 */
export async function tapRun(bench: BenchPage, screen: TapScreen, into: TapFigures): Promise<void> {
  let index = 0;
  into.first4x.push(await tapAdd(bench, screen, index++, 4));
  const at4x: Tap[] = [];
  for (let i = 0; i < laterTaps; i++) at4x.push(await tapAdd(bench, screen, index++, 4));
  const at1x: Tap[] = [];
  for (let i = 0; i < laterTaps; i++) at1x.push(await tapAdd(bench, screen, index++, 1));
  into.later4x.push(medianTap(at4x));
  into.later1x.push(medianTap(at1x));
}
