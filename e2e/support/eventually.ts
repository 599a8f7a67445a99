// Waiting for a thing itself: reads again until the value is the one wanted,
// so no test waits a fixed time for something that may come sooner or later.

/** How long a field may take to show what was typed on a loaded machine. */
export const settleMs = 15000;
const pollMs = 50;

/**
 * Reads until `accept` takes the value or the time runs out; the last value
 * read is in the error, so a failure says what was there instead.
 */
export async function eventually<T>(read: () => Promise<T>, accept: (value: T) => boolean, what: string, timeoutMs = settleMs): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: T | undefined;
  let failure: unknown;
  for (;;) {
    try {
      last = await read();
      failure = undefined;
      if (accept(last)) return last;
    } catch (error) {
      failure = error;
    }
    if (Date.now() > deadline) {
      const seen = failure !== undefined ? String(failure) : JSON.stringify(last);
      throw new Error(`${what}: still ${seen}`);
    }
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}
