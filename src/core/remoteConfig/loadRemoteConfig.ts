// The start-up fetch: take a supported fetched copy and store it, else lay the stored copy over.
import { debugLog } from '../debugLogger';
import { reportError } from '../reportError';

import { fetchRemoteConfig } from './fetchRemoteConfig';
import { remoteConfigPersistor } from './remoteConfigPersistor';
import { isSupportedRemoteConfig, layRemoteConfigOver } from './remoteConfigRules';

import type { RemoteConfig } from '../records';

async function withStoredCopy(live: RemoteConfig): Promise<RemoteConfig> {
  try {
    const stored = await remoteConfigPersistor.get();
    const next = layRemoteConfigOver(live, stored);
    debugLog(`Setting persisted remote config v${String(stored?.version)}`);
    return next;
  } catch (error) {
    reportError(error);
    return live;
  }
}

/** Yields the configuration to provide once the fetch (and, when needed, the stored copy) is done. */
export async function loadRemoteConfig(live: RemoteConfig): Promise<RemoteConfig> {
  debugLog('Fetching remote config');
  let answer: unknown;
  try {
    answer = await fetchRemoteConfig();
  } catch (error) {
    reportError(error);
    return withStoredCopy(live);
  }
  if (!isSupportedRemoteConfig(answer)) {
    debugLog('Skipping setting fetched remote config because its version is higher than supported');
    return withStoredCopy(live);
  }
  debugLog(`Setting remote config v${String(answer.version)}`);
  void remoteConfigPersistor.set(answer);
  return layRemoteConfigOver(live, answer);
}
