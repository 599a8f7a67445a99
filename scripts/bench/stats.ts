// The bench's arithmetic and its printing: summaries of runs (median,
// range, runs under the browser's floor), ratios, series and their level-off,
// and a plain text table.
/**
 * One measured value; `below` marks a run whose value was under what the
 * browser reports at all (an interaction faster than 16 ms leaves no entry),
 * counted as that bound.
 */
export interface Sample {
  value: number;
  below?: boolean;
}

export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
  /** How many runs were only known to be under the bound. */
  below: number;
}

export function summarize(samples: Sample[]): Summary | undefined {
  const values = samples.map((s) => s.value).sort((a, b) => a - b);
  const min = values[0];
  const max = values.at(-1);
  if (min === undefined || max === undefined) return undefined;
  const middle = Math.floor(values.length / 2);
  const upper = values[middle] ?? max;
  const median = values.length % 2 ? upper : ((values[middle - 1] ?? upper) + upper) / 2;
  return { median, min, max, runs: values.length, below: samples.filter((s) => s.below).length };
}

export type Unit = 'ms' | '%';

function number(value: number, unit: Unit): string {
  if (unit === '%') return `${value.toFixed(1)} %`;
  return `${Math.round(value).toLocaleString('en-US')} ms`;
}

export function describe(summary: Summary | undefined, unit: Unit): string {
  if (!summary) return '—';
  const bound = summary.below > 0 ? ` [${summary.below} of ${summary.runs} under 16 ms]` : '';
  const median = bounded(summary) ? `< ${number(summary.median, unit)}` : number(summary.median, unit);
  return `${median} (${number(summary.min, unit)}–${number(summary.max, unit)})${bound}`;
}

/** Whether a summary's median is only a bound: most of its runs were under what the browser reports. */
const bounded = (summary: Summary) => summary.below * 2 > summary.runs;

/**
 * Korvane's median over the blank app's; none where the blank app's is too
 * near nothing to divide by. A blank's median that is only a bound makes the
 * ratio a least value ("≥"), and both medians bounds leave none.
 */
export function ratio(a: Summary | undefined, b: Summary | undefined, unit: Unit = 'ms'): string {
  if (!a || !b) return '—';
  if (b.median < (unit === '%' ? 0.5 : 1)) return 'n/a (blank ≈ 0)';
  if (bounded(a) && bounded(b)) return 'n/a (both under 16 ms)';
  return `${bounded(b) ? '≥ ' : ''}${(a.median / b.median).toFixed(2)}×`;
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** A plain text table, columns padded to their widest cell. */
export function table(rows: string[][]): string {
  const widths = (rows[0] ?? []).map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column] ?? 0))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/** The middle value (the mean of the two middle ones for an even count); none for no values. */
export function median(values: number[]): number | undefined {
  return summarize(values.map((value) => ({ value })))?.median;
}

/** Readings of a series: after how many steps, and the value read then. */
export type Series = [steps: number, value: number][];

/** Several runs' series of the same steps as one: at each step the median of the runs that read it. */
export function medianSeries(runs: Series[]): Series {
  const steps = [...new Set(runs.flatMap((series) => series.map(([step]) => step)))].sort((a, b) => a - b);
  return steps.flatMap((step): Series => {
    const value = median(runs.flatMap((series) => series.filter(([at]) => at === step).map(([, v]) => v)));
    return value === undefined ? [] : [[step, value]];
  });
}

export interface LevelOff {
  /** The last reading. */
  level: number;
  /** From the reading nearest the middle step to the last: what the second half added. */
  lateGrowth: number;
  /**
   * The second half added under 1 % of the level, or under 5 % and at most
   * half of what the first half added: the growth dies away.
   */
  levelsOff: boolean;
}

/**
 * Whether a series (the heap over many steps) levels off: a series that
 * keeps growing by as much in its second half as its first is leaking.
 * Needs three readings at least.
 */
export function levelOff(series: Series): LevelOff | undefined {
  const first = series[0];
  const last = series.at(-1);
  if (series.length < 3 || first === undefined || last === undefined) return undefined;
  const middleStep = (first[0] + last[0]) / 2;
  const middle = series.reduce((best, point) => (Math.abs(point[0] - middleStep) < Math.abs(best[0] - middleStep) ? point : best), first);
  const earlyGrowth = middle[1] - first[1];
  const lateGrowth = last[1] - middle[1];
  const level = Math.abs(last[1]);
  const flat = lateGrowth < 0.01 * level;
  const dying = lateGrowth < 0.05 * level && lateGrowth <= earlyGrowth / 2;
  return { level: last[1], lateGrowth, levelsOff: flat || dying };
}
