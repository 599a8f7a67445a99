/*
 * Checks the strict readers for typed numbers: whole numbers as bigint, safe integers as number,
 * and unsigned decimal amounts. Anything that is not entirely a number gives undefined instead of
 * a partial reading.
 */
import { fitsInt64, parseAmount, parseSafeInteger, parseWholeNumber } from '#/format/number_parse';

/** Texts that JavaScript's own number reading would take and a typed field must not. */
const notNumbers = ['', ' ', ' 5', '5 ', '12abc', 'abc', '1e3', '0x10', '0b1', '0o7', '1,000', '1_000', '12 5', 'Infinity', 'NaN', '５', '١٢'];

describe('whole numbers', () => {
  // A bigint keeps twenty nines exact, where a number would round them to 10 to the power 20.
  test.each([
    ['0', 0n],
    ['5', 5n],
    ['600', 600n],
    ['007', 7n],
    ['-5', -5n],
    ['+5', 5n],
    ['99999999999999999999', 10n ** 20n - 1n],
  ])('%j is %s', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  test.each([...notNumbers, '12.5', '12.', '.5', '-', '+', '--5', '5-'])('%j is refused', (text) => {
    expect(parseWholeNumber(text)).toBeUndefined();
    expect(parseSafeInteger(text)).toBeUndefined();
  });

  // The signed range is lopsided: -2^63 still fits, while +2^63 is one too many.
  test.each([
    [2n ** 63n - 1n, true],
    [-(2n ** 63n), true],
    [2n ** 63n, false],
    [-(2n ** 63n) - 1n, false],
  ])('%s fits in 64 bits: %s', (value, fits) => {
    expect(fitsInt64(value)).toBe(fits);
  });

  test.each([
    ['600', 600],
    ['-600', -600],
    [String(2 ** 53 - 1), 2 ** 53 - 1],
    [String(2 ** 53), undefined],
  ])('%j as a safe integer is %s', (text, value) => {
    expect(parseSafeInteger(text)).toBe(value);
  });
});

describe('amounts', () => {
  test.each([
    ['12', 12],
    ['0', 0],
    ['12.5', 12.5],
    ['0.75', 0.75],
    ['007.50', 7.5],
  ])('%j is %s', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  // Amounts refuse a sign, which the whole-number reader accepts, and need digits on both sides of
  // a decimal point.
  test.each([...notNumbers, '-5', '+5', '12.', '.5', '1.2.3', '1,5'])('%j is refused', (text) => {
    expect(parseAmount(text)).toBeUndefined();
  });
});
