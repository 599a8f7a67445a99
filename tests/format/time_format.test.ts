/*
 * Compares two converters to 12-hour time: formatTimeToAmPm takes strict 24-hour times and pads
 * the hour, while to12HourFormat is lenient and does not. Both return text they cannot read
 * unchanged.
 */
import { formatTimeToAmPm, TimeConverter } from '#/format/time_format';

describe('formatTimeToAmPm', () => {
  test.each([
    ['13:05', '01:05 PM'],
    ['00:00', '12:00 AM'],
    ['12:00', '12:00 PM'],
    ['23:59', '11:59 PM'],
    ['9:05', '09:05 AM'],
    ['11:30', '11:30 AM'],
  ])('%s reads as %s', (time, shown) => {
    expect(formatTimeToAmPm(time)).toBe(shown);
  });

  test.each(['abc', '', '9:5', '24:00', '12:60', '123:00', '12:000', '12:30:45', ' 12:30', '12:30 ', '-1:30', '1a:30', '12.30'])(
    '%j is not an "HH:mm" time and comes back unchanged',
    (time) => {
      expect(formatTimeToAmPm(time)).toBe(time);
    },
  );
});

describe('TimeConverter.to12HourFormat', () => {
  // The hour wraps by twelve and 0 is shown as 12: 24 counts as PM and gives 12, and -1 wraps to
  // 11 AM. A missing minute becomes 00, a single digit is padded, and other text is kept as it is.
  test.each([
    ['21:00', '9:00 PM'],
    ['0:5', '12:05 AM'],
    ['12:30:45', '12:30 PM'],
    ['9', '9:00 AM'],
    ['9:5', '9:05 AM'],
    ['12:00', '12:00 PM'],
    ['00:00', '12:00 AM'],
    ['24:00', '12:00 PM'],
    ['13:15', '1:15 PM'],
    ['-1:30', '11:30 AM'],
    ['+1:30', '1:30 AM'],
    ['12:', '12:00 PM'],
    ['7:ab', '7:ab AM'],
    ['7:345', '7:345 AM'],
  ])('%s reads as %s', (time, shown) => {
    expect(TimeConverter.to12HourFormat(time)).toBe(shown);
  });

  test.each(['x:30', '', ':30', '1.5:00', '+:00', '99999999999999999999:00'])('%j has no whole-number hour and comes back unchanged', (time) => {
    expect(TimeConverter.to12HourFormat(time)).toBe(time);
  });
});
