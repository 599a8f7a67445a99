/*
 * Checks a JSON reader and writer that remember whether a whole number was written as a real, so
 * 100.0 does not turn into 100. parseJson wraps such numbers in WholeReal and jsonText writes them
 * back with their '.0'. The text and number helpers must then accept the wrapper wherever a plain
 * number would do.
 */
import { jsonNumber, jsonText, parseJson, realText, WholeReal } from '#/json/json';
import { finiteNumber, integerOf, isScalar, looseNumber, objectOf, realNumber, textForm } from '#/json/text_form';

/** Whole reals of a decoded value by their text form, everything else as `JSON.parse` gives it. */
function shown(value: unknown): unknown {
  // Has to come before the general object branch, which would otherwise take the wrapper apart by
  // its own fields.
  if (value instanceof WholeReal) return { real: value.toString() };
  if (Array.isArray(value)) return value.map(shown);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shown(item)]));
  return value;
}

describe('decoding keeps whether a number was written as a real', () => {
  // A number is wrapped when it is written with a fraction or an exponent and its value is whole:
  // 1.5E1 is 15 and reads as '15.0', while 12345e-2 is 123.45 and stays a plain number. The count
  // of zeros is not kept, so 100.000 also gives '100.0'.
  test.each<[string, string, unknown]>([
    ['an integer', '{"a":100}', { a: 100 }],
    ['a whole real', '{"a":100.0}', { a: { real: '100.0' } }],
    ['a whole real with more zeros', '{"a":100.000}', { a: { real: '100.0' } }],
    ['a real that is not whole', '{"a":100.5}', { a: 100.5 }],
    ['a real whose fraction ends in zero', '{"a":100.50}', { a: 100.5 }],
    ['a fraction that starts with zeros', '{"a":100.05}', { a: 100.05 }],
    ['a negative whole real', '{"a":-25.0}', { a: { real: '-25.0' } }],
    ['a negative integer', '{"a":-25}', { a: -25 }],
    ['minus zero as a real', '{"a":-0.0}', { a: { real: '-0.0' } }],
    ['zero as a real', '[0.0]', [{ real: '0.0' }]],
    ['an exponent that makes a whole number', '{"a":1e2,"b":1.5E1,"c":25e+0}', { a: { real: '100.0' }, b: { real: '15.0' }, c: { real: '25.0' } }],
    ['an exponent that does not', '{"a":1.5e-3,"b":12345e-2}', { a: 0.0015, b: 123.45 }],
    ['a whole real past the plain digits', '[1e21,1.0e22]', [{ real: '1e+21' }, { real: '1e+22' }]],
    [
      'reals inside texts, untouched',
      '{"r":"paid 100.0, kept","e":"65e8f1a2","q":"say \\"1.0\\", 2.0]"}',
      { r: 'paid 100.0, kept', e: '65e8f1a2', q: 'say "1.0", 2.0]' },
    ],
    ['a text ending in a backslash before a real', '{"p":"C:\\\\","a":3.0}', { p: 'C:\\', a: { real: '3.0' } }],
    [
      'nested lists and objects',
      '{"data":[{"open_amount":100.0,"amount":50,"rows":[[1.0,2],{"x":-3.00}]}],"page":1}',
      { data: [{ open_amount: { real: '100.0' }, amount: 50, rows: [[{ real: '1.0' }, 2], { x: { real: '-3.0' } }] }], page: 1 },
    ],
    ['a whole real alone', '100.0', { real: '100.0' }],
    ['blanks around the numbers', '[ 7.0 ,\n 8.0\t]', [{ real: '7.0' }, { real: '8.0' }]],
    ['a text that holds a stand-in character', '{"a":"\\u0000x","b":2.0}', { a: '\u0000x', b: { real: '2.0' } }],
  ])('%s', (_name, text, expected) => {
    expect(shown(parseJson(text))).toEqual(expected);
    // What is not a whole real is exactly what JSON.parse makes of it.
    expect(JSON.parse(jsonText(parseJson(text)))).toEqual(JSON.parse(text));
  });

  // Special handling of reals must not make the reader more forgiving than JSON.parse, and the
  // error type has to stay SyntaxError.
  test.each(['{"a":01.0}', '{1.0:2}', '{"a":1.0', '[1.0 2]', '{"a":1.0.0}', '{"a":-}', ''])('%j is no JSON, as JSON.parse says', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  test('the text it writes reads back the same, whole reals and all', () => {
    const text = '{"a":[1.0,2,2.5,-0.0,1e21],"b":{"c":"1.0"}}';
    // The value survives but not always the spelling: 1e21 comes back as 1e+21. The text "1.0"
    // stays a quoted text.
    expect(jsonText(parseJson(text))).toBe('{"a":[1.0,2,2.5,-0.0,1e+21],"b":{"c":"1.0"}}');
    expect(jsonText({ page: 1, ids: [2, 'x'] })).toBe(JSON.stringify({ page: 1, ids: [2, 'x'] }));
    // Ordinary JSON.stringify behaviour must remain around the wrapper: undefined fields are
    // dropped and dates become ISO texts.
    expect(jsonText({ gone: undefined, real: new WholeReal(5), at: new Date(0) })).toBe('{"real":5.0,"at":"1970-01-01T00:00:00.000Z"}');
  });
});

describe('a whole real is read', () => {
  const real = parseJson('{"a":100.0}') as { a: WholeReal };

  test('by its text form with the ".0", as the server writes it', () => {
    expect(textForm(real.a)).toBe('100.0');
    expect(String(real.a)).toBe('100.0');
    // A template literal asks the object for a text, while the unary plus in the next test asks
    // for a number, so the wrapper has to answer both conversions correctly.
    expect(`₹ ${real.a}`).toBe('₹ 100.0');
    expect(textForm(real)).toBe('{"a":100.0}');
    expect(textForm(100)).toBe('100');
    expect(textForm(100.5)).toBe('100.5');
  });

  test('as its number by every number reading', () => {
    const value = real.a;
    expect([jsonNumber(value), finiteNumber(value), realNumber(value), integerOf(value), looseNumber(value), Number(value)]).toEqual([
      100, 100, 100, 100, 100, 100,
    ]);
    expect(+value * 2 - 1).toBe(199);
    expect(+value > 99 && Number(value) < 101).toBe(true);
    // The wrapper is an object to JavaScript, yet these helpers must treat it as a single value
    // and not as a JSON object.
    expect(isScalar(value)).toBe(true);
    expect(objectOf(value)).toBeUndefined();
  });

  // Whole values get '.0', and minus zero keeps its sign. Values that JavaScript writes with an
  // exponent stay in that form, with nothing added.
  test.each([
    [150, '150.0'],
    [150.5, '150.5'],
    [-50, '-50.0'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('the real text of %p is %s', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});
