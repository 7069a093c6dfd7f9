// Builds a backend request (address, headers, body) without sending it.
import type { HttpMethod, HttpRequest, MultipartBody } from '@/platform/http/types';

import { AppConfig } from '../AppConfig';

import { isMultipartForm, payloadWithoutCredentials } from './credentials';

export type RequestRecord = Record<string, unknown>;
export type RequestPayload = RequestRecord | string | MultipartBody;

export interface FetchRequestParamsInput {
  token?: string | null;
  payload?: RequestPayload;
  method: HttpMethod;
  /** The full address without query. */
  endPoint: string;
  /** The built-in API key sent when there is no token. */
  apiKey?: string;
}

export type BackendRequest = Required<Pick<HttpRequest, 'url' | 'method' | 'headers'>> &
  Pick<HttpRequest, 'body'>;

/** Percent-encoding of a query name or value, "!'()*" included. */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function queryValueText(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** name=value pairs, names in alphabetical order; an absent value is left out, a list repeats its name. */
export function encodeQuery(record: RequestRecord): string {
  const pairs: string[] = [];
  for (const name of Object.keys(record).sort()) {
    const value = record[name];
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined) continue;
      pairs.push(
        item === null
          ? encodeQueryPart(name)
          : `${encodeQueryPart(name)}=${encodeQueryPart(queryValueText(item))}`,
      );
    }
  }
  return pairs.join('&');
}

export function createFetchRequestParams({
  token,
  payload,
  method,
  endPoint,
  apiKey = AppConfig.MVP_GOLDEN_KEY,
}: FetchRequestParamsInput): BackendRequest {
  const multipart = isMultipartForm(payload);
  const headers: Record<string, string> = {
    Accept: 'application/json',
    Authorization: token ? token : apiKey,
    'Accept-Language': 'en',
    'Content-Type': multipart ? 'multipart/form-data' : 'application/json',
  };

  let url = endPoint;
  let body: HttpRequest['body'];
  if (payload !== undefined && payload !== null && !multipart) {
    if (method === 'GET') {
      const query = typeof payload === 'string' ? payload : encodeQuery(payload);
      url = `${endPoint}?${query}`;
    } else {
      body = typeof payload === 'string' ? payload : JSON.stringify(payload);
    }
  } else if (multipart && method !== 'GET') {
    body = payload;
  }

  return { url, method, headers, body };
}

/** The address as the debug log shows it: the query without credential values. */
export function loggableAddress(method: HttpMethod, endPoint: string, payload?: RequestPayload): string {
  const safePayload = payloadWithoutCredentials(payload) as RequestPayload | undefined;
  return createFetchRequestParams({ method, endPoint, payload: safePayload, apiKey: '' }).url;
}
