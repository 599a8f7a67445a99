/**
 * Runs one step of start-up or of a platform call whose failure must not stop
 * the app: the failure is logged in development builds and the fallback is
 * used instead.
 */
export async function orFallback<T>(what: string, run: () => Promise<T> | T, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (__DEV__) console.warn(`${what} failed:`, error);
    return fallback;
  }
}
