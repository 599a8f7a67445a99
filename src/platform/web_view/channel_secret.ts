/**
 * The secret a page's channels carry, made fresh for each page the web view
 * loads. It comes from a secure source only: the JavaScript engine's own
 * `crypto` where there is one, else the Expo runtime's native UUID maker
 * (the platform's secure random generator). A guessable secret would let a
 * foreign frame post as the page, so with neither source there is none and
 * the page's channels stay shut.
 */
type NativeUuid = { expo?: { uuidv4?: () => string } };

function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function newChannelSecret(): string | undefined {
  const engine = (globalThis as { crypto?: Crypto }).crypto;
  if (engine !== undefined && typeof engine.getRandomValues === 'function') {
    return hexOf(engine.getRandomValues(new Uint8Array(32)));
  }
  const uuidv4 = (globalThis as NativeUuid).expo?.uuidv4;
  if (typeof uuidv4 === 'function') return `${uuidv4()}${uuidv4()}`.replace(/-/g, '');
  return undefined;
}
