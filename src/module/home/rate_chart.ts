/** Copies a decoded rate chart into the point-limit keys of the store. */
import { box } from '#/local_storage/box';
import type { LimitStem } from '#/local_storage/limits';
import type { ServerValueKey } from '#/local_storage/schema';
import type { RateChart } from '#/records/records';
import { scalarOf } from '#/json/text_form';

/** Game name in a rate chart → stem of its two store keys (`<stem>_min`, `<stem>_max`). */
export type RateChartTable = readonly (readonly [gameName: string, keyStem: LimitStem])[];

/**
 * Stores a server value unchanged. A missing, null or structured value leaves
 * the key without a value, so its accessor gives the key's default.
 */
export function writeUnchanged(key: ServerValueKey, value: unknown): void {
  box.writeOrForget(key, scalarOf(value));
}

/**
 * What a game in the chart without a usable `min` or `max` does: `stop` ends
 * the copying at its row; `empty` writes the key without a value and goes on.
 * A game missing from the chart always ends the copying.
 */
export type MissingLimit = 'stop' | 'empty';

/** Copies a rate chart's limits into the store in the table's order, each `min` before its `max`. */
export function copyRateChart(chart: RateChart, table: RateChartTable, missingLimit: MissingLimit): void {
  for (const [gameName, stem] of table) {
    const entry = Object.prototype.hasOwnProperty.call(chart, gameName) ? chart[gameName] : undefined;
    if (entry === undefined) break;
    if (missingLimit === 'stop' && (entry.min === undefined || entry.max === undefined)) break;
    writeUnchanged(`${stem}_min`, entry.min);
    writeUnchanged(`${stem}_max`, entry.max);
  }
}
