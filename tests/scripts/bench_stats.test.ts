// The bench's arithmetic: a wrong median, ratio or level-off would print a
// misleading figure that nobody checks against a trace.
import { describe as describeFigure, levelOff, medianSeries, ratio, summarize, type Series } from '../../scripts/bench/stats';

describe('a summary of runs', () => {
  // The values are given out of order on purpose. Taking the middle without sorting would give 1
  // for the first row instead of 5; the second sorts to 1, 4, 8, 10 and gives 6.
  test.each([
    ['odd count: the middle value', [5, 1, 9], 5],
    ['even count: the mean of the two middle values', [4, 10, 1, 8], (4 + 8) / 2],
    ['one run', [7], 7],
  ])('%s', (_, values, median) => {
    const summary = summarize(values.map((value) => ({ value })));
    expect(summary).toEqual({ median, min: Math.min(...values), max: Math.max(...values), runs: values.length, below: 0 });
  });

  test('no runs give no summary, and no summary prints as a dash', () => {
    expect(summarize([])).toBeUndefined();
    expect(describeFigure(undefined, 'ms')).toBe('—');
  });

  // A run marked `below` holds the floor, 16, in place of a reading too small to measure. With two
  // of three runs there the median is itself the floor, so only "less than 16" can be said.
  test('runs under the floor are counted, and a median among them is printed as a bound', () => {
    const summary = summarize([{ value: 16, below: true }, { value: 16, below: true }, { value: 20 }]);
    expect(summary?.below).toBe(2);
    expect(describeFigure(summary, 'ms')).toBe('< 16 ms (16 ms–20 ms) [2 of 3 under 16 ms]');
  });
});

describe('a ratio of medians', () => {
  const of = (median: number, below = 0) => ({ median, min: median, max: median, runs: 3, below });
  // "Mostly" means more than half of the three runs: two under the floor change the answer, one
  // does not. When the blank's median is only an upper bound, its true value may be smaller and
  // the ratio larger, so 24 over 16 prints as at least 1.50.
  test.each([
    ['the app over the blank', of(30), of(20), `${(30 / 20).toFixed(2)}×`, 'ms' as const],
    ['a missing side', undefined, of(20), '—', 'ms' as const],
    ['a blank too near nothing to divide by', of(3), of(0.4), 'n/a (blank ≈ 0)', 'ms' as const],
    ['a share near nothing', of(1.2), of(0.3), 'n/a (blank ≈ 0)', '%' as const],
    ['a blank mostly under the floor: a least ratio', of(24), of(16, 2), `≥ ${(24 / 16).toFixed(2)}×`, 'ms' as const],
    ['a blank once under the floor: a plain ratio', of(24), of(16, 1), `${(24 / 16).toFixed(2)}×`, 'ms' as const],
    ['both mostly under the floor', of(16, 2), of(16, 3), 'n/a (both under 16 ms)', 'ms' as const],
  ])('%s', (_, app, blank, expected, unit) => {
    expect(ratio(app, blank, unit)).toBe(expected);
  });
});

describe('several runs of a series as one', () => {
  test('each step takes the median of the runs that read it', () => {
    const runs: Series[] = [
      [
        [0, 1],
        [10, 5],
      ],
      [
        [0, 3],
        [10, 7],
        [20, 9],
      ],
      [
        [0, 2],
        [10, 6],
      ],
    ];
    // Step 20 was read by one run only and keeps that reading, 9; a shorter run does not count as
    // a zero.
    expect(medianSeries(runs)).toEqual([
      [0, 2],
      [10, 6],
      [20, 9],
    ]);
  });
});

describe('whether a series levels off', () => {
  // Readings at steps 0, 20, ..., 120, from the growth given for each step.
  const grown = (base: number, growth: (step: number) => number): Series => [0, 20, 40, 60, 80, 100, 120].map((step) => [step, base + growth(step)]);

  test.each([
    ['flat with noise', grown(10, (s) => (s % 40 === 0 ? 0.02 : 0)), true],
    ['growing early, then flat', grown(8, (s) => (2 * Math.min(s, 40)) / 40), true],
    ['growing at a steady pace (a leak)', grown(8, (s) => s / 40), false],
    ['growing faster late', grown(8, (s) => (s / 60) ** 2), false],
  ])('%s', (_, series, levels) => {
    const verdict = levelOff(series);
    const [, last] = series.at(-1)!;
    const [, middle] = series[3]!;
    // Late growth is the last reading minus the one at step 60, the middle of seven. The early
    // grower stands at 10 at both, so it grew by 0 and is level; the leak goes from 9.5 to 11, and
    // its 1.5 is too much. The noisy series differs by 0.02, which still passes as flat.
    expect(verdict).toEqual({ level: last, lateGrowth: last - middle, levelsOff: levels });
  });

  test('two readings are too few', () => {
    expect(
      levelOff([
        [0, 1],
        [10, 2],
      ]),
    ).toBeUndefined();
  });
});
