/**
 * Reading and writing days and times by pattern. Every pattern the app knows
 * is fixed-width, so a text is read strictly: it must be exactly what writing
 * the date back with the same pattern gives. That refuses a day that does not
 * exist (32-01-2024, 30-02-2024), a field written short (5-3-2024), text
 * before or after the date, a weekday that is not the date's own, and "am"
 * where "AM" is written.
 *
 * A text without a zone is a local wall-clock time and keeps its fields. A
 * text with a zone (ISO only) is a moment read as UTC: it comes back as a
 * `UTCDate`, which is a `Date` whose fields, and so whatever is written from
 * it by pattern, are those of UTC.
 */

/** The date functions this file uses. */
interface DateLibrary {
  format: typeof import('date-fns/format').format;
  isValid: typeof import('date-fns/isValid').isValid;
  parse: typeof import('date-fns/parse').parse;
  parseISO: typeof import('date-fns/parseISO').parseISO;
  UTCDate: typeof import('@date-fns/utc').UTCDate;
}

let library: DateLibrary | undefined;

/**
 * The library, loaded when a date is first read or written rather than as
 * the app starts: nothing on the way to the first screen needs it, and its
 * readers and writers are many modules to set up.
 */
function dates(): DateLibrary {
  /* eslint-disable @typescript-eslint/no-require-imports */
  library ??= {
    format: require('date-fns/format').format,
    isValid: require('date-fns/isValid').isValid,
    parse: require('date-fns/parse').parse,
    parseISO: require('date-fns/parseISO').parseISO,
    UTCDate: require('@date-fns/utc').UTCDate,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return library;
}

export type DatePattern =
  | 'dd-MM-yyyy'
  | 'MM-dd-yyyy'
  | 'dd/MM/yyyy'
  | 'yyyy-MM-dd HH:mm:ss'
  | 'dd-MM-yyyy HH:mm:ss'
  | 'dd/MM/yyyy HH:mm:ss'
  /** The 12-hour clock without a marker: "12" is the hour after midnight. */
  | 'dd/MM/yyyy hh:mm:ss'
  | 'dd/MM/yyyy hh:mm:ss a'
  | 'dd-MM-yyyy (EEE) hh:mm:ss a'
  | 'hh:mm:ss a'
  | 'hh:mm a'
  | 'HH:mm'
  /** The hour without its leading zero, as "9:05". */
  | 'H:mm';

/**
 * The day a text without one lands on, at midnight: a time-only pattern
 * reads as that time on 1 January 2000, never as a time of today, so the
 * same text always reads the same.
 */
function startingPoint(): Date {
  return new Date(2000, 0, 1, 0, 0, 0, 0);
}

/** `text` read with `pattern` as local time, or undefined when it is not exactly a date in that pattern. */
export function parseDate(text: string, pattern: DatePattern): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const { format, isValid, parse } = dates();
  const date = parse(text, pattern, startingPoint());
  if (!isValid(date)) return undefined;
  return format(date, pattern) === text ? date : undefined;
}

/** `date` written with `pattern`: local fields for a `Date`, UTC fields for a `UTCDate`; "" for an invalid date. */
export function formatDate(date: Date, pattern: DatePattern): string {
  const { format, isValid } = dates();
  return isValid(date) ? format(date, pattern) : '';
}

/** `text` read with `from` and written with `to`; undefined when it does not read. */
export function reformatDate(text: string, from: DatePattern, to: DatePattern): string | undefined {
  const date = parseDate(text, from);
  return date === undefined ? undefined : formatDate(date, to);
}

/** The first of `patterns`, in order, that reads `text`. */
export function parseDateWithAny(text: string, patterns: readonly DatePattern[]): Date | undefined {
  for (const pattern of patterns) {
    const date = parseDate(text, pattern);
    if (date !== undefined) return date;
  }
  return undefined;
}

// ISO 8601, extended (2024-03-05T13:45:00) or basic (20240305T134500): a day,
// then optionally a time after T or a blank (minutes, then optionally
// seconds with a fraction), then optionally a zone. Each form keeps its own
// separators throughout; a zone needs a time.
const isoExtended =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const isoBasic = /^(\d{4})(\d{2})(\d{2})(?:[T ](\d{2})(\d{2})(?:(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?:\d{2})?)?)?$/;

/**
 * An ISO 8601 day or day and time, in extended or basic form. Without a
 * zone: the local time with exactly these fields (a time that a clock change
 * skips does not exist and is refused). With one: the moment, as a
 * `UTCDate`. Fields out of range, a day that does not exist, or any other
 * text: undefined.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = isoExtended.exec(text) ?? isoBasic.exec(text);
  if (!match) return undefined;
  const [, , month, day, hour = '00', minute = '00', , , zone] = match;
  // Midnight at the end of a day (24:00) is ISO too, but no text the app reads uses it.
  if (Number(hour) > 23) return undefined;
  const { isValid, parseISO, UTCDate } = dates();
  const date = parseISO(text);
  if (!isValid(date)) return undefined;
  if (zone !== undefined) return new UTCDate(date.getTime());
  const kept =
    date.getMonth() + 1 === Number(month) &&
    date.getDate() === Number(day) &&
    date.getHours() === Number(hour) &&
    date.getMinutes() === Number(minute);
  return kept ? date : undefined;
}
