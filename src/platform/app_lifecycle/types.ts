export interface AppLifecycle {
  /** Calls the listener each time the app returns to the foreground; returns the unsubscribe function. */
  onResume(listener: () => void): () => void;
  /** Asks the platform to close the app. */
  exitApp(): void;
}
