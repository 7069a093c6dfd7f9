// Every named backend call, over the two request operations of the backend client.
import type { MultipartBody } from '@/platform/http/types';
import { secureStore } from '@/platform/secureStore';

import { AppConfig } from '../AppConfig';
import { debugLog } from '../debugLogger';
import { partnerDataPersistor, workoutDataPersistor } from '../persistence/persistors';
import { TOKEN_SERVICE } from '../persistence/storageKeys';
import { reportError } from '../reportError';

import { baseVelquistApiHelper } from './baseVelquistApiHelper';
import { isWorkoutPayloadInvalid } from './isWorkoutPayloadInvalid';
import { pathIdOrFail } from './pathId';

import type { Id, Media, PartnerData, UserData, Workout } from '../records';

export { baseVelquistApiHelper } from './baseVelquistApiHelper';

export enum WorkoutActivityType {
  Complete = 1,
  View = 3,
  Begin = 4,
}

export const API_VERSION = '11';
export const SYSTEM_NAME = 'android';

export interface PartnerSubscription {
  influencerId: Id;
  /** ISO 8601 in UTC with milliseconds. */
  subscribedAt: string;
}

export interface SourceFields {
  sourceUrl?: string;
  sourceChannel?: string;
  sourceInfluencerId?: Id;
}

export interface InstallPayload extends SourceFields {
  deviceToken?: string | null;
  appVersion: string;
  apiVersion: string;
  appBuild: string;
  deviceModel: string;
  systemVersion: string;
  systemName: string;
  installationToken?: string;
}

const api = baseVelquistApiHelper;

function deviceFields(): Omit<InstallPayload, 'deviceToken' | 'installationToken' | keyof SourceFields> {
  return {
    appVersion: AppConfig.VERSION,
    apiVersion: API_VERSION,
    appBuild: AppConfig.BUILD_NUMBER,
    deviceModel: AppConfig.DEVICE_MODEL,
    systemVersion: AppConfig.SYSTEM_VERSION,
    systemName: SYSTEM_NAME,
  };
}

