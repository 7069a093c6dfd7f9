// SHA-1 digests of texts.
export interface Sha1 {
  /** Lower-case hex of the SHA-1 of the text's UTF-8 bytes. */
  sha1Hex(text: string): Promise<string>;
}
