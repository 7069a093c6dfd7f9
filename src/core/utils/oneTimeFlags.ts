// Flags kept as raw "YES" texts: dismissed one-time hints and actions run once per installation.
import { keyValueStore } from '@/platform/keyValueStore';

import { debugLog } from '../debugLogger';
import { StorageKeys } from '../persistence/storageKeys';
import { reportError } from '../reportError';

export const YES = 'YES';

export enum ThingsToPerformOnlyOnceKeys {
  UntoggleWhatsNewInitially = 0,
  Show2019WrappedModal = 1,
}

export async function checkIfEverTappedForGivenKey(tapKey: string): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(StorageKeys.everTappedOn(tapKey))) === YES;
  } catch {
    return false;
  }
}

export function markEverTapped(tapKey: string): void {
  debugLog(`Setting that ever tapped on ${tapKey}`);
  keyValueStore.setItem(StorageKeys.everTappedOn(tapKey), YES).catch((error: unknown) => reportError(error));
}

/** Keys whose check or action is under way in this run: a second call meanwhile does nothing. */
const performing = new Set<string>();

export function performSomethingOnlyOnceDuringAppLifetime(
  action: () => unknown,
  key: ThingsToPerformOnlyOnceKeys | number | string,
): void {
  const storageKey = StorageKeys.performed(key);
  if (performing.has(storageKey)) return;
  performing.add(storageKey);
  (async () => {
    if ((await keyValueStore.getItem(storageKey)) === YES) return;
    await action();
    await keyValueStore.setItem(storageKey, YES);
  })()
    .finally(() => performing.delete(storageKey))
    .catch((error: unknown) => {
      const failure = error instanceof Error ? error : new Error(String(error));
      failure.name = 'PerformSomethingOnlyOnceDuringAppLifetimeError';
      reportError(failure);
    });
}
