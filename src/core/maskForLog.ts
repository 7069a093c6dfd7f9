// The one masking rule for debug lines, analytics log lines and reports: sign-in codes, tokens, keys, secrets,
// e-mail addresses, names, handles, Facebook ids and the values of secret settings never appear in the clear.
// Credentials are known by their shape (a field name ending in token, an authorization scheme, a JSON field
// inside a text), not by a list of the fields seen so far.
import { ADDRESS_PARAMETER, bareName, changedInsideEncodedValue, isCredentialName } from './credentialNames';
import { settings } from './settings';

export const MASK = '***';

/** Record fields and address parameters that hold an e-mail address. */
const EMAIL_NAMES = ['email', 'facebookemail', 'verifiedemail', 'deeplinkuseremail'];
/** Record fields that name a person or one of their accounts: masked whole. */
const PERSONAL_NAMES = [
  'firstname',
  'lastname',
  'fullname',
  'username',
  'facebookname',
  'facebookuserid',
  'facebookid',
  'instagram',
  'handle',
];
/**
 * `name` names a person only in a person's record (one with an e-mail or personal field, or under a user or
 * profile key); a workout's or an exercise's name stays readable.
 */
const PERSON_RECORD_KEYS = ['user', 'userdata', 'profile', 'account'];

function isPersonRecord(record: object, key: string | undefined): boolean {
  if (key !== undefined && PERSON_RECORD_KEYS.includes(key.toLowerCase())) return true;
  return Object.keys(record).some((field) => {
    const lower = field.toLowerCase();
    return EMAIL_NAMES.includes(lower) || PERSONAL_NAMES.includes(lower);
  });
}

/** Setting values (addresses, keys) that must not show in a line; registered at start. */
const settingValues = new Set<string>();
const MIN_SETTING_LENGTH = 4;

// A host of one label (joe@localhost) is an address too; "%40" is "@" as a path or parameter carries it.
const EMAIL_ADDRESS = /([A-Za-z0-9._%+-])[A-Za-z0-9._%+-]*(@|%40)([A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*)/gi;
/** A bearer credential, wherever it stands in a text. */
const SCHEME_CREDENTIAL = /\b(Bearer)\s+[A-Za-z0-9][A-Za-z0-9._~+/=-]*/gi;
/** A "name": value pair of JSON written inside a text (the text as a whole need not parse). */
const JSON_PAIR = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;
/** A header line or "name: value" in a text. */
const HEADER = /(^|[\s{,;(])([A-Za-z][A-Za-z0-9_-]*)(\s*:\s*)([^\s,;}")]+)/g;
const MAX_DEPTH = 8;

const isSecretName = (name: string) => isCredentialName(name) || PERSONAL_NAMES.includes(bareName(name));
const isEmailName = (name: string) => EMAIL_NAMES.includes(name.toLowerCase());

function maskEmailValue(value: string): string {
  if (!value.trim()) return value;
  const masked = maskEmailAddresses(value);
  return masked === value ? MASK : masked;
}

/** Every e-mail address in the text as its first letter, the mask and its domain. */
function maskEmailAddresses(text: string): string {
  return text.replace(
    EMAIL_ADDRESS,
    (_match, first: string, at: string, domain: string) => `${first}${MASK}${at}${domain}`,
  );
}

/** Credentials that a text carries in the shapes of a header, a scheme or a JSON field. */
function maskCredentialShapes(text: string): string {
  return text
    .replace(SCHEME_CREDENTIAL, (_match, scheme: string) => `${scheme} ${MASK}`)
    .replace(JSON_PAIR, (match, head: string, name: string, value: string) => {
      if (!isSecretName(name)) return match;
      return value === '""' || value === 'null' ? match : `${head}"${MASK}"`;
    })
    .replace(HEADER, (match, lead: string, name: string, colon: string, value: string) =>
      // A bearer credential was masked after its scheme, which stays readable.
      isSecretName(name) && value !== MASK && !/^bearer$/i.test(value)
        ? `${lead}${name}${colon}${MASK}`
        : match,
    );
}

/** Setting values to mask wherever they appear in a text; short values (which would mask common words) are skipped. */
export function registerSettingValuesForMasking(values: readonly unknown[]): void {
  values.forEach((value) => {
    if (typeof value === 'string' && value.trim().length >= MIN_SETTING_LENGTH) settingValues.add(value);
  });
}

function maskSettingValues(text: string): string {
  let masked = text;
  // Longest first, so an address is masked whole before a shorter value inside it.
  [...settingValues]
    .sort((a, b) => b.length - a.length)
    .forEach((value) => {
      if (masked.includes(value)) masked = masked.split(value).join(MASK);
    });
  return masked;
}

/**
 * A text with the credential, personal and e-mail parameters of any address or query in it masked, then
 * every e-mail address and every registered setting value.
 */
export function maskTextForLog(text: string): string {
  const withParameters = text.replace(
    ADDRESS_PARAMETER,
    (match, lead: string, name: string, value: string) => {
      let decodedName = name;
      try {
        decodedName = decodeURIComponent(name);
      } catch {
        // keep the name as written
      }
      if (!value) return match;
      if (isSecretName(decodedName) || isEmailName(decodedName)) return `${lead}${name}=${MASK}`;
      return `${lead}${name}=${changedInsideEncodedValue(value, maskTextForLog)}`;
    },
  );
  return maskSettingValues(maskEmailAddresses(maskCredentialShapes(withParameters)));
}

/** A text holding a JSON record or list (an answer body) is masked as the record, then written back. */
function maskJsonOrText(text: string, depth: number, seen: WeakSet<object>): string {
  const trimmed = text.trim();
  if (depth < MAX_DEPTH && (trimmed.startsWith('{') || trimmed.startsWith('['))) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      if (typeof parsed === 'object' && parsed !== null) {
        return JSON.stringify(maskValue(parsed, depth + 1, seen));
      }
    } catch {
      // not JSON: masked as text
    }
  }
  return maskTextForLog(text);
}

function maskValue(value: unknown, depth: number, seen: WeakSet<object>, key?: string): unknown {
  if (typeof value === 'string') return maskJsonOrText(value, depth, seen);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Error) return maskTextForLog(`${value.name}: ${value.message}`);
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1, seen));
  const masked: Record<string, unknown> = {};
  const person = isPersonRecord(value, key);
  for (const [name, field] of Object.entries(value)) {
    const personal = isSecretName(name) || (person && name.toLowerCase() === 'name');
    if (personal && field !== undefined && field !== null && field !== '') masked[name] = MASK;
    else if (isEmailName(name) && typeof field === 'string') masked[name] = maskEmailValue(field);
    else masked[name] = maskValue(field, depth + 1, seen, name);
  }
  return masked;
}

/**
 * A copy of the value fit for the debug log or a report: credential and personal fields (codes, tokens,
 * names, handles, Facebook ids) masked whole, e-mail fields and addresses reduced to their first letter and
 * domain, setting values masked, and the same done inside link addresses and query texts. The value itself
 * is left unchanged.
 */
export function maskForLog<T>(value: T): T extends string ? string : unknown {
  return maskValue(value, 0, new WeakSet()) as T extends string ? string : unknown;
}

registerSettingValuesForMasking([
  settings.mvpGoldenKey,
  settings.slackEndpoint,
  settings.slackToken,
  ...Object.values(settings.slackChannels),
  settings.crashReportingDsn,
  settings.analyticsEndpoint,
  settings.helpBeaconId,
  settings.helpDeskClientId,
  settings.helpDeskClientSecret,
]);
