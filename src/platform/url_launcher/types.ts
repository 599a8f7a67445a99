export interface UrlLauncher {
  /** Opens the address in the platform's default way (a browser, or the app that handles it). */
  open(url: string): Promise<void>;
  /** Whether some app here would take the address. */
  canOpen(url: string): Promise<boolean>;
}
