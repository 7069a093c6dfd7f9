// Offline workout downloads: one workout at a time (the queued one with the lowest id next), a free-space
// check, the workout's files a few at a time with averaged progress, the stored list of downloaded ids, removal.
import { alertWithBeacon } from '@/core/alerts/alertWithBeacon';
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { getWorkoutDataFromCacheOrApi } from '@/core/api/BackendApi';
import { appRunSignal, onAppReset } from '@/core/appReset';
import { returnArrayAverage } from '@/core/arrayHelpers';
import { debugLog } from '@/core/debugLogger';
import { InternalErrorCodes, WorkoutDownloadState } from '@/core/enums';
import { currentDownloadProgressContextRef, downloadsContextRef } from '@/core/globalRefs';
import { downloadedWorkoutsIdsPersistor } from '@/core/persistence/persistors';
import type { Exercise, Id, Workout } from '@/core/records';
import { reportError } from '@/core/reportError';
import { files } from '@/platform/files';
import { netInfo } from '@/platform/netInfo';

import { messageOf } from './files/fileOperations';
import { DOWNLOAD_CANCELLED } from './files/transfers';
import {
  cancelAllActiveNonJpgDownloadTasks,
  checkIfExerciseHasMedia,
  deleteAllCopiesOfExcerciseVideoFile,
  downloadExcerciseVideoFile,
  getLastModifiedOfExcerciseVideoFile,
  getLocalExcerciseVideoFilePath,
  getSizeOfExcerciseVideoFile,
} from './mediaFiles';

export { downloadedWorkoutsIdsPersistor };

/**
 * The check below is strict: exactly 500,000,000 free bytes lets a download start, and one byte
 * less refuses it.
 */
export const MIN_FREE_BYTES = 500_000_000;
/**
 * A browser opens about six connections to one host: a workout's files take at most half of them, so the
 * app's own code and the video playing are never queued behind a download.
 */
export const MAX_TRANSFERS_AT_ONCE = 3;
export const NOT_ENOUGH_SPACE_TITLE = "You don't have enough free space on your device!";
const EVENT = 'workout-download';

type States = Record<string, WorkoutDownloadState>;

/**
 * The state map and the attempts map are keyed by text, so the ids 12 and '12' reach the same
 * entry.
 */
const keyOf = (id: Id) => String(id);
/**
 * Reads through the ref at each call and gives an empty map while no context is set. Keep no
 * result across an await, since a cancel may have replaced the map meanwhile.
 */
const statesNow = (): States => downloadsContextRef?.workoutsDownloads ?? {};
const stateOf = (id: Id): WorkoutDownloadState | undefined => statesNow()[keyOf(id)];

/**
 * An undefined state removes the key instead of storing undefined, and the updater returns a copy,
 * leaving the old map untouched. Callers read statesNow() straight after a change, so the setter
 * has to make the new map visible through the ref at once: otherwise startNextQueuedDownload would
 * still see the finished download as running.
 */
function setStateOf(id: Id, next: WorkoutDownloadState | undefined): void {
  downloadsContextRef?.setWorkoutsDownloadsState((map: States) => {
    const copy = { ...map };
    if (next === undefined) delete copy[keyOf(id)];
    else copy[keyOf(id)] = next;
    return copy;
  });
}

const setProgress = (value: number) => currentDownloadProgressContextRef?.setProgress(value);
const anyDownloading = () => Object.values(statesNow()).includes(WorkoutDownloadState.Downloading);

/** Workout key → the token of its current attempt; a cancel or the attempt's end removes it. */
const attempts = new Map<string, number>();
/**
 * A restart clears the attempts map but not this counter, so a late step of the old run can never
 * hold the token of a new attempt.
 */
let lastAttempt = 0;

// A restart ends every attempt of the old run: its late steps act for nobody, and its transfers stop.
onAppReset(() => {
  // Read before the clear, because afterwards the size is 0 and the transfers would go on.
  const running = attempts.size > 0;
  attempts.clear();
  if (running) cancelAllActiveNonJpgDownloadTasks();
});

/**
 * Opens groups one level deep and keeps the order: [A, { exercises: [B, C] }, null] gives [A, B,
 * C]. A missing workout or a list that is not an array gives an empty array.
 */
export function getAllExcercisesOfAWorkout(workout: Workout | null | undefined): Exercise[] {
  const exercises = workout && Array.isArray(workout.exercises) ? workout.exercises : [];
  return exercises.flatMap((exercise) => {
    if (!exercise || typeof exercise !== 'object') return [];
    return Array.isArray(exercise.exercises)
      ? exercise.exercises.filter((e) => e && typeof e === 'object')
      : [exercise];
  });
}

