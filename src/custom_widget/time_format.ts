/** Turning the server's 24-hour "HH:mm" times into 12-hour times. */

const hhmm = /^(\d{1,2}):(\d{2})$/;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * "13:05" → "01:05 PM", "00:00" → "12:00 AM". Only a one- or two-digit hour
 * 0-23, a colon and two-digit minutes 0-59 are read; any other text comes
 * back unchanged.
 */
export function formatTimeToAmPm(time: string): string {
  try {
    const match = hhmm.exec(time);
    if (!match) return time;
    const hour = Number(match[1]);
    const minute = Number(match[2]);
    if (hour > 23 || minute > 59) return time;
    const shown = hour % 12 === 0 ? 12 : hour % 12;
    return `${twoDigits(shown)}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
  } catch {
    return time;
  }
}

const signedDigits = /^[+-]?\d+$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** An integer written as an optional sign and decimal digits, within 64 bits; undefined otherwise. */
function parseWholeNumber(text: string): bigint | undefined {
  if (!signedDigits.test(text)) return undefined;
  const value = BigInt(text);
  return value < int64Min || value > int64Max ? undefined : value;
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
      if (hour === undefined) return time;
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
