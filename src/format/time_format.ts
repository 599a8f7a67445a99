/** Turning the server's 24-hour "HH:mm" times into 12-hour times. */
import { formatDate, parseDate } from './date_format';
import { fitsInt64, parseWholeNumber } from './number_parse';

/**
 * "13:05" → "01:05 PM", "00:00" → "12:00 AM". Only a one- or two-digit hour
 * 0-23, a colon and two-digit minutes 0-59 are read; any other text comes
 * back unchanged.
 */
export function formatTimeToAmPm(time: string): string {
  const date = parseDate(time, 'HH:mm') ?? parseDate(time, 'H:mm');
  return date === undefined ? time : formatDate(date, 'hh:mm a');
}

export const TimeConverter = {
  /**
   * "21:00" → "9:00 PM", "0:5" → "12:05 AM", "9" → "9:00 AM". The hour is any
   * whole number (shown modulo 12, 0 as 12); the minutes are the second part
   * as given, padded to two characters. A text whose first part is not a
   * whole number comes back unchanged.
   */
  to12HourFormat(time: string): string {
    try {
      const parts = time.split(':');
      const hour = parseWholeNumber(parts[0]!);
      if (hour === undefined || !fitsInt64(hour)) return time;
      const minutes = (parts.length > 1 ? parts[1]! : '00').padStart(2, '0');
      const period = hour < 12n ? 'AM' : 'PM';
      const modulo = ((hour % 12n) + 12n) % 12n;
      const shown = modulo === 0n ? 12n : modulo;
      return `${shown}:${minutes} ${period}`;
    } catch {
      return time;
    }
  },
};
