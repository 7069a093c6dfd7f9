// What must never reach a log line, a report or an extra field.
import type { MultipartBody } from '@/platform/http/types';

import { isCredentialName } from '../credentialNames';

const SECRET_CONFIG_NAME = /key|token|secret|password/i;

export function isMultipartForm(payload: unknown): payload is MultipartBody {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    (payload as Partial<MultipartBody>).kind === 'multipart' &&
    Array.isArray((payload as Partial<MultipartBody>).parts)
  );
}

/** A payload fit for a report: a record without its credential fields, a form as its part names. */
export function payloadWithoutCredentials(payload: unknown): unknown {
  if (payload === undefined || payload === null) return payload;
  if (typeof payload === 'string') return '[text payload]';
  if (isMultipartForm(payload)) return { multipartParts: payload.parts.map((part) => part.name) };
  if (typeof payload !== 'object' || Array.isArray(payload)) return payload;
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(payload)) {
    if (!isCredentialName(name)) kept[name] = value;
  }
  return kept;
}

/** The build configuration without its keys and tokens, at any depth. */
export function configWithoutSecrets(config: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(config)) {
    if (SECRET_CONFIG_NAME.test(name)) continue;
    kept[name] =
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? configWithoutSecrets(value as Record<string, unknown>)
        : value;
  }
  return kept;
}
