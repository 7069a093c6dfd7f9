// Every key the app keeps in the device key-value store.
import { cacheKey } from './createPersistor';

/**
 * These strings locate data already on devices, so changing one leaves the old entry unread. Go by
 * the string, not the property name: `downloadedWorkoutsIds` is kept under `CACHED_WORKOUTS`.
 * `cacheKey` runs while this object is being built, so `createPersistor` must not import this
 * module in turn.
 */
export const StorageKeys = {
  userData: cacheKey(false, '/user', 'GET'),
  // A numeric and a textual id give the same path: 12 and '12' both become `/influencers/12`.
  partnerData: (partnerId: number | string) => cacheKey(true, `/influencers/${partnerId}`, 'GET'),
  workoutData: (workoutId: number | string) => cacheKey(true, `/workouts/${workoutId}`, 'GET'),
  sourceInfluencer: 'influencerResponsbileForInstallationPersistor',
  lastBuildNumber: 'string',
  testingBaseEndpoint: 'baseEndpoint',
  remoteConfig: 'REMOTE_CONFIG',
  userPreferences: 'userPreferences',
  playStoreLatestVersion: 'playStoreLatestVersion',
  downloadedWorkoutsIds: 'CACHED_WORKOUTS',
  downloadedNutritions: 'downloadedNutritions',
  viewedStories: 'VIEWED_STORIES',
  progressSnapshots: 'progressSnapshots',
  fcmToken: 'FCM_TOKEN',
  newWorkouts: 'NEW_WORKOUTS_KEY',
  openedWorkouts: 'OPENED_WORKOUTS_KEY',
  storageEnjoyment: 'STORAGE_ENJOYMENT_KEY',
  // The whole address goes into the key, so two spellings of a link to the same video have
  // separate entries.
  youtubeVideoBasicInfo: (videoAddress: string) => `YOUTUBE_VIDEO_BASIC_INFO: ${videoAddress}`,
  cachedYoutubeVideoUri: (link: string) => `CACHED YT VIDEO URI - ${link}`,
  everTappedOn: (tapKey: string) => `EVER TAPPED ON ${tapKey}`,
  // All callers share this one prefix, so two kinds of action that pass the same key share an
  // entry.
  performed: (key: number | string) => `PERFORMED ${key}`,
} as const;

/** The secure credential entry of a signed-in installation. */
export const TOKEN_SERVICE = 'velquist-token';
export const TOKEN_ACCOUNT = 'username';
