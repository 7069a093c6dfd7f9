/*
 * Runs the named backend calls through the shared client against in-memory HTTP, stores and crash
 * reports, and checks what was sent, stored and reported. A test registers the answers it needs,
 * makes the call, then reads the recorded requests and the dumped store. Client, stores and
 * recorders are shared by the tests, so the recorders and stores are emptied and the token is set
 * again before each one.
 */
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHttp } from '@/platform/http/memory';
import { keyValueStore } from '@/platform/keyValueStore';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { secureStore } from '@/platform/secureStore';
import { memorySecureStore } from '@/platform/secureStore/memory';

import { ExcerciseType } from '../enums';

import {
  baseVelquistApiHelper,
  getPartnerDataFromCacheOrApi,
  getPartnerFullData,
  getPartnerFullDataNotCached,
  getWorkoutDataFromCacheOrApi,
  postInstall,
  postWorkoutActivity,
  updateBackendWithDeviceConfig,
  updateNotificationsToken,
  uploadUserThumbnail,
  WorkoutActivityType,
} from './BackendApi';

import type { Workout } from '../records';

/**
 * The cache keys are written out in full instead of being built by the persistors, so a changed
 * key format, which would leave stored copies unread, fails these tests.
 */
const WORKOUT_KEY = 'cache:true:"/workouts/42":"GET"';
const PARTNER_KEY = 'cache:true:"/influencers/7":"GET"';

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of them that nobody
 * awaits, such as a background refresh, has finished by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * An absent key must come back as undefined, because JSON.parse(undefined) throws.
 */
const stored = (key: string) => {
  const text = memoryKeyValueStore.dump()[key];
  return text === undefined ? undefined : JSON.parse(text);
};
const bodyOf = (index: number) => JSON.parse(memoryHttp.requests[index].body as string);
const answer = (value: unknown) => ({ status: 200, text: JSON.stringify(value) });

const goodWorkout: Workout = { id: 42, name: 'Core', exercises: [{ id: 1, type: ExcerciseType.Single }] };
const invalidWorkout: Workout = { id: 42, name: 'Core', exercises: [{ id: 1, type: ExcerciseType.YouTube }] };

beforeEach(() => {
  memoryHttp.reset();
  memoryCrashReporting.reset();
  memoryKeyValueStore.reset();
  memorySecureStore.reset();
  // The token makes the two request operations distinguishable: calls made through fetch carry
  // this text as Authorization, those made through fetchWithoutInstallationToken must not.
  baseVelquistApiHelper.setToken('installation-token');
});

describe('ids in request paths', () => {
  test.each([
    ['a negative number', -1],
    ['a fraction', 1.5],
    ['a path', '7/../../user'],
    ['a query', '7?x=1'],
    ['an empty text', ''],
    ['a record', { id: 7 }],
    ['nothing', undefined],
  ])('%s fails the call, is reported and sends nothing', async (_label, badId) => {
    const calls = [
      () => getWorkoutDataFromCacheOrApi(badId as never),
      () => getPartnerFullData(badId as never),
      () => getPartnerFullDataNotCached(badId as never),
      () => getPartnerDataFromCacheOrApi(badId as never),
    ];
    // The rejection carries no error value, so a caller cannot read a reason from it; the reason
    // goes to crash reporting.
    for (const call of calls) await expect(call()).rejects.toBeUndefined();
    expect(memoryHttp.requests).toHaveLength(0);
    expect(memoryKeyValueStore.dump()).toEqual({});
    // One report per call: getPartnerDataFromCacheOrApi checks the id before it reads its cache,
    // so a bad one stops there and does not reach the second check inside getPartnerFullData.
    expect(memoryCrashReporting.captures).toHaveLength(calls.length);
    expect(memoryCrashReporting.captures[0]).toMatchObject({
      type: 'message',
      value: 'InvalidIdInRequestPath',
    });
  });

  test.each([42, '42'])('the id %j reaches the path in decimal', async (id) => {
    memoryHttp.respond({ urlIncludes: '/workouts/42' }, answer(goodWorkout));
    await expect(getWorkoutDataFromCacheOrApi(id)).resolves.toEqual(goodWorkout);
    expect(memoryHttp.requests.map((request) => request.url)).toEqual(['/api/workouts/42']);
  });
});

