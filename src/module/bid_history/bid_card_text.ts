/** The texts of a bid card, read from one row of a bid history. */
import { tr } from '#/App_language/current_language';
import { correctBidFormat } from '#/format/bet_format';
import { reformatDate } from '#/format/date_format';
import type { BidHistoryRow } from '#/records/records';

/** single_pana_bulk → Single Pana Bulk: "_" to blanks, each word capitalised, the rest lower case. */
export function gameTypeText(name: string): string {
  return name
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/**
 * The bet's digits as the bet screens show them. Digits that are no whole
 * numbers cannot be formatted; they are shown as the server sent them.
 */
export function bidDigits(row: BidHistoryRow): string {
  if (row.bet_key === undefined) return '-';
  return correctBidFormat(row.bet_key, row.bet_key1 ?? 0, row.game_type_name);
}

/** The bid's day, dd/MM/yyyy; a day in another form is shown as sent. */
export function bidDate(row: BidHistoryRow): string {
  return reformatDate(row.date, 'dd-MM-yyyy', 'dd/MM/yyyy') ?? row.date;
}

/** The bid's time on the 12-hour clock; a time in another form is shown as sent. */
export function transactionTime(row: BidHistoryRow): string {
  return reformatDate(row.date_time, 'yyyy-MM-dd HH:mm:ss', 'dd/MM/yyyy hh:mm:ss a') ?? row.date_time;
}

export type BidState = 'pending' | 'win' | 'loss';

/** The bid's state line: pending, won with the amount, or lost (any other result). */
export function bidStatus(row: BidHistoryRow): { kind: BidState; text: string } {
  if (row.result === 'pending') return { kind: 'pending', text: tr('best_of_luck') };
  if (row.result === 'win') return { kind: 'win', text: `${tr('congratulations_you_won')} (${row.win_amount})` };
  return { kind: 'loss', text: tr('better_luck_next_time') };
}
