// The one rule for what a credential is, by the shape of its name: one-time codes, tokens, keys, secrets,
// passwords, cookies and authorization headers. Logs mask such values; analytics and source records leave
// them out.

const CREDENTIAL_NAMES = ['code', 'authorization', 'cookie', 'setcookie', 'idtoken', 'apikey'];
/** Any name ending so is a credential too (`deviceToken`, `x-api-key`, `clientSecret`, `newPassword`). */
const CREDENTIAL_ENDINGS = ['token', 'secret', 'password', 'key'];

/** A name compared by its letters alone: `x-api-key`, `X_Api_Key` and `xApiKey` are one name. */
export const bareName = (name: string): string => name.toLowerCase().replace(/[^a-z0-9]/g, '');

export function isCredentialName(name: string): boolean {
  const bare = bareName(name);
  return CREDENTIAL_NAMES.includes(bare) || CREDENTIAL_ENDINGS.some((ending) => bare.endsWith(ending));
}

/** A name=value parameter of an address or query text, at its start or after "?", "&", "#", ";" or a blank. */
export const ADDRESS_PARAMETER = /(^|[?&#;\s])([^=&#?;\s]+)=([^&#;\s]*)/g;

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** A percent-encoded value (a link carried in a link) changed inside by `change`; unchanged, it stays as sent. */
export function changedInsideEncodedValue(value: string, change: (decoded: string) => string): string {
  if (!value.includes('%')) return value;
  let decoded: string;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    return value;
  }
  const changed = change(decoded);
  return changed === decoded ? value : encodeURIComponent(changed);
}

/** The text (an address, a query) without its credential parameters; the rest stays as it was. */
export function textWithoutCredentialParameters(text: string): string {
  let changed = false;
  const kept = text.replace(ADDRESS_PARAMETER, (match, lead: string, name: string, value: string) => {
    if (isCredentialName(decodedName(name))) {
      changed = true;
      // The first parameter keeps its "?" or "#" for the next one.
      return lead === '&' || lead === ';' ? '' : lead;
    }
    const inner = changedInsideEncodedValue(value, textWithoutCredentialParameters);
    if (inner === value) return match;
    changed = true;
    return `${lead}${name}=${inner}`;
  });
  if (!changed) return text;
  return kept.replace(/([?#])[&;]+/g, '$1').replace(/[?#](?=#|$)/g, '');
}

const MAX_DEPTH = 8;

function valueWithoutCredentials(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return textWithoutCredentialParameters(value);
  if (depth >= MAX_DEPTH || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => valueWithoutCredentials(item, depth + 1));
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null)
    return value;
  const kept: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    if (!isCredentialName(name)) kept[name] = valueWithoutCredentials(field, depth + 1);
  }
  return kept;
}

/** A copy of the record without credential fields at any depth, its texts without credential parameters. */
export function recordWithoutCredentials(record: Record<string, unknown>): Record<string, unknown> {
  return valueWithoutCredentials(record, 0) as Record<string, unknown>;
}
