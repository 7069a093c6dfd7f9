// The persisted values with fixed keys, and the per-id caches of backend answers.
import { AppConfig } from '../AppConfig';
import { settings } from '../settings';

import { boundToThisRun, createPersistor } from './createPersistor';
import { StorageKeys } from './storageKeys';

import type { DownloadedNutrition, Id, PartnerData, ProgressSnapshot, UserData, Workout } from '../records';

/**
 * Built once when the module loads and shared by every importer, unlike the per-id caches, which
 * are functions that build a persistor on each call.
 */
export const userDataPersistor = createPersistor<UserData>(StorageKeys.userData, {});
// Cached answers: a persistor belongs to the run that asked, so take it before the request.
export const partnerDataPersistor = (partnerId: Id) =>
  boundToThisRun(createPersistor<PartnerData>(StorageKeys.partnerData(partnerId), {}));
/**
 * The id is part of the key, so each workout has its own entry: id 7 goes into the key as
 * `/workouts/7`.
 */
export const workoutDataPersistor = (workoutId: Id) =>
  boundToThisRun(createPersistor<Workout>(StorageKeys.workoutData(workoutId), {}));
export const sourceInfluencerPersistor = createPersistor<Id | null>(StorageKeys.sourceInfluencer, null);
export const lastBuildNumberPersistor = createPersistor<string>(
  StorageKeys.lastBuildNumber,
  AppConfig.BUILD_NUMBER,
);
/**
 * `settings.apiUrls.prod` is read once, when this module loads, so a later change to the settings
 * does not reach this persistor.
 */
export const testingBaseEndpointPersistor = createPersistor<string>(
  StorageKeys.testingBaseEndpoint,
  settings.apiUrls.prod,
);
/**
 * Version and check time form one value, so they are written together and cannot drift apart.
 */
export const playStoreLatestVersionPersistor = createPersistor<{
  version: string;
  lastTimeChecked: number;
} | null>(StorageKeys.playStoreLatestVersion, null);
export const downloadedWorkoutsIdsPersistor = createPersistor<Id[]>(StorageKeys.downloadedWorkoutsIds, []);
export const downloadedNutritionsPersistor = createPersistor<DownloadedNutrition[]>(
  StorageKeys.downloadedNutritions,
  [],
);
/**
 * An array rather than a Set, because values are stored as JSON, which would turn a Set into an
 * empty object.
 */
export const viewedStoriesPersistor = createPersistor<Id[]>(StorageKeys.viewedStories, []);
export const progressSnapshotsPersistor = createPersistor<ProgressSnapshot[]>(
  StorageKeys.progressSnapshots,
  [],
);
