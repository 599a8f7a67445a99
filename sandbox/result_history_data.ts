import type { MarketType } from './bet_data';
import type { MarketRowData } from './market_data';

/** One market's result of a day, as the result histories answer it. */
export interface ResultHistoryRow {
  market_name: string;
  result: string;
}

/** The first day with results: the sandbox's markets opened on 1 January 2024. */
export const firstResultDay = new Date(2024, 0, 1);

/** A number from the day and the market, the same on every run. */
function seedOf(day: Date, marketId: number, salt: number): number {
  let n = (day.getFullYear() * 10000 + (day.getMonth() + 1) * 100 + day.getDate()) * 7919 + marketId * 104729 + salt * 15485863;
  n = (n ^ (n >>> 13)) >>> 0;
  n = Math.imul(n, 0x5bd1e995) >>> 0;
  return (n ^ (n >>> 15)) >>> 0;
}

/** Three digits in the order a pana is written (0 counts as ten, so it comes last), and their digit. */
function pana(seed: number): { pana: string; digit: number } {
  const digits = [seed % 10, Math.floor(seed / 10) % 10, Math.floor(seed / 100) % 10].map((d) => (d === 0 ? 10 : d)).sort((a, b) => a - b);
  const sum = digits.reduce((total, d) => total + d, 0);
  return { pana: digits.map((d) => d % 10).join(''), digit: sum % 10 };
}

/** A declared result in the family's form: main "380-17-467", starline "138-2", jackpot "47". */
function declaredResult(family: MarketType, day: Date, marketId: number): string {
  const open = pana(seedOf(day, marketId, 1));
  if (family === 'drumostarline') return `${open.pana}-${open.digit}`;
  if (family === 'drumojackport') return String(seedOf(day, marketId, 3) % 100).padStart(2, '0');
  const close = pana(seedOf(day, marketId, 2));
  return `${open.pana}-${open.digit}${close.digit}-${close.pana}`;
}

const dayNumber = (day: Date) => day.getFullYear() * 10000 + day.getMonth() * 100 + day.getDate();

/**
 * The results of `day` in a family, in the market list's order. Today's are
 * the markets' results as they stand (so a result set in the sandbox shows at
 * once); a past day's are drawn from the day itself, the same on every run.
 * Days to come, days before the first one, and Sundays of the main markets
 * (which do not open on Sundays) have none.
 */
export function resultsOn(family: MarketType, day: Date, today: Date, markets: readonly MarketRowData[]): ResultHistoryRow[] {
  const asked = dayNumber(day);
  if (asked > dayNumber(today) || asked < dayNumber(firstResultDay)) return [];
  if (asked === dayNumber(today)) return markets.map((market) => ({ market_name: market.market_name, result: market.result }));
  if (family === 'mainmarket' && day.getDay() === 0) return [];
  return markets.map((market) => ({ market_name: market.market_name, result: declaredResult(family, day, market.market_id) }));
}
