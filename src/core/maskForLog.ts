// Masks sign-in codes, e-mail addresses and tokens in values written to the debug log.

export const MASK = '***';

/** Record fields and address parameters whose whole value is a credential. */
const SECRET_NAMES = [
  'code',
  'token',
  'installationtoken',
  'accesstoken',
  'access_token',
  'facebookaccesstoken',
  'id_token',
  'refresh_token',
  'authorization',
  'password',
  'secret',
  'apikey',
];
/** Record fields and address parameters that hold an e-mail address. */
const EMAIL_NAMES = ['email', 'facebookemail', 'verifiedemail', 'deeplinkuseremail'];

const EMAIL_ADDRESS = /([A-Za-z0-9._%+-])[A-Za-z0-9._%+-]*@([A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)/g;
/** A name=value parameter of an address or query text, at its start or after "?", "&", "#", ";" or a blank. */
const PARAMETER = /(^|[?&#;\s])([^=&#?;\s]+)=([^&#;\s]*)/g;
const MAX_DEPTH = 8;

const isSecretName = (name: string) => SECRET_NAMES.includes(name.toLowerCase());
const isEmailName = (name: string) => EMAIL_NAMES.includes(name.toLowerCase());

function maskEmailValue(value: string): string {
  if (!value.trim()) return value;
  const masked = maskEmailAddresses(value);
  return masked === value ? MASK : masked;
}

/** Every e-mail address in the text as its first letter, the mask and its domain. */
function maskEmailAddresses(text: string): string {
  return text.replace(EMAIL_ADDRESS, (_match, first: string, domain: string) => `${first}${MASK}@${domain}`);
}

/** A percent-encoded parameter value (such as a link carried inside a link) masked inside. */
function maskEncodedValue(value: string): string {
  if (!value.includes('%')) return value;
  let decoded: string;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    return value;
  }
  const masked = maskTextForLog(decoded);
  return masked === decoded ? value : encodeURIComponent(masked);
}

/** A text with the credential and e-mail parameters of any address or query in it masked, then every e-mail address. */
export function maskTextForLog(text: string): string {
  const withParameters = text.replace(PARAMETER, (match, lead: string, name: string, value: string) => {
    let decodedName = name;
    try {
      decodedName = decodeURIComponent(name);
    } catch {
      // keep the name as written
    }
    if (!value) return match;
    if (isSecretName(decodedName) || isEmailName(decodedName)) return `${lead}${name}=${MASK}`;
    return `${lead}${name}=${maskEncodedValue(value)}`;
  });
  return maskEmailAddresses(withParameters);
}

function maskValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskTextForLog(value);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Error) return maskTextForLog(`${value.name}: ${value.message}`);
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1, seen));
  const masked: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    if (isSecretName(name) && field !== undefined && field !== null && field !== '') masked[name] = MASK;
    else if (isEmailName(name) && typeof field === 'string') masked[name] = maskEmailValue(field);
    else masked[name] = maskValue(field, depth + 1, seen);
  }
  return masked;
}

/**
 * A copy of the value fit for the debug log: credential fields (codes, tokens) masked whole, e-mail
 * fields and addresses reduced to their first letter and domain, and the same done inside link
 * addresses and query texts. The value itself is left unchanged.
 */
export function maskForLog<T>(value: T): T extends string ? string : unknown {
  return maskValue(value, 0, new WeakSet()) as T extends string ? string : unknown;
}
