/*
 * Checks how a backend client picks its base address, which token it sends and how failures reach
 * the caller. Clients come from the factory, so each starts with no address or token, while the
 * in-memory stores last for a whole test: a second client in one test therefore behaves like the
 * next run of the app. Where the environment question is due, a test starts the request, answers,
 * and only then awaits it.
 */
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHttp } from '@/platform/http/memory';
import { keyValueStore } from '@/platform/keyValueStore';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';

import { createVelquistApiHelper } from './baseVelquistApiHelper';

const URLS = { Prod: 'https://prod.test/', Integration: 'https://int.test', Staging: 'https://stg.test' };
const QUESTION = 'Do you want to use staging env?';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const requestedUrls = () => memoryHttp.requests.map((request) => request.url);
const questions = () => memoryAlerts.alerts.filter((alert) => alert.title === QUESTION);

/**
 * The question appears only after the stored choice has been read asynchronously, so flush comes
 * before the press. Awaiting the request first would hang, because it waits for this answer.
 */
async function answerQuestion(button: 'Yes' | 'No') {
  await flush();
  memoryAlerts.press(button);
}

beforeEach(() => {
  memoryHttp.reset();
  memoryAlerts.reset();
  memoryCrashReporting.reset();
  memoryKeyValueStore.reset();
  memorySecureStore.reset();
  // The empty matcher answers any request; without it a request fails with "Network request
  // failed", which the last test relies on.
  memoryHttp.respond({}, { status: 200, text: '{}' });
});

describe('the environment', () => {
  test('a release build uses the production address and never touches "baseEndpoint"', async () => {
    const client = createVelquistApiHelper({ isTestVersion: false, apiUrls: URLS });
    client.setToken('t');
    await client.fetch('/user', 'GET');
    await client.fetchWithoutInstallationToken('/influencers', 'GET');
    expect(requestedUrls()).toEqual(['https://prod.test/user', 'https://prod.test/influencers']);
    expect(memoryKeyValueStore.dump()).toEqual({});
    expect(questions()).toHaveLength(0);
  });

  test('a test build asks once, stores the answer, and the next run asks nothing', async () => {
    const first = createVelquistApiHelper({ isTestVersion: true, apiUrls: URLS });
    first.setToken('t');
    // Both start before an address is known and must share one question; the later request finds
    // the address already kept in the client.
    const requests = [first.fetch('/user', 'GET'), first.fetch('/influencers', 'GET')];
    await answerQuestion('No');
    await Promise.all(requests);
    await first.fetch('/user', 'GET');

    expect(questions()).toHaveLength(1);
    expect(questions()[0]).toMatchObject({ message: 'Log out or re-install to change this' });
    expect(questions()[0].buttons.map((button) => button.text)).toEqual(['Yes', 'No']);
    expect(requestedUrls().every((url) => url.startsWith('https://int.test/'))).toBe(true);
    expect(memoryKeyValueStore.dump()).toEqual({ baseEndpoint: JSON.stringify('https://int.test') });

    const nextRun = createVelquistApiHelper({ isTestVersion: true, apiUrls: URLS });
    nextRun.setToken('t');
    await nextRun.fetch('/user', 'GET');
    expect(questions()).toHaveLength(1);
    expect(requestedUrls().at(-1)).toBe('https://int.test/user');
  });

  test('"Yes" chooses staging; a stored production address is asked about again', async () => {
    // Production is not one of the two test addresses here, so this stored value does not count as
    // a choice.
    await keyValueStore.setItem('baseEndpoint', JSON.stringify(URLS.Prod));
    const client = createVelquistApiHelper({ isTestVersion: true, apiUrls: URLS });
    const request = client.fetchWithoutInstallationToken('/influencers', 'GET');
    await answerQuestion('Yes');
    await request;
    expect(requestedUrls()).toEqual(['https://stg.test/influencers']);
  });

  test('where production and staging share an address, the stored choice is kept', async () => {
    const sameUrls = { Prod: '/api/', Integration: '/api/', Staging: '/api/' };
    const first = createVelquistApiHelper({ isTestVersion: true, apiUrls: sameUrls });
    const request = first.fetchWithoutInstallationToken('/influencers', 'GET');
    await answerQuestion('Yes');
    await request;
    // The stored "/api/" equals the production address but also a test one, so it counts as a
    // choice. Nobody presses a button for this second client: another question would leave it
    // waiting.
    await createVelquistApiHelper({ isTestVersion: true, apiUrls: sameUrls }).fetchWithoutInstallationToken(
      '/influencers',
      'GET',
    );
    expect(questions()).toHaveLength(1);
    expect(requestedUrls()).toEqual(['/api/influencers', '/api/influencers']);
  });
});

describe('the token', () => {
  test('fetch without a token reports it and still sends the request with the built-in key', async () => {
    const client = createVelquistApiHelper({ isTestVersion: false, apiUrls: URLS, apiKey: 'built-in' });
    await client.fetch('/user', 'GET');
    expect(memoryHttp.requests[0].headers?.Authorization).toBe('built-in');
    expect(memoryCrashReporting.captures).toMatchObject([
      { type: 'message', value: 'CalledAuthEndpointWithoutToken', extras: { endPoint: '/user' } },
    ]);
  });

  test("setTokenAuthenticated stores the token under the app's service and keeps the flag", async () => {
    const client = createVelquistApiHelper({ isTestVersion: false, apiUrls: URLS });
    client.setToken('installation-token');
    // setToken changes memory only. The write is started by setTokenAuthenticated, which does not
    // await it, so flush is needed before the store is read again.
    expect(memorySecureStore.dump()).toEqual({});
    client.setTokenAuthenticated(true);
    expect(client.tokenAuthenticated).toBe(true);
    await flush();
    expect(memorySecureStore.dump()).toEqual({
      'velquist-token': { account: 'username', secret: 'installation-token' },
    });
  });

  test('a failure of the HTTP client reaches the caller unchanged, without a report', async () => {
    // Removes the catch-all answer, so the request itself fails and no response gets as far as the
    // response handler.
    memoryHttp.reset();
    const client = createVelquistApiHelper({ isTestVersion: false, apiUrls: URLS });
    client.setToken('t');
    await expect(client.fetch('/user', 'GET')).rejects.toThrow('Network request failed');
    expect(memoryCrashReporting.captures).toHaveLength(0);
  });
});
