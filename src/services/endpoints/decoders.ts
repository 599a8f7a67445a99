/** Record decoders that several endpoints share. */
import { badData, type Decoder } from '#/services/api_outcome';
import type { Acknowledgement, MarketRow, RateChart, RateChartEntry } from '#/records/records';
import { dataObject, fieldOf, integerOf, objectOf, scalarOf, textForm } from '#/json/text_form';

/** A success answer whose only use is its `message`, by its text form. */
export const acknowledgement: Decoder<Acknowledgement> = (answer) => ({ message: textForm(answer.message) });

/**
 * The rows of a market list's `data`: an absent `data` is an empty list, a
 * list keeps its object rows in order, and anything else is no list at all.
 */
export const marketRowsOf: Decoder<MarketRow[]> = (answer) => {
  const data: unknown = answer.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return badData;
  return data.filter((row: unknown): row is MarketRow => objectOf(row) !== undefined);
};

/**
 * A rate list's `data` object. A game given as null has no entry; any other
 * entry keeps its `min` and `max` as sent (a value the store cannot keep as
 * sent is none).
 */
export const rateChartOf: Decoder<RateChart> = (answer) => {
  const data = dataObject(answer);
  if (data === undefined) return badData;
  const chart: Record<string, RateChartEntry> = {};
  for (const [game, entry] of Object.entries(data)) {
    if (entry === null || entry === undefined) continue;
    Object.defineProperty(chart, game, {
      value: { min: scalarOf(fieldOf(entry, 'min')), max: scalarOf(fieldOf(entry, 'max')) },
      enumerable: true,
    });
  }
  return chart;
};

/**
 * One page of a list whose rows are read by their keys' text forms, with the
 * answer's `message` and its page count (`totalNumberPage`, 1 when absent).
 * A `data` that is no list, or a page count that is no whole number, is no
 * page.
 */
export function textRowPage<Row>(keys: readonly (keyof Row & string)[]): Decoder<{ message: string; rows: Row[]; totalNumberPage: number }> {
  return (answer) => {
    const data: unknown = answer.data ?? [];
    if (!Array.isArray(data)) return badData;
    const pages = answer.totalNumberPage === undefined || answer.totalNumberPage === null ? 1 : integerOf(answer.totalNumberPage);
    if (pages === undefined) return badData;
    return {
      message: textForm(answer.message),
      rows: data.map((row) => Object.fromEntries(keys.map((key) => [key, textForm(fieldOf(row, key))])) as Row),
      totalNumberPage: pages,
    };
  };
}
