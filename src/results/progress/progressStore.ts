// The progress photos: the list, newest first, kept equal to its stored copy. Adds and deletes wait for the
// list to have been read once, and every change runs after the ones before it, so no change or late read
// drops a photo.
import { AppConfig } from '@/core/AppConfig';
import type { ProgressContextValue } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import { setGlobalProgressContextRef } from '@/core/globalRefs';
import { createPersistor } from '@/core/persistence/createPersistor';
import { StorageKeys } from '@/core/persistence/storageKeys';
import { createProviderStore } from '@/core/providerStore';
import type { ProviderStore } from '@/core/providerStore';
import type { ProgressSnapshot } from '@/core/records';
import { reportError } from '@/core/reportError';
import { files } from '@/platform/files';

import { saveGoogleFitWeight } from '../googleFit/saveGoogleFitWeight';

import { filesPathOf } from './localPicture';

export const progressSnapshotsPersistor = createPersistor<ProgressSnapshot[]>(
  StorageKeys.progressSnapshots,
  [],
);

export type ProgressStore = ProviderStore<ProgressSnapshot[], ProgressContextValue>;

const isSnapshot = (value: unknown): value is ProgressSnapshot =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ProgressSnapshot).dateNowWhenPicWasTaken === 'number' &&
  typeof (value as ProgressSnapshot).picLocation === 'string';

/** The stored list's readable entries; anything else counts as empty. */
export function readSnapshots(stored: unknown): ProgressSnapshot[] {
  return Array.isArray(stored) ? stored.filter(isSnapshot) : [];
}

export function createProgressStore(
  publish: (value: ProgressContextValue) => void = setGlobalProgressContextRef,
  isTestVersion: boolean = AppConfig.IS_TEST_VERSION,
): ProgressStore {
  let queue: Promise<void> = Promise.resolve();
  let read = false;

  function enqueue(step: () => Promise<void>): Promise<void> {
    queue = queue.then(step).catch((error: unknown) => reportError(error));
    return queue;
  }

  async function readStored(): Promise<void> {
    store.setState(readSnapshots(await progressSnapshotsPersistor.get()));
    read = true;
  }

  async function change(
    update: (list: ProgressSnapshot[]) => ProgressSnapshot[],
  ): Promise<ProgressSnapshot[]> {
    if (!read) await readStored();
    const before = store.getState();
    // After log-out the old list is neither held nor stored, and nothing of it is deleted.
    if (store.isRetired()) return [];
    const after = update(before);
    store.setState(after);
    await progressSnapshotsPersistor.set(after);
    return before;
  }

  const operations: Omit<ProgressContextValue, 'progressSnapshots'> = {
    addProgress(snapshot) {
      debugLog('addProgress', snapshot);
      if (isTestVersion) void saveGoogleFitWeight(snapshot);
      void enqueue(async () => {
        await change((list) => [snapshot, ...list]);
      });
    },
    deletePogress(snapshot) {
      const time = snapshot?.dateNowWhenPicWasTaken;
      void enqueue(async () => {
        const before = await change((list) => list.filter((entry) => entry.dateNowWhenPicWasTaken !== time));
        const removed = before.filter((entry) => entry.dateNowWhenPicWasTaken === time);
        for (const entry of removed) {
          await files.delete(filesPathOf(entry.picLocation)).catch((error: unknown) => reportError(error));
        }
      });
    },
    loadProgressFromStorage() {
      void enqueue(readStored);
    },
  };

  const store: ProgressStore = createProviderStore<ProgressSnapshot[], ProgressContextValue>({
    initialState: [],
    makeValue: (progressSnapshots) => ({ progressSnapshots, ...operations }),
    publish,
  });
  return store;
}
