export interface ShareSheet {
  /**
   * Opens the platform's share sheet with a text and its subject. Settles once
   * the sheet is up or gone; a dismissed sheet is not an error on Android, and
   * a platform without a sheet shares nothing.
   */
  share(text: string, subject: string): Promise<void>;
}
