// The four-digit sign-in code: as typed into the boxes, and as carried by the e-mailed link.

export const LOGIN_CODE_LENGTH = 4;

/** The first four digits of the text, every other character dropped. */
export function loginCodeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, LOGIN_CODE_LENGTH);
}

/** Exactly four characters, all digits: a code to confirm. */
export function isCompleteLoginCode(text: string): boolean {
  return /^[0-9]{4}$/.test(text);
}

/**
 * The code carried by a plain app link: the text after the link's first "=", up to the next "=", "&" or "#"
 * (or the end), so further parameters after the code are not taken for part of it. Null for a link
 * without "=".
 */
export function codeFromLink(link: string): string | null {
  const at = link.indexOf('=');
  if (at < 0) return null;
  return link.slice(at + 1).split(/[=&#]/)[0];
}
