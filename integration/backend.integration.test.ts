// Against the real stand-in backend: the memory http facility forwards every request to it.
import { request as nodeRequest } from 'node:http';

import {
  baseVelquistApiHelper,
  createSource,
  getPartnerDataFromCacheOrApi,
  getUser,
  getWorkoutDataFromCacheOrApi,
  postInstall,
  updateUser,
} from '@/core/api/BackendApi';
import { refreshUserDataWithBackend } from '@/core/api/refreshUserDataWithBackend';
import { defaultUserDataContextValue } from '@/core/contexts';
import { setGlobalUserDataContextRef } from '@/core/globalRefs';
import type { UserData } from '@/core/records';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHttp } from '@/platform/http/memory';
import type { HttpRequest, HttpResponse } from '@/platform/http/types';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';

import { startDevServer } from '../devserver/server';

const SEEDED_TOKEN = 'seeded-user-token-0001';

let server: Awaited<ReturnType<typeof startDevServer>>;

/**
 * Resolves a path against the running server and leaves a full address unchanged, so send accepts
 * both '/dev/reset' and the addresses the app's client builds from its base URL.
 */
const absolute = (path: string) => new URL(path, server.url).href;

// The test environment has no real fetch: requests go out through node's own client.
function send({ url, method, headers = {}, body }: HttpRequest): Promise<HttpResponse> {
  // Only text, or no body at all, can be written to the outgoing request below.
  if (typeof body === 'object') throw new Error('multipart bodies are not forwarded');
  return new Promise((resolve, reject) => {
    const outgoing = nodeRequest(absolute(url), { method, headers }, (incoming) => {
      // The pieces are joined before decoding, because a character of several bytes may be split
      // between two of them.
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Any status resolves, a 401 included, so judging the answer is left to the app's client.
      // Only a failed connection or a broken answer rejects.
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          headers: incoming.headers as Record<string, string>,
        }),
      );
      incoming.on('error', reject);
    });
    // Gives connection errors the message React Native's own fetch uses, whatever node reported.
    outgoing.on('error', () => reject(new Error('Network request failed')));
    outgoing.end(body);
  });
}

const devGet = async (path: string) => JSON.parse((await send({ url: path, method: 'GET' })).text);
const devPost = (path: string, body: unknown) =>
  send({
    url: path,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * A real pause of 20 ms, which gives a request that nobody awaits time to make its round trip to
 * the local server.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The address is known only once the server has
  // started, which is why absolute reads server.url at each call.
  server = await startDevServer({ port: 0, quiet: true });
  // The condition accepts every request. It is registered once, and beforeEach leaves memoryHttp
  // alone, so it serves all the tests.
  memoryHttp.respond(() => true, send);
});

afterAll(async () => {
  // If the start failed there is no server to close, and the optional call keeps that first error
  // from being joined by a second one.
  await server?.close();
});

// The server, the memory facilities and the API helper are shared by the tests, so each test
// starts by resetting them. Without this, alerts and captures from one test would count in the
// next, and the token the last test revokes is the one the second signs in with.
beforeEach(async () => {
  await devPost('/dev/reset', {});
  memoryAlerts.reset();
  memoryCrashReporting.reset();
  memoryKeyValueStore.reset();
  memorySecureStore.reset();
  baseVelquistApiHelper.baseUrl = absolute('/api/');
  baseVelquistApiHelper.setToken('');
  baseVelquistApiHelper.tokenAuthenticated = false;
});

