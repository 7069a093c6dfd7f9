// The downloads state: each workout's download state, the nutrition guides on the device, and the running
// download's progress. Every change is held and published to the global references before it returns.
import type { CurrentDownloadProgressContextValue, DownloadsContextValue } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import type { WorkoutDownloadState } from '@/core/enums';
import { setGlobalDownloadProgressContextRef, setGlobalDownloadsContextRef } from '@/core/globalRefs';
import { downloadedNutritionsPersistor, downloadedWorkoutsIdsPersistor } from '@/core/persistence/persistors';
import { createProviderStore } from '@/core/providerStore';
import type { ProviderStore } from '@/core/providerStore';
import type { DownloadedNutrition, Id } from '@/core/records';

/**
 * Keyed by workout id as a string, so 7 and "7" name the same entry.
 */
export type WorkoutsDownloads = Record<string, WorkoutDownloadState>;

export interface DownloadsState {
  workoutsDownloads: WorkoutsDownloads;
  downloadedNutritions: DownloadedNutrition[];
}

/**
 * The function form receives the map held at that moment, so successive updates build on each
 * other instead of overwriting.
 */
export type WorkoutsDownloadsUpdate =
  WorkoutsDownloads | ((previous: WorkoutsDownloads) => WorkoutsDownloads);

/**
 * Progress has its own store, so a progress tick does not rebuild or republish the downloads
 * value.
 */
export interface DownloadsStores {
  downloads: ProviderStore<DownloadsState, DownloadsContextValue>;
  progress: ProviderStore<number, CurrentDownloadProgressContextValue>;
}

/**
 * Ids may be numbers or strings, so 7 matches "7". A missing first id matches nothing, which keeps
 * entries without an id in the list when another guide is removed.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Arrays also have the type 'object', so they are excluded explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Stored entries as records; anything else in the stored list is dropped. */
export function readStoredNutritions(value: unknown): DownloadedNutrition[] {
  // A missing or malformed stored value gives an empty list rather than an error.
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => withoutFlight(entry as DownloadedNutrition));
}

function withoutFlight(entry: DownloadedNutrition): DownloadedNutrition {
  // The entry may still be held in the state, so the flag is deleted from a copy.
  const copy = { ...entry };
  delete copy.isBeingDownloaded;
  return copy;
}

/**
 * The operations and the stores refer to each other: the operations use `downloads`, declared
 * further down, which works because they run only after this function has initialised it. The
 * operations must in turn exist before `makeValue` spreads them.
 */
export function createDownloadsStores(): DownloadsStores {
  // Updates the state first, then starts the write without waiting for it. Guides in flight stay
  // in the state but are filtered out of what is stored.
  const storeNutritions = (list: DownloadedNutrition[]) => {
    downloads.setState((state) => ({ ...state, downloadedNutritions: list }));
    void downloadedNutritionsPersistor.set(
      list.filter((entry) => !entry.isBeingDownloaded).map(withoutFlight),
    );
  };

  const operations = {
    setWorkoutsDownloadsState(next: unknown) {
      const update = next as WorkoutsDownloadsUpdate;
      downloads.setState((state) => {
        const map = typeof update === 'function' ? update(state.workoutsDownloads) : update;
        // An update that yields anything but a plain record, such as null or an array, leaves the
        // state as it was.
        return isRecord(map) ? { ...state, workoutsDownloads: map } : state;
      });
    },
    // Changes memory only, since guides in flight are not stored.
    setNutritionAsBeingDownloaded(ref: DownloadedNutrition) {
      downloads.setState((state) => ({
        ...state,
        downloadedNutritions: [...state.downloadedNutritions, { ...ref, isBeingDownloaded: true }],
      }));
    },
    // Drops each entry with this id, in flight or finished, and appends the finished one, so the
    // guide moves to the end of the list.
    setNutritionAsDownloaded(entry: DownloadedNutrition) {
      const others = downloads
        .getState()
        .downloadedNutritions.filter((e) => !sameId(e.nutritionId, entry.nutritionId));
      storeNutritions([...others, entry]);
    },
    setNutritionAsUndownloaded(nutritionId: Id) {
      storeNutritions(
        downloads.getState().downloadedNutritions.filter((e) => !sameId(e.nutritionId, nutritionId)),
      );
    },
  };

  const downloads: DownloadsStores['downloads'] = createProviderStore<DownloadsState, DownloadsContextValue>({
    initialState: { workoutsDownloads: {}, downloadedNutritions: [] },
    // The same operation functions go into each value, so their identity survives state changes.
    makeValue: (state): DownloadsContextValue => ({ ...state, ...operations }),
    publish: setGlobalDownloadsContextRef,
  });

  const setProgress = (value: number) => {
    // The comparison must come before setState, or the old and new values would already be equal
    // and nothing would be logged.
    if (progress.getState() !== value) debugLog(`Progress is ${value}`);
    progress.setState(value);
  };
  const progress: DownloadsStores['progress'] = createProviderStore<
    number,
    CurrentDownloadProgressContextValue
  >({
    initialState: 0,
    makeValue: (value): CurrentDownloadProgressContextValue => ({ progress: value, setProgress }),
    publish: setGlobalDownloadProgressContextRef,
  });

  return { downloads, progress };
}

/** Restores the stored guides and the downloaded workouts (all `Completed`), replacing what was held. */
export async function restoreDownloadsState(
  stores: DownloadsStores,
  completed: WorkoutDownloadState,
): Promise<void> {
  const nutritions = readStoredNutritions(await downloadedNutritionsPersistor.get());
  // Guides are published before the workout ids are read, so readers can see the guides while the
  // workout map still holds its earlier content.
  stores.downloads.setState((state) => ({ ...state, downloadedNutritions: nutritions }));
  const ids = await downloadedWorkoutsIdsPersistor.get();
  const map: WorkoutsDownloads = {};
  for (const id of Array.isArray(ids) ? ids : []) {
    // NaN, infinities, empty strings and other types are skipped; duplicates fall on the same key.
    if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
      map[String(id)] = completed;
    }
  }
  stores.downloads.setState((state) => ({ ...state, workoutsDownloads: map }));
}
