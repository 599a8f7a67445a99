/**
 * Reading and writing days and times by pattern. Every pattern the app knows
 * is fixed-width, so a text is read strictly: it must be exactly what writing
 * the date back with the same pattern gives. That refuses a day that does not
 * exist (32-01-2024, 30-02-2024), a field written short (5-3-2024), text
 * before or after the date, and "am" where "AM" is written. A weekday name
 * must be one of the English three-letter names but is not held against the
 * date: servers write it by their own calendar, and the day and time already
 * say which moment is meant.
 *
 * A text without a zone is a local wall-clock time and keeps its fields. A
 * text with a zone (ISO only) is a moment read as UTC: it comes back as a
 * `UTCDateMini`, which is a `Date` whose fields, and so whatever is written from
 * it by pattern, are those of UTC.
 */

import { UTCDateMini } from '@date-fns/utc/date/mini';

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

/** The pieces a pattern is made of: a field, or a run of literal text. */
type Piece = { field: Field } | { literal: string };
type Field = 'dd' | 'MM' | 'yyyy' | 'HH' | 'H' | 'hh' | 'mm' | 'ss' | 'a' | 'EEE';

const fieldPattern = /dd|MM|yyyy|HH|H|hh|mm|ss|a|EEE/g;
const pieceCache = new Map<DatePattern, readonly Piece[]>();

