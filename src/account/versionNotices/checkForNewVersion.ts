// Whether the store lists another version than the running one: worked out once per run, the store page
// read at most once a day.
import { AppConfig } from '@/core/AppConfig';
import { debugLog } from '@/core/debugLogger';
import { playStoreLatestVersionPersistor } from '@/core/persistence/persistors';
import { reportError } from '@/core/reportError';
import { clock } from '@/platform/clock';
import { http } from '@/platform/http';

import { cutStoreVersion, needsStoreRead, storedVersionOf } from './storeVersion';

export enum NewVersionAvailability {
  No = 0,
  Yes = 1,
  NeedsCheck = 2,
}

let answer = NewVersionAvailability.NeedsCheck;

/** The run's answer so far. */
export function newVersionAvailability(): NewVersionAvailability {
  return answer;
}

/** Forgets the run's answer (a new run, in tests). */
export function resetNewVersionAvailability(): void {
  answer = NewVersionAvailability.NeedsCheck;
}

async function readStorePage(current: string): Promise<string> {
  debugLog('Checking latest version on ', AppConfig.PLAYSTORE_LINK);
  try {
    const response = await http.request({ url: AppConfig.PLAYSTORE_LINK, method: 'GET' });
    const page = response.text;
    if (!page) return current;
    const cut = cutStoreVersion(page);
    if (cut === undefined) throw new Error('The store page has no version marker');
    if (cut.split('.').length > 1) {
      void playStoreLatestVersionPersistor.set({ version: cut, lastTimeChecked: clock.now() });
      return cut;
    }
    debugLog('parsedVersion ', cut);
  } catch (error) {
    debugLog('Cannot fetch latest version from play store:', error);
  }
  return current;
}

async function check(): Promise<boolean> {
  const stored = await playStoreLatestVersionPersistor.get();
  debugLog('Persisted play store latest version data:', stored);
  let latest = storedVersionOf(stored) ?? AppConfig.VERSION;
  if (needsStoreRead(stored, clock.now())) latest = await readStorePage(latest);
  debugLog(`LATEST VERSION: ${latest}, CURRENT VERSION: ${AppConfig.VERSION}`);
  // Any difference counts, a lower store version included.
  const available = latest !== AppConfig.VERSION;
  answer = available ? NewVersionAvailability.Yes : NewVersionAvailability.No;
  return available;
}

/** Calls `callback` once with whether a new version is available. */
export function checkForNewVersion(callback: (newVersionAvailable: boolean) => void): void {
  if (answer !== NewVersionAvailability.NeedsCheck) {
    callback(answer === NewVersionAvailability.Yes);
    return;
  }
  check().then(callback, (error: unknown) => {
    reportError(error);
    callback(false);
  });
}
