// Turns an opened address into the parameters the attribution kit delivers for it.
import { CLICKED_LINK, NON_BRANCH_LINK } from './types';

import type { DeepLinkParams } from './types';

/** Fields that make an address one of the attribution service's links. */
const ATTRIBUTION_FIELDS = ['influencerId', 'loginVideo', 'influencerName', 'emailLogin'];
/** Fields of a sign-in provider's redirect: such an address is no link at all. */
const SIGN_IN_REDIRECT_FIELDS = ['access_token', 'id_token'];
const FLAG_FIELDS = ['emailLogin'];

export class LinkParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkParseError';
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new LinkParseError('Malformed link parameters');
  }
}

/** The name=value pairs of a query text (without its "?"); a later name wins. */
export function parseQuery(query: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (name) fields[name] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return fields;
}

/** The fields of the address's query and, when it reads as one, of its fragment ("#a=b" or "#?a=b"). */
export function addressFields(address: string): Record<string, string> {
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt + 1).replace(/^\?/, '');
  const queryAt = beforeHash.indexOf('?');
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  return { ...parseQuery(query), ...(fragment.includes('=') ? parseQuery(fragment) : {}) };
}

const isFlagField = (name: string) => name.startsWith('+') || FLAG_FIELDS.includes(name);

function typed(name: string, value: string): unknown {
  if (isFlagField(name) && (value === 'true' || value === 'false')) return value === 'true';
  return value;
}

/**
 * The parameters of an opened address: a link of the attribution service (its fields, flagged as clicked,
 * with the address as "+url" and "~referring_link" unless it names them), a plain app link, or null for an
 * address without parameters. Throws a LinkParseError for malformed parameters.
 */
export function paramsOfAddress(address: string): DeepLinkParams | null {
  const fields = addressFields(address);
  const names = Object.keys(fields);
  if (names.length === 0) return null;
  if (names.some((name) => SIGN_IN_REDIRECT_FIELDS.includes(name))) return null;

  const attributed = names.some((name) => ATTRIBUTION_FIELDS.includes(name) || /^[~+$]/.test(name));
  if (!attributed) return { [NON_BRANCH_LINK]: address, [CLICKED_LINK]: false };

  const params: DeepLinkParams = { [CLICKED_LINK]: true, '+url': address, '~referring_link': address };
  for (const name of names) params[name] = typed(name, fields[name]);
  return params;
}