// The stored list: each change reads, changes and writes it before the next one starts.
let listChanges: Promise<void> = Promise.resolve();

/**
 * The caller gets `run`, which rejects when reading or writing fails. The chain keeps a version
 * with that failure swallowed, so one failed change does not block the later ones.
 */
function changeStoredList(change: (ids: Id[]) => Id[]): Promise<void> {
  const run = listChanges.then(async () => {
    const stored = await downloadedWorkoutsIdsPersistor.get();
    await downloadedWorkoutsIdsPersistor.set(change(Array.isArray(stored) ? stored : []));
  });
  listChanges = run.catch(() => undefined);
  return run;
}

/**
 * Appends without looking for an existing entry. A repeated id is no problem for removal, which
 * filters out every match.
 */
export function setWorkoutAsDownloaded(id: Id): Promise<void> {
  return changeStoredList((ids) => [...ids, Number(id)]);
}

export function unsetWorkoutAsDownloaded(id: Id): Promise<void> {
  // Both sides are compared as numbers, so a stored '12' is also removed for the id 12.
  return changeStoredList((ids) => ids.filter((entry) => Number(entry) !== Number(id)));
}

export function changeWorkoutDownloadStateToUndownloadedAndPersist(id: Id): void {
  setStateOf(id, undefined);
  void unsetWorkoutAsDownloaded(id);
}

function clearWorkoutDownloadState(id: Id): void {
  setProgress(0);
  setStateOf(id, undefined);
}

/**
 * Call this only after the finished workout has left the Downloading state: while one is still
 * running, downloadWorkout would merely mark the chosen workout as queued again. Keys are compared
 * as numbers, so '9' comes before '10'. Where a key is not numeric the difference is NaN, and the
 * text comparison decides.
 */
function startNextQueuedDownload(): void {
  const queued = Object.entries(statesNow())
    .filter(([, state]) => state === WorkoutDownloadState.Queued)
    .map(([key]) => key)
    .sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : 1));
  const next = queued[0];
  if (next === undefined) return;
  debugLog('found queued, triggering it', next, statesNow()[next]);
  // Map keys are text, so a numeric key is turned back into a number before it is used as an id.
  void downloadWorkout(Number.isNaN(Number(next)) ? next : Number(next));
}

