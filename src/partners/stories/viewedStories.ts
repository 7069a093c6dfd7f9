// The ids of stories played to their end: one list for the whole app, read once and shared by every
// avatar and player, so none writes over another's ids.
import { useSyncExternalStore } from 'react';

import { forThisRun, onAppReset } from '@/core/appReset';
import { createPersistor } from '@/core/persistence/createPersistor';
import { StorageKeys } from '@/core/persistence/storageKeys';
import type { Id } from '@/core/records';

const viewedStoriesPersistor = createPersistor<Id[]>(StorageKeys.viewedStories, []);

let ids: Id[] = [];
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

const publish = (next: Id[]) => {
  ids = next;
  listeners.forEach((listener) => listener());
};

/** Reads the stored list once per run; a failed read leaves it empty. */
export function loadViewedStories(): Promise<void> {
  loading ??= viewedStoriesPersistor.get().then(
    forThisRun((stored: Id[]) => {
      const read = Array.isArray(stored)
        ? stored.filter((id) => typeof id === 'number' || typeof id === 'string')
        : [];
      // Ids marked while the read ran stay.
      const merged = [...read];
      for (const id of ids) if (!merged.some((known) => String(known) === String(id))) merged.push(id);
      publish(merged);
    }),
  );
  return loading;
}

export function getViewedStories(): readonly Id[] {
  return ids;
}

/** Adds a story's id and stores the whole list when it was not there yet. */
export async function markStoryViewed(id: Id): Promise<void> {
  let next: Id[] | undefined;
  const mark = forThisRun(() => {
    if (ids.some((known) => String(known) === String(id))) return;
    next = [...ids, id];
    publish(next);
  });
  await loadViewedStories();
  mark();
  if (next) await viewedStoriesPersistor.set(next);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function useViewedStories(): readonly Id[] {
  return useSyncExternalStore(subscribe, getViewedStories, getViewedStories);
}

/** Forgets the list, as at the start of a run. */
export function resetViewedStories(): void {
  ids = [];
  loading = undefined;
}

// A restart after log-out reads the list anew.
onAppReset(resetViewedStories);
