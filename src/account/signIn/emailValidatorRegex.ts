// The e-mail format: a local part, one at sign and a domain, with nothing before or after.

// Runs of characters other than white space, the at sign and < > ( ) [ ] \ . , ; : " joined by single dots,
// or a quoted text of at least one character.
const LOCAL_PART = String.raw`(?:[^\s@<>()[\]\\.,;:"]+(?:\.[^\s@<>()[\]\\.,;:"]+)*|"[\s\S]+")`;
// Four groups of one to three digits in square brackets, or ASCII labels each followed by a dot and a last
// label of at least two ASCII letters.
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;

export const emailValidatorRegex = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);
