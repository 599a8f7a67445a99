/**
 * @jest-environment ./tests/support/time_zone_environment.js
 */
import { UTCDateMini } from '@date-fns/utc/date/mini';
import { formatDate, parseDate, parseDateWithAny, parseIsoDateTime, reformatDate, type DatePattern } from '#/format/date_format';

/**
 * This only tells TypeScript about the function. Nothing imports it, so it must exist as a global
 * when the tests run, under the Jest environment named at the top.
 */
declare function useTimeZone(zone?: string): void;

/** Zones on both sides of UTC, one with half hours and one with clock changes. */
const zones = ['UTC', 'America/New_York', 'Asia/Kolkata'];

// Called without a zone after each test, so that the zone one test has set does not stay on for
// the next.
afterEach(() => useTimeZone());

/** Local date fields, months counted from 1: made into a date inside the test, once its zone is set. */
type Fields = [year: number, month: number, day: number, hour?: number, minute?: number, second?: number, ms?: number];

/** The local date with these fields, months counted from 1. */
function local(...[year, month, day, hour = 0, minute = 0, second = 0, ms = 0]: Fields): Date {
  // Starts from a fixed first of January and sets year, month and day in a single call, so no
  // half-set date can roll over into another month. The Date constructor is avoided for the year
  // because it reads 0 to 99 as 1900 to 1999. The time is set last, on the final day, where that
  // day's clock rules apply.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

describe.each(zones)('patterns, in %s', (zone) => {
  beforeEach(() => useTimeZone(zone));

  // Patterns with no date part land on 1 January 2000, and missing time parts are zero. With hh
  // and no AM or PM marker the time is taken as morning, so 12:30:00 becomes 00:30. With the
  // marker, 12 AM is hour 0 and 12 PM is hour 12.
  test.each<[DatePattern, string, Fields]>([
    ['dd-MM-yyyy', '05-03-2024', [2024, 3, 5]],
    ['dd-MM-yyyy', '29-02-2024', [2024, 2, 29]],
    ['MM-dd-yyyy', '03-05-2024', [2024, 3, 5]],
    ['dd/MM/yyyy', '31/12/2023', [2023, 12, 31]],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 14:07:09', [2024, 3, 5, 14, 7, 9]],
    ['dd-MM-yyyy HH:mm:ss', '05-03-2024 00:00:00', [2024, 3, 5]],
    ['dd/MM/yyyy HH:mm:ss', '31/12/2023 23:59:59', [2023, 12, 31, 23, 59, 59]],
    ['dd/MM/yyyy hh:mm:ss', '05/03/2024 01:30:00', [2024, 3, 5, 1, 30]],
    ['dd/MM/yyyy hh:mm:ss', '05/03/2024 12:30:00', [2024, 3, 5, 0, 30]],
    ['dd/MM/yyyy hh:mm:ss a', '05/03/2024 02:07:09 PM', [2024, 3, 5, 14, 7, 9]],
    ['dd/MM/yyyy hh:mm:ss a', '05/03/2024 12:00:00 AM', [2024, 3, 5]],
    ['dd/MM/yyyy hh:mm:ss a', '05/03/2024 12:00:00 PM', [2024, 3, 5, 12]],
    ['dd-MM-yyyy (EEE) hh:mm:ss a', '05-03-2024 (Tue) 01:45:00 PM', [2024, 3, 5, 13, 45]],
    ['dd-MM-yyyy (EEE) hh:mm:ss a', '03-03-2024 (Sun) 11:59:59 AM', [2024, 3, 3, 11, 59, 59]],
    ['hh:mm:ss a', '11:59:59 PM', [2000, 1, 1, 23, 59, 59]],
    ['hh:mm a', '09:05 PM', [2000, 1, 1, 21, 5]],
    ['HH:mm', '21:05', [2000, 1, 1, 21, 5]],
    ['H:mm', '9:05', [2000, 1, 1, 9, 5]],
  ])('%s reads %j as that local time and writes it back the same', (pattern, text, fields) => {
    const expected = local(...fields);
    const date = parseDate(text, pattern);
    expect(date?.getTime()).toBe(expected.getTime());
    // Formats the parsed date as well as the independently built one, so a mistake in reading
    // cannot be hidden by a matching mistake in writing.
    expect(formatDate(date!, pattern)).toBe(text);
    expect(formatDate(expected, pattern)).toBe(text);
  });

  // A weekday name is read, not held against the date: every name but the
  // date's own still gives that date, with the time.
  test.each(['Sun', 'Mon', 'Wed', 'Thu', 'Fri', 'Sat'])('a weekday of %s on Tuesday 5 March 2024 still reads', (name) => {
    const date = parseDate(`05-03-2024 (${name}) 01:45:00 PM`, 'dd-MM-yyyy (EEE) hh:mm:ss a');
    expect(date?.getTime()).toBe(local(2024, 3, 5, 13, 45).getTime());
  });

  // Reading is strict, and the table goes through the reasons for refusal: days that do not exist
  // (30 February, or 29 February 2023), wrong digit counts, other separators, blanks or text
  // around the date, and hours outside the pattern's range. hh accepts 01 to 12, so both 13:30 and
  // 00:30 fail. AM and PM must be capitals, and a weekday must be a known three-letter name. HH
  // needs two digits, whereas H refuses a leading zero.
  test.each<[DatePattern, string]>([
    ['dd-MM-yyyy', '32-01-2024'],
    ['dd-MM-yyyy', '30-02-2024'],
    ['dd-MM-yyyy', '29-02-2023'],
    ['dd-MM-yyyy', '00-03-2024'],
    ['dd-MM-yyyy', '05-13-2024'],
    ['dd-MM-yyyy', '5-3-2024'],
    ['dd-MM-yyyy', '05-03-24'],
    ['dd-MM-yyyy', '05-03-02024'],
    ['dd-MM-yyyy', '05/03/2024'],
    ['dd-MM-yyyy', '05-03-2024 '],
    ['dd-MM-yyyy', ' 05-03-2024'],
    ['dd-MM-yyyy', '05-03-2024x'],
    ['dd-MM-yyyy', '05-03-2024 13:45:00'],
    ['dd-MM-yyyy', ''],
    ['MM-dd-yyyy', '13-05-2024'],
    ['MM-dd-yyyy', '02-30-2024'],
    ['dd/MM/yyyy', '05-03-2024'],
    ['dd/MM/yyyy', '05/03/2024/'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 24:00:00'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 14:60:00'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 14:07:60'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 14:07'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05T14:07:09'],
    ['dd-MM-yyyy HH:mm:ss', '05-03-2024 2:07:09'],
    ['dd-MM-yyyy HH:mm:ss', '05-03-2024  14:07:09'],
    ['dd/MM/yyyy HH:mm:ss', '05/03/2024 14:07:09 PM'],
    ['dd/MM/yyyy hh:mm:ss', '05/03/2024 13:30:00'],
    ['dd/MM/yyyy hh:mm:ss', '05/03/2024 00:30:00'],
    ['dd/MM/yyyy hh:mm:ss', '05/03/2024 01:30:00 AM'],
    ['dd/MM/yyyy hh:mm:ss a', '05/03/2024 02:07:09'],
    ['dd/MM/yyyy hh:mm:ss a', '05/03/2024 02:07:09 pm'],
    ['dd/MM/yyyy hh:mm:ss a', '05/03/2024 02:07:09 P.M.'],
    ['dd/MM/yyyy hh:mm:ss a', '05/03/2024 14:07:09 PM'],
    ['dd-MM-yyyy (EEE) hh:mm:ss a', '05-03-2024 (tue) 01:45:00 PM'],
    ['dd-MM-yyyy (EEE) hh:mm:ss a', '05-03-2024 (Abc) 01:45:00 PM'],
    ['dd-MM-yyyy (EEE) hh:mm:ss a', '05-03-2024 (Mon) 13:45:00 PM'],
    ['dd-MM-yyyy (EEE) hh:mm:ss a', '30-02-2024 (Fri) 01:45:00 PM'],
    ['dd-MM-yyyy (EEE) hh:mm:ss a', '05-03-2024 (Mon) 01:45:00 PM '],
    ['dd-MM-yyyy (EEE) hh:mm:ss a', '05-03-2024 (Tuesday) 01:45:00 PM'],
    ['dd-MM-yyyy (EEE) hh:mm:ss a', '05-03-2024 01:45:00 PM'],
    ['hh:mm:ss a', '1:45:00 PM'],
    ['hh:mm:ss a', '13:45:00 PM'],
    ['hh:mm:ss a', '01:45:00'],
    ['hh:mm a', '00:05 AM'],
    ['HH:mm', '9:05'],
    ['HH:mm', '21:5'],
    ['H:mm', '09:05'],
  ])('%s refuses %j', (pattern, text) => {
    expect(parseDate(text, pattern)).toBeUndefined();
  });

  // Changing the pattern can lose information: 14:07:09 written with hh and no marker becomes
  // 02:07:09, which no longer says which half of the day it was. Text that does not fit the source
  // pattern gives undefined, not the original text.
  test.each([
    ['05-03-2024', 'dd-MM-yyyy', 'dd/MM/yyyy', '05/03/2024'],
    ['2024-03-05 14:07:09', 'yyyy-MM-dd HH:mm:ss', 'dd/MM/yyyy hh:mm:ss a', '05/03/2024 02:07:09 PM'],
    ['05-03-2024 14:07:09', 'dd-MM-yyyy HH:mm:ss', 'dd/MM/yyyy HH:mm:ss', '05/03/2024 14:07:09'],
    ['05-03-2024 14:07:09', 'dd-MM-yyyy HH:mm:ss', 'dd/MM/yyyy hh:mm:ss', '05/03/2024 02:07:09'],
    ['05-03-2024 00:07:09', 'dd-MM-yyyy HH:mm:ss', 'dd/MM/yyyy hh:mm:ss a', '05/03/2024 12:07:09 AM'],
    ['2024/03/05', 'dd-MM-yyyy', 'dd/MM/yyyy', undefined],
  ] as const)('%j read as %s is written %s as %j', (text, from, to, shown) => {
    expect(reformatDate(text, from, to)).toBe(shown);
  });

  // Patterns are tried in this order. Since parsing must use up the whole text, the short date
  // pattern cannot take '05-03-2024 13:45:00' and drop its time.
  const passbookPatterns: DatePattern[] = ['dd-MM-yyyy (EEE) hh:mm:ss a', 'yyyy-MM-dd HH:mm:ss', 'dd-MM-yyyy HH:mm:ss', 'dd-MM-yyyy'];
  test.each<[string, Fields | undefined]>([
    ['05-03-2024 (Tue) 01:45:00 PM', [2024, 3, 5, 13, 45]],
    ['05-03-2024 (Mon) 01:45:00 PM', [2024, 3, 5, 13, 45]],
    ['2024-03-05 13:45:00', [2024, 3, 5, 13, 45]],
    ['05-03-2024 13:45:00', [2024, 3, 5, 13, 45]],
    ['05-03-2024', [2024, 3, 5]],
    ['2024-03-05T13:45:00', undefined],
  ])('the first of several patterns that reads %j gives it', (text, fields) => {
    // The && leaves undefined as the expected value for the row that no pattern reads; the other
    // rows are turned into a local time here, after the zone has been set.
    expect(parseDateWithAny(text, passbookPatterns)?.getTime()).toBe(fields && local(...fields).getTime());
  });

  // The caller gets an empty text to show and no exception.
  test('an invalid date is written as an empty text', () => {
    expect(formatDate(new Date(Number.NaN), 'dd/MM/yyyy')).toBe('');
  });
});

// In New York the clocks went from 02:00 straight to 03:00 on 10 March 2024, so 02:30 never
// occurred there. A plain JavaScript Date would quietly move it to another hour; both readers must
// refuse it instead.
describe('a local time that a clock change skips', () => {
  beforeEach(() => useTimeZone('America/New_York'));

  test.each<[string, (text: string) => Date | undefined]>([
    ['2024-03-10 02:30:00', (text) => parseDate(text, 'yyyy-MM-dd HH:mm:ss')],
    ['2024-03-10T02:30:00', parseIsoDateTime],
  ])('does not exist: %j is refused', (text, read) => {
    expect(read(text)).toBeUndefined();
  });

  test('the hour after it reads', () => {
    expect(parseIsoDateTime('2024-03-10T03:30:00')?.getTime()).toBe(local(2024, 3, 10, 3, 30).getTime());
  });
});

describe.each(zones)('ISO 8601, in %s', (zone) => {
  beforeEach(() => useTimeZone(zone));

  // Date and time may be joined by a T or a blank, and both the hyphenated and the compact form
  // are read. Digits after the point or comma are a fraction of a second, not a count of
  // milliseconds: ',5' means 500 ms.
  test.each<[string, Fields]>([
    ['2024-03-05', [2024, 3, 5]],
    ['2024-03-05T13:45:00', [2024, 3, 5, 13, 45]],
    ['2024-03-05 13:45:00', [2024, 3, 5, 13, 45]],
    ['2024-03-05T13:45', [2024, 3, 5, 13, 45]],
    ['2024-03-05T13:45:00.250', [2024, 3, 5, 13, 45, 0, 250]],
    ['2024-03-05T13:45:00,5', [2024, 3, 5, 13, 45, 0, 500]],
    ['20240305', [2024, 3, 5]],
    ['20240305T134500', [2024, 3, 5, 13, 45]],
    ['20240305 1345', [2024, 3, 5, 13, 45]],
    ['2024-02-29T23:59:59', [2024, 2, 29, 23, 59, 59]],
  ])('%j has no zone: the local time with exactly its fields', (text, fields) => {
    const date = parseIsoDateTime(text);
    expect(date?.getTime()).toBe(local(...fields).getTime());
    // A UTCDateMini answers its getters in UTC, so formatting one would show UTC fields where
    // local ones are meant. With UTC as the zone both kinds have the same getTime, so the class
    // has to be checked separately.
    expect(date).not.toBeInstanceOf(UTCDateMini);
  });

  // The offset is subtracted to reach UTC: 13:45 at +05:30 is 08:15, and 23:30 at -02:00 is 01:30
  // on the next day. Months in Date.UTC count from 0, so 2 is March. The expected values hold in
  // every tested zone, because a text with an offset names a fixed moment.
  test.each([
    ['2024-03-05T13:45:00Z', Date.UTC(2024, 2, 5, 13, 45), '05/03/2024 01:45:00 PM'],
    ['2024-03-05 13:45:00.5Z', Date.UTC(2024, 2, 5, 13, 45, 0, 500), '05/03/2024 01:45:00 PM'],
    ['2024-03-05T13:45:00+05:30', Date.UTC(2024, 2, 5, 8, 15), '05/03/2024 08:15:00 AM'],
    ['2024-03-05T13:45+05', Date.UTC(2024, 2, 5, 8, 45), '05/03/2024 08:45:00 AM'],
    ['20240305T134500-0800', Date.UTC(2024, 2, 5, 21, 45), '05/03/2024 09:45:00 PM'],
    ['2024-03-05T23:30:00-02:00', Date.UTC(2024, 2, 6, 1, 30), '06/03/2024 01:30:00 AM'],
    ['2024-03-01T00:30:00+01:00', Date.UTC(2024, 1, 29, 23, 30), '29/02/2024 11:30:00 PM'],
  ])('%j has a zone: the moment, written with its UTC day and time', (text, moment, shown) => {
    const date = parseIsoDateTime(text);
    expect(date?.getTime()).toBe(moment);
    // Formatting shows the UTC day and time even when the local zone is another one, so the
    // returned date must carry its UTC reading with it.
    expect(formatDate(date!, 'dd/MM/yyyy hh:mm:ss a')).toBe(shown);
  });

  // Besides impossible dates and times, this refuses forms that are cut short, a zone without a
  // time, a one-digit offset hour, and mixtures of the hyphenated and compact styles. Week dates
  // and day-of-year dates are not read either, although ISO 8601 defines them.
  test.each([
    '',
    'abc',
    '2024',
    '2024-03',
    '2024-3-5',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05T',
    '2024-03-05T13',
    '2024-03-05T25:00:00',
    '2024-03-05T24:00:00',
    '2024-03-05T13:60',
    '2024-03-05T13:45:61',
    '2024-03-05T13:45:00Zjunk',
    '2024-03-05T13:45:00+5:30',
    '2024-03-05Z',
    ' 2024-03-05',
    '2024-03-05 ',
    '2024-03-0513:45',
    '20240305T13:45:00',
    '2024-03-05T134500',
    '2024-W10-2',
    '2024-065',
  ])('%j is no ISO date', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
