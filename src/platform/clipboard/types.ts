// The system clipboard.
export interface Clipboard {
  /** Puts the text on the clipboard; fails when it cannot. */
  setString(text: string): Promise<void>;
}
