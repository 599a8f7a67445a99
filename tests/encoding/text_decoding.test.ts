/*
 * Covers the path from raw answer bytes to readable values: finding the character set, decoding
 * the bytes, then turning a JSON value into text or a success flag. Bytes that are not valid UTF-8
 * must raise an error instead of giving altered text.
 */
import { charsetOf, decodeBody, decodeLatin1, decodeUtf8, encodeUtf8 } from '#/encoding/text_decoding';
import { isSuccess, textForm } from '#/json/text_form';

describe('text form of JSON values', () => {
  test.each([
    ['a text', 'abc', 'abc'],
    ['the text 1', '1', '1'],
    ['an integer', 1, '1'],
    ['a real', 150.5, '150.5'],
    ['null', null, 'null'],
    ['a missing value', undefined, 'null'],
    ['true', true, 'true'],
  ])('%s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  // Success is judged by the text form, so the number 1 and the text '1' both pass while '01' and
  // true do not. A bare '1' fails because it has no success field.
  test.each([
    [{ success: '1' }, true],
    [{ success: 1 }, true],
    [{ success: '01' }, false],
    [{ success: true }, false],
    [{ success: '0' }, false],
    [{}, false],
    [null, false],
    ['1', false],
  ])('success of %j is %s', (answer, expected) => {
    expect(isSuccess(answer)).toBe(expected);
  });
});

describe('decoding answers', () => {
  // Mixes characters of three and four UTF-8 bytes; the emoji is also a surrogate pair in a
  // JavaScript string.
  const hindi = 'नमस्ते ₹ 😀';

  test('UTF-8 round trip keeps Hindi, symbols and emoji', () => {
    expect(decodeUtf8(encodeUtf8(hindi))).toBe(hindi);
    expect(Buffer.from(encodeUtf8(hindi)).toString('utf8')).toBe(hindi);
  });

  test.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe0, 0xa4]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('invalid UTF-8 fails: %s', (_name, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow();
  });

  test('long texts decode whole', () => {
    // Comes to 150,000 bytes at three per letter, enough to show trouble with argument limits or
    // with characters cut at a chunk border.
    const long = 'अ'.repeat(50000);
    expect(decodeUtf8(encodeUtf8(long))).toBe(long);
  });

  test.each([
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
    [undefined, undefined],
  ])('charset of %s', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });

  test('a content type without a character set is read as UTF-8, whatever the type', () => {
    const bytes = encodeUtf8(hindi);
    expect(decodeBody(bytes, 'application/json')).toBe(hindi);
    expect(decodeBody(bytes, 'text/html')).toBe(hindi);
    expect(decodeBody(bytes, undefined)).toBe(hindi);
  });

  test('a named ISO-8859-1 answer is read byte for byte', () => {
    // The last byte is é in ISO-8859-1 but an unfinished sequence in UTF-8, so this passes only if
    // the named character set is obeyed.
    const bytes = Uint8Array.from([0x63, 0x61, 0x66, 0xe9]);
    expect(decodeBody(bytes, 'application/json; charset=iso-8859-1')).toBe('café');
    expect(decodeLatin1(bytes)).toBe('café');
  });
});
