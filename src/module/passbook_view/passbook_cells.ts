/** The texts of a passbook row, as read from one wallet movement. */
import { formatDate, parseDate, parseDateWithAny, parseIsoDateTime, type DatePattern } from '#/format/date_format';
import type { PassbookEntry } from '#/records/records';

/** The server's forms of a movement's moment, tried in this order before ISO 8601. */
const momentPatterns: readonly DatePattern[] = ['dd-MM-yyyy (EEE) hh:mm:ss a', 'yyyy-MM-dd HH:mm:ss', 'dd-MM-yyyy HH:mm:ss', 'dd-MM-yyyy'];

/** The moment a value names, in one of the server's forms or as ISO 8601; undefined when it names none. */
export function parsePassbookDateTime(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  const text = (typeof value === 'string' ? value : String(value)).trim();
  return parseDateWithAny(text, momentPatterns) ?? parseIsoDateTime(text);
}

/**
 * The date cell: the day of the moment, or of `date` when the moment does
 * not read, "dd/MM/yyyy"; `date` as sent when neither reads. The time
 * follows on a second line only when there is a moment.
 */
export function dateCell(entry: PassbookEntry): { day: string; time?: string } {
  const moment = parsePassbookDateTime(entry.date_time);
  if (moment !== undefined) return { day: formatDate(moment, 'dd/MM/yyyy'), time: formatDate(moment, 'hh:mm:ss a') };
  const day = parseDate(entry.date, 'dd-MM-yyyy');
  return { day: day === undefined ? entry.date : formatDate(day, 'dd/MM/yyyy') };
}

/** Whether the movement took money out of the wallet. */
export function isWithdrawal(entry: PassbookEntry): boolean {
  return entry.type.toLowerCase() === 'withdraw';
}

/** The amount moved: "-₹ 100" for a withdrawal, "₹ 100" otherwise. */
export function amountText(entry: PassbookEntry): string {
  return `${isWithdrawal(entry) ? '-' : ''}₹ ${entry.amount}`;
}
