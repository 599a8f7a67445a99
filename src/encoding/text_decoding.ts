/**
 * Byte-to-text decoding for server answers. Written out here because the
 * JavaScript engines the app runs on do not all offer a TextDecoder with
 * strict UTF-8 checking or ISO-8859-1.
 */
export class TextDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TextDecodingError';
  }
}

/** Strict UTF-8: malformed sequences, overlong forms and surrogates fail. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let chunk: number[] = [];
  const flush = () => {
    out += String.fromCharCode(...chunk);
    chunk = [];
  };
  let i = 0;
  const at = (offset: number) => {
    const b = bytes[i + offset];
    if (b === undefined || (b & 0xc0) !== 0x80) {
      throw new TextDecodingError(`Invalid UTF-8 sequence at byte ${i}`);
    }
    return b & 0x3f;
  };
  while (i < bytes.length) {
    const b0 = bytes[i];
    if (b0 === undefined) break;
    let code: number;
    let length: number;
    if (b0 < 0x80) {
      code = b0;
      length = 1;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      code = ((b0 & 0x1f) << 6) | at(1);
      length = 2;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      code = ((b0 & 0x0f) << 12) | (at(1) << 6) | at(2);
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) {
        throw new TextDecodingError(`Invalid UTF-8 sequence at byte ${i}`);
      }
      length = 3;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      code = ((b0 & 0x07) << 18) | (at(1) << 12) | (at(2) << 6) | at(3);
      if (code < 0x10000 || code > 0x10ffff) {
        throw new TextDecodingError(`Invalid UTF-8 sequence at byte ${i}`);
      }
      length = 4;
    } else {
      throw new TextDecodingError(`Invalid UTF-8 sequence at byte ${i}`);
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      chunk.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      chunk.push(code);
    }
    if (chunk.length >= 8192) flush();
    i += length;
  }
  flush();
  return out;
}

/** ISO-8859-1: every byte is the code point of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

export function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    }
  }
  return Uint8Array.from(bytes);
}

/** The character set named by a content type ("application/json; charset=UTF-8"), lower-cased. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const part of contentType.split(';').slice(1)) {
    const [name = '', ...rest] = part.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      const value = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1');
      return value === '' ? undefined : value.toLowerCase();
    }
  }
  return undefined;
}

const latin1Names = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

/**
 * Decodes an answer's bytes by the character set its content type names.
 * An answer that names none, or one this app does not know, is read as UTF-8,
 * JSON's own encoding, so that Hindi and the other languages' texts arrive
 * intact.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined && latin1Names.has(charset)) return decodeLatin1(bytes);
  return decodeUtf8(bytes);
}
