/*
 * Pins down how loosely typed server values are read, by giving one value to several readers and
 * comparing their results side by side. The first group turns values into numbers with differing
 * strictness; the second keeps scalars as they came and differs in what it puts in place of the
 * rest.
 */
import { counterValue, finiteNumber, integerOf, looseNumber, realNumber, scalarOf, scalarOr, scalarOrText, wholeNumber } from '#/json/text_form';

describe('the number readings of server values', () => {
  // The loose column agrees with JavaScript's own conversion for blanks and flags: '' and null
  // give 0, true gives 1. The whole-number column is the strictest: it refuses ' 40 ' for its
  // blanks and 2 ** 60 because that lies beyond the safe integer range of 2 ** 53 - 1.
  test.each<[string, unknown, number | undefined, number | undefined, number | undefined, number | undefined]>([
    // value, JSON number only, number or numeric text, whole number, the app bar's loose reading
    ['a whole number', 25, 25, 25, 25, 25],
    ['a fraction', 12.5, 12.5, 12.5, undefined, 12.5],
    ['a numeric text', '12.5', undefined, 12.5, undefined, 12.5],
    ['a text of digits', '40', undefined, 40, 40, 40],
    ['digits with blanks', ' 40 ', undefined, 40, undefined, 40],
    ['an empty text', '', undefined, undefined, undefined, 0],
    ['null', null, undefined, undefined, undefined, 0],
    ['nothing', undefined, undefined, undefined, undefined, undefined],
    ['a flag', true, undefined, undefined, undefined, 1],
    ['a word', 'ten', undefined, undefined, undefined, undefined],
    ['an integer too large to be exact', 2 ** 60, 2 ** 60, 2 ** 60, undefined, 2 ** 60],
    ['infinity as a text', 'Infinity', undefined, undefined, undefined, undefined],
  ])('%s', (_case, value, jsonNumber, real, integer, loose) => {
    expect(finiteNumber(value)).toBe(jsonNumber);
    expect(realNumber(value)).toBe(real);
    expect(integerOf(value)).toBe(integer);
    expect(looseNumber(value)).toBe(loose);
  });

  // Fractions are cut towards zero, so -2.5 counts as -2, where rounding down would give -3.
  // Unreadable values count as 0.
  test.each<[unknown, number]>([
    [7, 7],
    [7.9, 7],
    [-2.5, -2],
    ['3', 3],
    ['x', 0],
    [undefined, 0],
  ])('a counter of %p counts %p', (value, expected) => {
    expect(counterValue(value)).toBe(expected);
  });

  // The result is a bigint, so twenty digits survive exactly. '3.0' is refused although its value
  // is whole.
  test.each<[string, bigint | undefined]>([
    ['3', 3n],
    ['+3', 3n],
    ['-0', 0n],
    ['99999999999999999999', 99999999999999999999n],
    ['3.0', undefined],
    ['null', undefined],
  ])('the whole number of %p', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });
});

describe('values kept as the server sent them', () => {
  // The fallback replaces what is missing or structured, not what is falsy: false stays false.
  // Lists and objects differ between the last two columns, 0 in one and their JSON text in the
  // other.
  test.each<[string, unknown, unknown, unknown, unknown]>([
    // value, as sent, or 0, or 0 keeping structures as text
    ['a text', '7', '7', '7', '7'],
    ['a number', 12, 12, 12, 12],
    ['a flag', false, false, false, false],
    ['null', null, undefined, 0, 0],
    ['nothing', undefined, undefined, 0, 0],
    ['a list', [1, 2], undefined, 0, '[1,2]'],
    ['an object', { n: 1 }, undefined, 0, '{"n":1}'],
  ])('%s', (_case, value, kept, orZero, orText) => {
    expect(scalarOf(value)).toBe(kept);
    expect(scalarOr(value, 0)).toBe(orZero);
    expect(scalarOrText(value, 0)).toBe(orText);
  });
});
