import { box, type StoredValue } from '../../local_storage/box';
import { fieldOf, textForm } from '../../services/text_form';

/** Game name in a rate chart → stem of its two store keys (`<stem>_min`, `<stem>_max`). */
export type RateChartTable = readonly (readonly [gameName: string, keyStem: string])[];

/** A value the store can keep as the server sent it; anything else is kept as "no value". */
export function storable(value: unknown): value is StoredValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * Stores a server value unchanged. A missing, null or structured value leaves
 * the key without a value, so its accessor gives the key's default.
 */
export function writeUnchanged(key: string, value: unknown): void {
  box.write(key, (storable(value) ? value : undefined) as StoredValue);
}

/**
 * What a game in the chart without a usable `min` or `max` does: `stop` ends
 * the copying at its row; `empty` writes the key without a value and goes on.
 * A game missing from the chart always ends the copying.
 */
export type MissingLimit = 'stop' | 'empty';

/** Copies a rate chart's limits into the store in the table's order, each `min` before its `max`. */
export function copyRateChart(chart: unknown, table: RateChartTable, missingLimit: MissingLimit): void {
  for (const [gameName, stem] of table) {
    const entry = fieldOf(chart, gameName);
    if (entry === undefined || entry === null) break;
    const min = fieldOf(entry, 'min');
    const max = fieldOf(entry, 'max');
    if (missingLimit === 'stop' && (!storable(min) || !storable(max))) break;
    writeUnchanged(`${stem}_min`, min);
    writeUnchanged(`${stem}_max`, max);
  }
}

/** Whether a profile answer's `data` says the account is switched off. */
export function profileInactive(profile: unknown): boolean {
  return textForm(fieldOf(profile, 'status')) === 'inactive';
}
