/*
 * Checks the downloads stores through the published global reference and the key-value store
 * behind the persistors. Each test builds fresh stores after the facilities are reset, acts
 * through the reference or seeds storage first, then compares the held state with what was
 * written. Writes are not awaited by the store, so a zero timeout comes before storage is read.
 */
import { WorkoutDownloadState } from '@/core/enums';
import { downloadsContextRef } from '@/core/globalRefs';
import { keyValueStore } from '@/platform/keyValueStore';

import { resetMediaFacilities } from '../mediaTesting';

import { createDownloadsStores, restoreDownloadsState } from './downloadsStore';

/**
 * A key that was not written parses as null instead of making JSON.parse throw.
 */
const stored = async () => JSON.parse((await keyValueStore.getItem('downloadedNutritions')) ?? 'null');
const guide = (nutritionId: number) => ({
  nutritionId,
  count: 3,
  influencerId: 1,
  guideName: `Guide ${nutritionId}`,
});

beforeEach(resetMediaFacilities);

test('the reference sees each change at once; function updates compose', () => {
  createDownloadsStores();
  // Read anew on each call, because a change publishes a new value and a saved one would go stale.
  const ref = () => downloadsContextRef!;
  ref().setWorkoutsDownloadsState((map: Record<string, number>) => ({
    ...map,
    1: WorkoutDownloadState.Queued,
  }));
  ref().setWorkoutsDownloadsState((map: Record<string, number>) => ({
    ...map,
    2: WorkoutDownloadState.Downloading,
  }));
  expect(ref().workoutsDownloads).toEqual({ 1: 1, 2: 2 });
});

test('only finished guides are stored; marking one downloaded replaces its in-flight entry', async () => {
  createDownloadsStores();
  const ref = () => downloadsContextRef!;
  ref().setNutritionAsBeingDownloaded(guide(1));
  ref().setNutritionAsBeingDownloaded(guide(2));
  ref().setNutritionAsBeingDownloaded(guide(2));
  // Starting the same guide twice appends twice; duplicates are not merged while in flight.
  expect(ref().downloadedNutritions.filter((e) => e.nutritionId === 2)).toHaveLength(2);
  ref().setNutritionAsDownloaded(guide(1));
  await Promise.resolve();
  expect(ref().downloadedNutritions.map((e) => [e.nutritionId, Boolean(e.isBeingDownloaded)])).toEqual([
    [2, true],
    [2, true],
    [1, false],
  ]);
  await new Promise((r) => setTimeout(r, 0));
  expect(await stored()).toEqual([guide(1)]);
  // An unknown id filters nothing out, so the same finished list is written again.
  ref().setNutritionAsUndownloaded(99);
  await new Promise((r) => setTimeout(r, 0));
  expect(await stored()).toEqual([guide(1)]);
});

test('restore replaces the map with the stored ids as Completed and reads the stored guides', async () => {
  // The repeated 4 collapses into one key, "7" is accepted as a string id, and null is skipped.
  await keyValueStore.setItem('CACHED_WORKOUTS', '[4, "7", 4, null]');
  await keyValueStore.setItem(
    'downloadedNutritions',
    JSON.stringify([guide(5), 'junk', { ...guide(6), isBeingDownloaded: true }]),
  );
  const stores = createDownloadsStores();
  // Workout 9 is held only in memory, so its absence afterwards proves the map is replaced, not
  // merged.
  stores.downloads.setState((s) => ({ ...s, workoutsDownloads: { 9: WorkoutDownloadState.Queued } }));
  await restoreDownloadsState(stores, WorkoutDownloadState.Completed);
  expect(downloadsContextRef?.workoutsDownloads).toEqual({ 4: 0, 7: 0 });
  expect(downloadsContextRef?.downloadedNutritions).toEqual([guide(5), guide(6)]);
});