function piecesOf(pattern: DatePattern): readonly Piece[] {
  let pieces = pieceCache.get(pattern);
  if (pieces) return pieces;
  const found: Piece[] = [];
  let at = 0;
  for (const match of pattern.matchAll(fieldPattern)) {
    if (match.index > at) found.push({ literal: pattern.slice(at, match.index) });
    found.push({ field: match[0] as Field });
    at = match.index + match[0].length;
  }
  if (at < pattern.length) found.push({ literal: pattern.slice(at) });
  pieces = found;
  pieceCache.set(pattern, pieces);
  return pieces;
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const two = (value: number) => String(value).padStart(2, '0');

function writeField(date: Date, field: Field): string {
  switch (field) {
    case 'dd':
      return two(date.getDate());
    case 'MM':
      return two(date.getMonth() + 1);
    case 'yyyy':
      return String(date.getFullYear()).padStart(4, '0');
    case 'HH':
      return two(date.getHours());
    case 'H':
      return String(date.getHours());
    case 'hh':
      return two(date.getHours() % 12 || 12);
    case 'mm':
      return two(date.getMinutes());
    case 'ss':
      return two(date.getSeconds());
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
    case 'EEE':
      // An invalid date has no weekday, and writes none.
      return weekdays[date.getDay()] ?? '';
  }
}

/** What each field may look like in a text; the strict check is writing the date back. */
const fieldText: Record<Field, string> = {
  dd: '(\\d{2})',
  MM: '(\\d{2})',
  yyyy: '(\\d{4})',
  HH: '(\\d{2})',
  H: '(\\d{1,2})',
  hh: '(\\d{2})',
  mm: '(\\d{2})',
  ss: '(\\d{2})',
  a: '(AM|PM)',
  EEE: '([A-Z][a-z]{2})',
};
const readerCache = new Map<DatePattern, RegExp>();

function readerOf(pattern: DatePattern): RegExp {
  let reader = readerCache.get(pattern);
  if (!reader) {
    const source = piecesOf(pattern)
      .map((piece) => ('field' in piece ? fieldText[piece.field] : piece.literal.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')))
      .join('');
    reader = new RegExp(`^${source}$`);
    readerCache.set(pattern, reader);
  }
  return reader;
}

/** `text` read with `pattern` as local time, or undefined when it is not exactly a date in that pattern. */
export function parseDate(text: string, pattern: DatePattern): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const match = readerOf(pattern).exec(text);
  if (!match) return undefined;
  const start = startingPoint();
  let year = start.getFullYear();
  let month = start.getMonth();
  let day = start.getDate();
  let hour = 0;
  let minute = 0;
  let second = 0;
  let twelveHour: number | undefined;
  let afternoon: boolean | undefined;
  let weekday: string | undefined;
  const fields = piecesOf(pattern).filter((piece): piece is { field: Field } => 'field' in piece);
  fields.forEach(({ field }, i) => {
    const value = match[i + 1];
    const number = Number(value);
    if (field === 'dd') day = number;
    else if (field === 'MM') month = number - 1;
    else if (field === 'yyyy') year = number;
    else if (field === 'HH' || field === 'H') hour = number;
    else if (field === 'hh') twelveHour = number;
    else if (field === 'mm') minute = number;
    else if (field === 'ss') second = number;
    else if (field === 'a') afternoon = value === 'PM';
    else if (field === 'EEE') weekday = value;
  });
  if (weekday !== undefined && !weekdays.includes(weekday)) return undefined;
  if (twelveHour !== undefined) {
    if (twelveHour < 1 || twelveHour > 12) return undefined;
    // Without a marker, "12" is the hour after midnight.
    hour = (twelveHour % 12) + (afternoon ? 12 : 0);
  }
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month, day);
  date.setHours(hour, minute, second, 0);
  if (!isValidDate(date)) return undefined;
  return writeBack(date, pattern, weekday) === text ? date : undefined;
}

/** `date` written with `pattern`, its weekday as it was read rather than the date's own. */
function writeBack(date: Date, pattern: DatePattern, weekday: string | undefined): string {
  return piecesOf(pattern)
    .map((piece) => ('field' in piece ? (piece.field === 'EEE' && weekday !== undefined ? weekday : writeField(date, piece.field)) : piece.literal))
    .join('');
}

/** `date` written with `pattern`: local fields for a `Date`, UTC fields for a `UTCDateMini`; "" for an invalid date. */
export function formatDate(date: Date, pattern: DatePattern): string {
  if (!isValidDate(date)) return '';
  return piecesOf(pattern)
    .map((piece) => ('field' in piece ? writeField(date, piece.field) : piece.literal))
    .join('');
}

function isValidDate(date: Date): boolean {
  return date instanceof Date && !Number.isNaN(date.getTime());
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
const isoExtended = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const isoBasic = /^(\d{4})(\d{2})(\d{2})(?:[T ](\d{2})(\d{2})(?:(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?:\d{2})?)?)?$/;

/**
 * An ISO 8601 day or day and time, in extended or basic form. Without a
 * zone: the local time with exactly these fields (a time that a clock change
 * skips does not exist and is refused). With one: the moment, as a
 * `UTCDateMini`. Fields out of range, a day that does not exist, or any other
 * text: undefined.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = isoExtended.exec(text) ?? isoBasic.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour = '00', minute = '00', second = '00', fraction, zone] = match;
  // Midnight at the end of a day (24:00) is ISO too, but no text the app reads uses it.
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return undefined;
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second), ms] as const;
  if (zone !== undefined) {
    const offset = zoneOffsetMinutes(zone);
    if (offset === undefined) return undefined;
    const moment = new Date(0);
    moment.setUTCFullYear(fields[0], fields[1], fields[2]);
    moment.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
    if (moment.getUTCMonth() !== fields[1] || moment.getUTCDate() !== fields[2]) return undefined;
    return new UTCDateMini(moment.getTime() - offset * 60000);
  }
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(fields[0], fields[1], fields[2]);
  date.setHours(fields[3], fields[4], fields[5], fields[6]);
  const kept = date.getMonth() === fields[1] && date.getDate() === fields[2] && date.getHours() === fields[3] && date.getMinutes() === fields[4];
  return kept ? date : undefined;
}

/** A zone's offset east of UTC in minutes ("Z", "+05", "+0530", "-05:30"); undefined when out of range. */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(3).replace(':', '') || '0');
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}