describe('the workout cache', () => {
  test('a valid cached copy is used without a request; refreshInBackground replaces it afterwards', async () => {
    await keyValueStore.setItem(WORKOUT_KEY, JSON.stringify(goodWorkout));
    await expect(getWorkoutDataFromCacheOrApi(42)).resolves.toEqual(goodWorkout);
    expect(memoryHttp.requests).toHaveLength(0);

    const fresher = { ...goodWorkout, name: 'Core v2' };
    memoryHttp.respond({ urlIncludes: '/workouts/42' }, answer(fresher));
    // Asked to refresh, the call still answers with the old copy; "Core v2" only replaces it in
    // the store, for the next call to find.
    await expect(getWorkoutDataFromCacheOrApi(42, true)).resolves.toEqual(goodWorkout);
    await flush();
    expect(memoryHttp.requests).toHaveLength(1);
    expect(memoryHttp.requests[0].headers?.Authorization).not.toBe('installation-token');
    expect(stored(WORKOUT_KEY)).toEqual(fresher);
  });

  // The empty name is falsy and the YouTube exercise lacks its id, so each copy fails a different
  // half of the condition for using the cache.
  test.each([
    ['a copy without a name', { ...goodWorkout, name: '' }],
    ['a copy that fails the hosted-video check', invalidWorkout],
  ])('%s is ignored and the workout fetched and stored', async (_label, copy) => {
    await keyValueStore.setItem(WORKOUT_KEY, JSON.stringify(copy));
    memoryHttp.respond({ urlIncludes: '/workouts/42' }, answer(goodWorkout));
    await expect(getWorkoutDataFromCacheOrApi(42)).resolves.toEqual(goodWorkout);
    expect(memoryHttp.requests).toHaveLength(1);
    expect(stored(WORKOUT_KEY)).toEqual(goodWorkout);
    expect(memoryCrashReporting.captures).toHaveLength(0);
  });

  test('a fetched workout that fails the check is yielded, not stored, and reported once', async () => {
    memoryHttp.respond({ urlIncludes: '/workouts/42' }, answer(invalidWorkout));
    await expect(getWorkoutDataFromCacheOrApi(42)).resolves.toEqual(invalidWorkout);
    // With nothing stored, the next call fetches again instead of reusing a payload that failed
    // the check.
    expect(stored(WORKOUT_KEY)).toBeUndefined();
    expect(memoryCrashReporting.captures).toMatchObject([
      { value: 'InvalidMuxExercisePayload', extras: { problems: ['no youtubeId'] } },
    ]);
  });

  test('a failing background refresh leaves the copy and reaches no caller', async () => {
    // No answer is registered for the workout, so the background request fails; the caller already
    // holds the copy, and the failure ends in a debug log.
    await keyValueStore.setItem(WORKOUT_KEY, JSON.stringify(goodWorkout));
    await expect(getWorkoutDataFromCacheOrApi(42, true)).resolves.toEqual(goodWorkout);
    await flush();
    expect(stored(WORKOUT_KEY)).toEqual(goodWorkout);
  });
});

