/** Copies a decoded rate chart into the point-limit keys of the store. */
import { box, type StoredValue } from '#/local_storage/box';
import type { RateChart, RateChartTable } from '#/records/records';
import { scalarOf } from '#/json/text_form';

/**
 * Stores a server value unchanged. A missing, null or structured value leaves
 * the key without a value, so its accessor gives the key's default.
 */
export function writeUnchanged(key: string, value: unknown): void {
  box.write(key, scalarOf(value) as StoredValue);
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