test('a fresh installation registers with the key, records its source, and is not yet a user', async () => {
  const { installationToken } = await postInstall({ sourceInfluencerId: 2, sourceChannel: 'instagram' });
  expect(installationToken).toEqual(expect.any(String));
  baseVelquistApiHelper.setToken(installationToken as string);

  await expect(createSource({ sourceInfluencerId: 2, sourceChannel: 'instagram' })).resolves.toBeDefined();
  // The installation token is set but tokenAuthenticated is still false. The refusal is therefore
  // reported as a call without a user's token and raises no alert, unlike the refused signed-in
  // token in the last test.
  await expect(getUser()).rejects.toBeUndefined();

  expect(memoryCrashReporting.captures.map((capture) => capture.value)).toEqual([
    'CalledAuthEndpointWithoutToken',
  ]);
  expect(memoryAlerts.alerts).toHaveLength(0);
  const requests: Array<{ method: string; path: string; headers: Record<string, string> }> =
    await devGet('/dev/requests');
  // Checks order as well as content: the installation goes out with the key, and the two later
  // calls carry the token it returned. The refused GET is listed too, so it did reach the backend.
  expect(requests.map(({ method, path, headers }) => [method, path, headers.authorization])).toEqual([
    ['POST', '/install', 'golden-key'],
    ['POST', '/source-create', expect.stringMatching(/^token:/)],
    ['GET', '/user', expect.stringMatching(/^token:/)],
  ]);
});

test('a signed-in user loads and refreshes its record; partners and workouts come through the caches', async () => {
  baseVelquistApiHelper.setToken(SEEDED_TOKEN);
  baseVelquistApiHelper.setTokenAuthenticated(true);

  const user = await getUser();
  expect(user.email).toBe('seeded.user@velquist.example');

  // A small holder standing in for the user data provider: keeps the record, sends customData back.
  let held: UserData = {
    ...user,
    customData: { ...user.customData, completedWorkoutIds: [9999], completedTimeIntervals: [1] },
  };
  setGlobalUserDataContextRef({
    ...defaultUserDataContextValue,
    // The update is sent without being awaited, so the test must flush before it looks at the
    // backend.
    setUserDataAndPersistAndUpdateCustomDataOnBackend: (updater) => {
      held = updater(held);
      void updateUser({ customData: held.customData });
    },
  });
  await refreshUserDataWithBackend();
  await flush();

  // The held record started with only 9999, an id added locally. Finding it beside the ids the
  // backend first returned shows that the refresh merges the two lists instead of letting one
  // replace the other.
  expect(held.customData?.completedWorkoutIds).toEqual(
    expect.arrayContaining([9999, ...(user.customData?.completedWorkoutIds ?? [])]),
  );
  // Reads the record again from the backend: 9999 can be there only because the holder's update
  // carried it back.
  const refreshed = await getUser();
  expect(refreshed.customData?.completedWorkoutIds).toContain(9999);

  const partner = await getPartnerDataFromCacheOrApi(1);
  expect(partner.firstName).toEqual(expect.any(String));
  const workout = await getWorkoutDataFromCacheOrApi(3002);
  expect(workout.name).toEqual(expect.any(String));
  // Each lookup leaves an entry keyed by its path and method, so partner 1 is found under
  // /influencers/1 and workout 3002 under /workouts/3002.
  expect(Object.keys(memoryKeyValueStore.dump())).toEqual(
    expect.arrayContaining(['cache:true:"/influencers/1":"GET"', 'cache:true:"/workouts/3002":"GET"']),
  );
  expect(memoryCrashReporting.captures).toHaveLength(0);
  // The secure store was emptied before the test, so this token was saved during it.
  expect(memorySecureStore.dump()['velquist-token']).toEqual({ account: 'username', secret: SEEDED_TOKEN });
});

test('a refused signed-in token leads to the log-out question', async () => {
  await devPost('/dev/revoke-token', { token: SEEDED_TOKEN });
  baseVelquistApiHelper.setToken(SEEDED_TOKEN);
  baseVelquistApiHelper.tokenAuthenticated = true;

  // The promise rejects without a value. What happened is visible only through the alert and the
  // captured report, which the next checks read.
  await expect(getUser()).rejects.toBeUndefined();

  expect(memoryAlerts.openAlerts().map(({ title }) => title)).toEqual(['Authentication problem']);
  expect(memoryCrashReporting.captures).toMatchObject([
    { value: 'InvalidTokenForcedLogOut', extras: { responseText: 'Invalid token.', response: 401 } },
  ]);
});