describe('the partner cache', () => {
  const partner = { id: 7, firstName: 'Mia' };

  test('a cached copy with an id is used as it is; without one the partner is fetched with the key and stored', async () => {
    memoryHttp.respond({ urlIncludes: '/influencers/7' }, answer(partner));
    await expect(getPartnerDataFromCacheOrApi(7)).resolves.toEqual(partner);
    expect(memoryHttp.requests).toHaveLength(1);
    expect(memoryHttp.requests[0].headers?.Authorization).not.toBe('installation-token');
    expect(stored(PARTNER_KEY)).toEqual(partner);

    // The backend would still answer "Mia", so getting "Old" with the request count still at 1
    // proves that the copy was used.
    await keyValueStore.setItem(PARTNER_KEY, JSON.stringify({ id: 7, firstName: 'Old' }));
    await expect(getPartnerDataFromCacheOrApi(7)).resolves.toEqual({ id: 7, firstName: 'Old' });
    expect(memoryHttp.requests).toHaveLength(1);
  });

  test('getPartnerFullDataNotCached stores nothing; a failing fetch leaves the copy', async () => {
    memoryHttp.respond({ urlIncludes: '/influencers/7' }, answer(partner));
    await getPartnerFullDataNotCached(7);
    expect(stored(PARTNER_KEY)).toBeUndefined();

    await keyValueStore.setItem(PARTNER_KEY, JSON.stringify({ id: 7, firstName: 'Old' }));
    // This answer takes the place of the one registered above for the same address. The store is
    // written only after a fetch resolves, so the 404 cannot overwrite the copy.
    memoryHttp.respond({ urlIncludes: '/influencers/7' }, { status: 404, text: 'Not Found' });
    await expect(getPartnerFullData(7)).rejects.toBeUndefined();
    expect(stored(PARTNER_KEY)).toEqual({ id: 7, firstName: 'Old' });
  });
});

describe('installation payloads', () => {
  // Runs after the outer beforeEach, whose reset would otherwise wipe this answer.
  beforeEach(() => memoryHttp.respond({ urlIncludes: '/install' }, answer({ installationToken: 'new' })));

  test("a new installation sends deviceToken null, the device fields and the caller's source fields", async () => {
    await expect(postInstall({ sourceInfluencerId: 3, sourceChannel: 'instagram' })).resolves.toEqual({
      installationToken: 'new',
    });
    expect(memoryHttp.requests[0].headers?.Authorization).not.toBe('installation-token');
    expect(bodyOf(0)).toEqual({
      deviceToken: null,
      appVersion: expect.any(String),
      apiVersion: '11',
      appBuild: expect.any(String),
      deviceModel: 'Test Device',
      systemVersion: '14',
      systemName: 'android',
      sourceInfluencerId: 3,
      sourceChannel: 'instagram',
    });
  });

  test('the updates carry the stored installation token, or no such field at all', async () => {
    await updateBackendWithDeviceConfig();
    expect(bodyOf(0)).not.toHaveProperty('installationToken');
    // The field has to be missing rather than null: null turns notifications off, which a mere
    // device update must not do.
    expect(bodyOf(0)).not.toHaveProperty('deviceToken');

    // The body takes its token from the secure store, not from the client, which holds
    // "installation-token" here; two different texts show which one was sent.
    await secureStore.setCredentials('velquist-token', 'username', 'stored-secret');
    await updateNotificationsToken(null);
    expect(bodyOf(1)).toMatchObject({ deviceToken: null, installationToken: 'stored-secret' });
  });
});

test('uploadUserThumbnail sends one "media" part named image.jpg of type image/jpeg', async () => {
  memoryHttp.respond({ urlIncludes: '/upload' }, answer({ cdn01: 'https://cdn.test/', image: 'u.jpg' }));
  await uploadUserThumbnail('file:///photo.jpg');
  // The part's name and type are fixed, so photo.jpg still goes out as image.jpg. toMatchObject
  // compares array lengths, so a second part would fail here.
  expect(memoryHttp.requests[0]).toMatchObject({
    url: '/api/upload?type=1',
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data', Authorization: 'installation-token' },
    body: {
      kind: 'multipart',
      parts: [{ name: 'media', file: { uri: 'file:///photo.jpg', name: 'image.jpg', type: 'image/jpeg' } }],
    },
  });
});

test('postWorkoutActivity returns at once and never fails towards its caller', async () => {
  memoryHttp.respond({ urlIncludes: '/activity' }, { status: 500, text: 'down' });
  expect(postWorkoutActivity(42, WorkoutActivityType.Begin)).toBeUndefined();
  await flush();
  expect(bodyOf(0)).toEqual({ type: 4, workoutId: 42 });
  // Exactly one report: the client reports the 500 itself, and the rejection that follows goes
  // only to the debug log.
  expect(memoryCrashReporting.captures).toMatchObject([{ type: 'exception' }]);
});
