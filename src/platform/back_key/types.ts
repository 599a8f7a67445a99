/** The system's back key: the app is asked first and says whether it took the key. */
export interface BackKey {
  /**
   * Calls the handler on each press of the back key; a handler that returns
   * false leaves the key to the platform. Returns the unsubscribe function.
   */
  onBackKey(handler: () => boolean): () => void;
}
