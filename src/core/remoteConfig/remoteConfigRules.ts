// Which fetched configuration this build takes, and how a copy is laid over the one in force.
import { SUPPORTED_REMOTE_CONFIG_VERSION } from './defaultRemoteConfig';

import type { RemoteConfig } from '../records';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The version read as a number; NaN when it is none (absent, empty, or not numeric). */
export function readRemoteConfigVersion(version: unknown): number {
  if (typeof version === 'number') return version;
  if (typeof version === 'string' && version.trim() !== '') return Number(version);
  return Number.NaN;
}

/** A fetched answer is taken when it is a record whose version is a number not above the supported one. */
export function isSupportedRemoteConfig(answer: unknown): answer is RemoteConfig {
  if (!isRecord(answer)) return false;
  const version = readRemoteConfigVersion(answer.version);
  return Number.isFinite(version) && version <= SUPPORTED_REMOTE_CONFIG_VERSION;
}

/** Each top-level field of the copy replaces the field of the same name whole. */
export function layRemoteConfigOver(live: RemoteConfig, copy: unknown): RemoteConfig {
  return isRecord(copy) ? ({ ...live, ...copy } as RemoteConfig) : live;
}
