// Opening an address outside the app, in the phone's browser.
export interface LinkOpener {
  /** Fails when the address cannot be opened. */
  openUrl(url: string): Promise<void>;
}
