// Masks credentials before requests are kept for inspection.
import { isRecord } from './http';

import type { IncomingHttpHeaders } from 'node:http';

/** How an Authorization header is shown: "none", "golden-key" or "token:" and its first four characters. */
export function describeAuthorization(header: string | undefined, goldenKey: string): string {
  if (!header) return 'none';
  if (goldenKey !== '' && header === goldenKey) return 'golden-key';
  return `token:${header.slice(0, 4)}…`;
}

export function redactHeaders(
  headers: IncomingHttpHeaders,
  goldenKey: string,
): Record<string, string | string[] | undefined> {
  const out: Record<string, string | string[] | undefined> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (key === 'cookie') continue;
    out[key] = key === 'authorization' ? describeAuthorization(String(value ?? ''), goldenKey) : value;
  }
  if (!('authorization' in out)) out.authorization = 'none';
  return out;
}

const TOKEN_FIELDS = new Set(['installationToken', 'facebookAccessToken', 'token']);
const SECRET_FIELDS = new Set(['code']);

/** A copy of a request body with its tokens shortened and its codes hidden. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (TOKEN_FIELDS.has(key) && typeof v === 'string' && v !== '') out[key] = `token:${v.slice(0, 4)}…`;
    else if (SECRET_FIELDS.has(key) && v !== undefined && v !== null) out[key] = '<redacted>';
    else out[key] = redactBody(v);
  }
  return out;
}