/** Runs `task` on each item, at most `limit` at once; at the first failure no further item starts. */
async function eachAtMost<T>(
  limit: number,
  items: readonly T[],
  task: (item: T, index: number) => Promise<void>,
): Promise<void> {
  // All workers share these two variables. There is no await between the check of `next` and its
  // increase, so no two workers take the same item.
  let next = 0;
  let failed = false;
  const worker = async () => {
    while (!failed && next < items.length) {
      const index = next;
      next += 1;
      try {
        await task(items[index], index);
      } catch (error) {
        // Promise.all rejects at the first failure without waiting for the others. Tasks already
        // running go on to their end, and this flag keeps their workers from taking another item.
        failed = true;
        throw error;
      }
    }
  };
  // Five items with a limit of 3 start three workers, two items start two, and an empty list
  // resolves with no work done.
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

function cancelledError(): Error {
  return new Error(DOWNLOAD_CANCELLED);
}

/**
 * The id goes into the error's name, as in Workout12DownloadFail, while the message stays that of
 * the cause.
 */
function failureNamed(id: Id, error: unknown): Error {
  // A refused backend request fails without a value (it has been reported already).
  const named = new Error(messageOf(error) || 'The workout could not be read');
  named.name = `Workout${String(id)}DownloadFail`;
  return named;
}

/**
 * The connection is looked up after the failure, and only an unexpected failure while online is
 * reported. A video still being processed gets its own alert and no report. If the lookup itself
 * rejects, the caller's inner catch reports that.
 */
async function showFailure(id: Id, error: unknown): Promise<void> {
  const state = await netInfo.fetchState();
  if (state.isConnected) {
    debugLog('Download failed, internet ok', error instanceof Error ? error.name : messageOf(error));
    if (messageOf(error) === InternalErrorCodes.MuxDownloadLinkNotAvailableYet) {
      alertWithBeacon(
        'Video Processing',
        'This workout is still being processed and is not yet available for download. Please check back in a few minutes.',
      );
      return;
    }
    reportError(failureNamed(id, error));
    alertWithBeacon('Download failed!', 'Try again and press "help" if this error persists.');
  } else {
    debugLog('Download failed, no internet');
    alertWithBeacon('Download failed!', 'Please check your internet connection.');
  }
}

/**
 * Nothing is awaited between the check for a running download and the change to Downloading, which
 * keeps two calls from both starting. Failures inside the try are handled here instead of being
 * passed to the caller, so startNextQueuedDownload can drop the promise.
 */
export async function downloadWorkout(workoutId: Id): Promise<void> {
  const key = keyOf(workoutId);
  recordAnalyticsEvent(EVENT, { id: workoutId, action: 'start' });
  debugLog(statesNow());
  if (anyDownloading()) {
    debugLog(`queing ${key}`);
    setStateOf(workoutId, WorkoutDownloadState.Queued);
    return;
  }
  debugLog('no uncompleted download');
  lastAttempt += 1;
  const token = lastAttempt;
  attempts.set(key, token);
  setStateOf(workoutId, WorkoutDownloadState.Downloading);
  // The state alone is not enough. If a workout is cancelled and started again, it is Downloading
  // once more, but the map holds token 2, so the attempt with token 1 knows it is over.
  const isCurrent = () =>
    attempts.get(key) === token && stateOf(workoutId) === WorkoutDownloadState.Downloading;
  // Removes only its own token, so an old attempt that ends late leaves a newer one in place.
  const endAttempt = () => {
    if (attempts.get(key) === token) attempts.delete(key);
  };

  try {
    const space = await files.freeSpace();
    debugLog('Phone space', space);
    // A cancel can arrive during any await, so the attempt is checked again after each of the main
    // steps before it acts on the result.
    if (!isCurrent()) throw cancelledError();
    // When neither figure is known the download goes ahead. A reported 0 is a real value and is
    // refused.
    const free = space.free ?? space.internalFree;
    if (free !== undefined && free < MIN_FREE_BYTES) {
      recordAnalyticsEvent(EVENT, { id: workoutId, action: 'notEnoughSpace' });
      alertWithBeacon(NOT_ENOUGH_SPACE_TITLE);
      // The state has to be cleared before the next download is started, or that one would find
      // this workout still Downloading and return to the queue.
      endAttempt();
      clearWorkoutDownloadState(workoutId);
      startNextQueuedDownload();
      return;
    }

    const workout = await getWorkoutDataFromCacheOrApi(workoutId);
    if (!isCurrent()) throw cancelledError();
    const exercises = getAllExcercisesOfAWorkout(workout);
    // One slot per exercise: with four exercises at 1, 0.5, 0 and 0, the progress shown is 0.375.
    const slots = exercises.map(() => 0);
    setProgress(0);
    const report = (fraction: number, index: number) => {
      // A late report from an ended attempt is dropped, so it cannot move the progress of the
      // download that follows.
      if (!isCurrent()) return;
      slots[index] = fraction;
      setProgress(returnArrayAverage(slots));
    };
    await eachAtMost(MAX_TRANSFERS_AT_ONCE, exercises, async (exercise, index) => {
      if (!isCurrent()) throw cancelledError();
      await downloadExcerciseVideoFile(exercise, (fraction) => report(fraction, index), { isCurrent });
    });
    if (!isCurrent()) throw cancelledError();
    await setWorkoutAsDownloaded(workoutId);
    // The cancel may have come while the list was being written, so the entry just added is taken
    // out again.
    if (!isCurrent()) {
      await unsetWorkoutAsDownloaded(workoutId);
      throw cancelledError();
    }
    setStateOf(workoutId, WorkoutDownloadState.Completed);
    recordAnalyticsEvent(EVENT, { id: workoutId, action: 'saved' });
    setProgress(0);
    endAttempt();
    startNextQueuedDownload();
  } catch (error) {
    try {
      // A log-out gave the run's requests up: no failure to tell, the restart clears the rest.
      if (appRunSignal().aborted) return;
      if (!isCurrent()) {
        // Cancelled, or replaced by a newer attempt: this attempt changes nothing any more.
        debugLog('download failed becauce cancelled, not showing alert');
        endAttempt();
        // A cancel normally starts the next download itself. This covers the case where nothing is
        // running by now but a workout is still queued.
        if (!anyDownloading()) startNextQueuedDownload();
        return;
      }
      await showFailure(workoutId, error);
    } catch (failure) {
      // Even when telling the user fails, the clean-up below still runs and the queue moves on.
      reportError(failure);
    }
    // The workout may have been cancelled while showFailure waited. Clearing now could wipe the
    // state of a newer attempt.
    if (!isCurrent()) return;
    endAttempt();
    clearWorkoutDownloadState(workoutId);
    startNextQueuedDownload();
  }
}

/**
 * The token is deleted before the transfers are stopped, so the errors they raise belong to an
 * ended attempt and show no alert. A workout that was only queued just loses its state, and the
 * running transfers are left alone.
 */
export function cancelWorkoutDownload(workoutId: Id): void {
  recordAnalyticsEvent(EVENT, { id: workoutId, action: 'cancel' });
  const wasDownloading = stateOf(workoutId) === WorkoutDownloadState.Downloading;
  attempts.delete(keyOf(workoutId));
  if (wasDownloading) cancelAllActiveNonJpgDownloadTasks();
  clearWorkoutDownloadState(workoutId);
  if (wasDownloading) startNextQueuedDownload();
}

/**
 * Undefined means there is no local file to count, either because checkIfExerciseHasMedia returned
 * a truthy value or because one of the calls threw.
 */
function localNameOf(exercise: Exercise): string | undefined {
  try {
    return checkIfExerciseHasMedia(exercise) ? undefined : getLocalExcerciseVideoFilePath(exercise);
  } catch {
    return undefined;
  }
}

const KEEPING_STATES = [
  WorkoutDownloadState.Completed,
  WorkoutDownloadState.Downloading,
  WorkoutDownloadState.Queued,
];

/** Deletes the workout's files that no other kept, running or queued download uses, and unlists it. */
export async function removeWorkoutDownload(workoutId: Id): Promise<void> {
  try {
    const own = getAllExcercisesOfAWorkout(await getWorkoutDataFromCacheOrApi(workoutId));
    const others = Object.entries(statesNow())
      .filter(([key, state]) => key !== keyOf(workoutId) && KEEPING_STATES.includes(state))
      .map(([key]) => key);
    // allSettled waits for every record, so each unreadable one can be reported instead of only
    // the first.
    const otherWorkouts = await Promise.allSettled(others.map((id) => getWorkoutDataFromCacheOrApi(id)));
    const unreadable = otherWorkouts.filter((result) => result.status === 'rejected');
    // A workout whose record cannot be read may use any of these files: nothing is deleted or unlisted, so
    // the row stays and the removal can be tried again.
    if (unreadable.length > 0) {
      unreadable.forEach((result) => reportError(result.reason ?? new Error('WorkoutRecordUnreadable')));
      return;
    }
    const needed = new Set(
      otherWorkouts.flatMap((result) =>
        result.status === 'fulfilled' ? getAllExcercisesOfAWorkout(result.value).map(localNameOf) : [],
      ),
    );
    const seen = new Set<string>();
    // Each file name is deleted once, and only if nobody else needs it. If this workout uses a, b
    // and b, and another kept one uses a, only the first exercise with b remains.
    const toDelete = own.filter((exercise) => {
      const name = localNameOf(exercise);
      if (name === undefined || needed.has(name) || seen.has(name)) return false;
      seen.add(name);
      return true;
    });
    // The deletions are not awaited, so the workout is unlisted without waiting for them.
    for (const exercise of toDelete) void deleteAllCopiesOfExcerciseVideoFile(exercise);
    debugLog('videosToRemoveWithoutVideosNotToRemove length', toDelete.length);
    changeWorkoutDownloadStateToUndownloadedAndPersist(workoutId);
  } catch (error) {
    reportError(error);
  }
}

/**
 * An empty workout gives 0. One failed size lookup rejects the whole call, unlike the date lookup
 * below.
 */
export async function getWorkoutDownloadedSize(workout: Workout): Promise<number> {
  const sizes = await Promise.all(getAllExcercisesOfAWorkout(workout).map(getSizeOfExcerciseVideoFile));
  return sizes.reduce((sum, size) => sum + size, 0);
}

/**
 * Gives the newest time among the files: 100, 300 and 200 give 300. The result is 0 for an empty
 * workout and also when a lookup fails.
 */
export async function getWorkoutDownloadedLastModified(workout: Workout): Promise<number> {
  try {
    const times = await Promise.all(
      getAllExcercisesOfAWorkout(workout).map(getLastModifiedOfExcerciseVideoFile),
    );
    return times.reduce((newest, time) => Math.max(newest, time), 0);
  } catch (error) {
    debugLog('getWorkoutDownloadedLastModified error', error);
    return 0;
  }
}