/** The stored installation token, for the two installation updates; absent when there is none. */
async function storedInstallationToken(): Promise<{ installationToken?: string }> {
  const credentials = await secureStore.getCredentials(TOKEN_SERVICE);
  return credentials?.secret ? { installationToken: credentials.secret } : {};
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

// The user record

export function getUser(): Promise<UserData> {
  return api.fetch<UserData>('/user', 'GET');
}

export function updateUser(fields: Partial<UserData>): Promise<unknown> {
  return api.fetch('/user', 'POST', fields);
}

// Partners

export function getInfluencers(): Promise<{ influencers?: PartnerData[] }> {
  return api.fetchWithoutInstallationToken('/influencers', 'GET');
}

async function fetchPartner(partnerId: unknown): Promise<PartnerData> {
  const id = await pathIdOrFail(partnerId, '/influencers/');
  return api.fetchWithoutInstallationToken<PartnerData>(`/influencers/${id}`, 'GET');
}

/** Always fetches; the answer is stored in the partner's cache. */
export async function getPartnerFullData(partnerId: Id): Promise<PartnerData> {
  const cache = partnerDataPersistor(partnerId);
  const partner = await fetchPartner(partnerId);
  await cache.set(partner);
  return partner;
}

/**
 * Fetches and stores like `getPartnerFullData`; when the fetch fails, the stored copy stands in when it has a
 * first name, so that a workout downloaded for offline use opens offline.
 */
export async function getPartnerFullDataOrStoredCopy(partnerId: Id): Promise<PartnerData> {
  try {
    return await getPartnerFullData(partnerId);
  } catch (error) {
    const stored = await partnerDataPersistor(partnerId)
      .get()
      .catch(() => undefined);
    if (isRecord(stored) && typeof stored.firstName === 'string' && stored.firstName !== '') return stored;
    throw error;
  }
}

export function getPartnerFullDataNotCached(partnerId: Id): Promise<PartnerData> {
  return fetchPartner(partnerId);
}

/** The cached copy when it has an id (never refreshed here), else fetched and stored. */
export async function getPartnerDataFromCacheOrApi(partnerId: Id): Promise<PartnerData> {
  await pathIdOrFail(partnerId, '/influencers/');
  const cached = await partnerDataPersistor(partnerId).get();
  if (isRecord(cached) && hasValue(cached.id)) return cached;
  return getPartnerFullData(partnerId);
}

// Workouts

/**
 * The cached copy when it has a name and passes the hosted-video check (refreshed in the background when asked);
 * otherwise fetched, and stored only when it passes the check.
 */
export async function getWorkoutDataFromCacheOrApi(
  workoutId: Id,
  refreshInBackground = false,
): Promise<Workout> {
  const id = await pathIdOrFail(workoutId, '/workouts/');
  const cache = workoutDataPersistor(workoutId);
  const cached = await cache.get();

  if (isRecord(cached) && cached.name && !isWorkoutPayloadInvalid(cached, false)) {
    if (refreshInBackground) {
      api
        .fetchWithoutInstallationToken<Workout>(`/workouts/${id}`, 'GET')
        .then((fresh) => cache.set(fresh))
        .catch((error: unknown) => debugLog('workout refresh failed', workoutId, error));
    }
    return cached;
  }

  const workout = await api.fetchWithoutInstallationToken<Workout>(`/workouts/${id}`, 'GET');
  if (!isWorkoutPayloadInvalid(workout, true)) await cache.set(workout);
  return workout;
}

// Subscriptions, messages and activity

export function subscribe(subscription: PartnerSubscription): Promise<unknown> {
  return api.fetch('/subscribe', 'POST', { ...subscription });
}

export function sendMessage(partnerId: Id, text: string): Promise<unknown> {
  return api.fetch('/post', 'POST', { type: 1, influencerId: partnerId, textValue: text });
}

export function sendWorkoutComment(userActivityId: Id, text: string): Promise<unknown> {
  return api.fetch('/post', 'POST', { type: 4, userActivityId, textValue: text });
}

export function sendWorkoutRating(rating: number, workoutId: Id): Promise<{ id?: Id }> {
  return api.fetch('/activity', 'POST', { type: 2, floatValue: rating, workoutId });
}

/** Starts the request and returns at once; a failing answer is already reported by the client. */
export function postWorkoutActivity(workoutId: Id, type: WorkoutActivityType): void {
  try {
    api
      .fetch('/activity', 'POST', { type, workoutId })
      .catch((error: unknown) => debugLog('postWorkoutActivity failed', workoutId, type, error));
  } catch (error) {
    reportError(error);
  }
}

export function postStoryViewActivity(storyId: Id): Promise<unknown> {
  return api.fetch('/activity', 'POST', { type: 9, storyId });
}

export function exerciseView(): Promise<unknown> {
  return api.fetch('/activity', 'POST', { type: 7 });
}

export function videoView(): Promise<unknown> {
  return api.fetch('/activity', 'POST', { type: 8 });
}

// The installation

/** Registers a new installation; answers {installationToken}. The caller's fields win. */
export function postInstall(sourceFields: SourceFields & Partial<InstallPayload> = {}): Promise<{
  installationToken?: string;
}> {
  const payload: InstallPayload = { deviceToken: null, ...deviceFields(), ...sourceFields };
  return api.fetchWithoutInstallationToken('/install', 'POST', { ...payload });
}

export function createSource(sourceFields: SourceFields = {}): Promise<unknown> {
  const { sourceUrl, sourceChannel, sourceInfluencerId } = sourceFields;
  return api.fetch('/source-create', 'POST', {
    context: 'Creator deep link',
    ...(sourceUrl !== undefined && { sourceUrl }),
    ...(sourceChannel !== undefined && { sourceChannel }),
    ...(sourceInfluencerId !== undefined && { sourceInfluencerId }),
  });
}

/** The push token (null turns notifications off) with the stored installation token. */
export async function updateNotificationsToken(deviceToken: string | null): Promise<unknown> {
  const payload: InstallPayload = { deviceToken, ...deviceFields(), ...(await storedInstallationToken()) };
  return api.fetchWithoutInstallationToken('/install', 'POST', { ...payload });
}

export async function updateBackendWithDeviceConfig(): Promise<unknown> {
  const payload: InstallPayload = { ...deviceFields(), ...(await storedInstallationToken()) };
  return api.fetchWithoutInstallationToken('/install', 'POST', { ...payload });
}

export function getAPI(build: number | string): Promise<unknown> {
  return api.fetch('/api', 'GET', { build });
}

// Sign-in and the profile picture

export function uploadUserThumbnail(fileUri: string): Promise<Media> {
  const form: MultipartBody = {
    kind: 'multipart',
    parts: [{ name: 'media', file: { uri: fileUri, name: 'image.jpg', type: 'image/jpeg' } }],
  };
  return api.fetch('/upload?type=1', 'POST', form);
}

export function postEmailSend({ email, name }: { email: string; name?: string }): Promise<unknown> {
  return api.fetch('/email-send', 'POST', { email, name });
}

export function postEmailConfirm({ code }: { code: string }): Promise<unknown> {
  return api.fetch('/email-confirm', 'POST', { code });
}

export function postFbConfirm({ facebookAccessToken }: { facebookAccessToken: string }): Promise<UserData> {
  return api.fetch('/fb-confirm', 'POST', { facebookAccessToken });
}
