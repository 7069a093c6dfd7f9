/*
 * Checks which of three sources wins when the configuration is loaded: the fetched file, the
 * stored copy or the built-in one. A usable file is laid over the built-in copy and stored; after
 * an unusable one the stored copy takes its place, and with neither the built-in copy stands. The
 * tests set the answer of the in-memory network, seed the store where needed, and compare both the
 * result and what is left in the store. The address and the built-in sections are checked at the
 * end.
 */
import { memoryHttp } from '@/platform/http/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { reportError } from '../reportError';

import { defaultRemoteConfig } from './defaultRemoteConfig';
import { remoteConfigUrl } from './fetchRemoteConfig';
import { loadRemoteConfig } from './loadRemoteConfig';
import { remoteConfigPersistor } from './remoteConfigPersistor';

// Jest lifts this call above the imports, so the loader gets the mock too and its reports can be
// counted.
jest.mock('../reportError', () => ({ reportError: jest.fn() }));

/**
 * Differs from the built-in copy in version and whatsNew and has no sections, so a result shows
 * which fields came from the store and which were filled in.
 */
const storedCopy = { version: 5, whatsNew: { velquist: '1.0.0', android: '9.9.9' } };
const storedText = () => memoryKeyValueStore.dump()[remoteConfigPersistor.key];
/**
 * Text goes out untouched, which lets a test send a body that is not JSON; anything else is
 * serialized first.
 */
const answer = (body: unknown, status = 200) =>
  memoryHttp.respond(
    { urlIncludes: 'qv/config' },
    { status, text: typeof body === 'string' ? body : JSON.stringify(body) },
  );

beforeEach(() => {
  memoryHttp.reset();
  memoryKeyValueStore.reset();
  // The mock is shared by the whole file, so calls from an earlier test would otherwise add to the
  // count.
  jest.mocked(reportError).mockClear();
});

describe('loadRemoteConfig', () => {
  // Version 7 is the highest one accepted, so it tests the limit itself. The text "7" passes as
  // well and stays text, both in the result and in the store.
  it.each([
    ['version 7', { version: 7, discovery: [] }],
    ['the text "7"', { version: '7', discovery: [] }],
    ['a lower version', { version: 6, discovery: [] }],
  ])('takes and stores, as fetched, a file with %s', async (_, fetched) => {
    answer(fetched);
    await remoteConfigPersistor.set(storedCopy);
    const live = await loadRemoteConfig(defaultRemoteConfig);
    expect(live).toEqual({ ...defaultRemoteConfig, ...fetched });
    // The fetched file has no whatsNew, and the stored copy does. Getting the built-in object
    // itself shows that an older stored copy is not mixed into a successful fetch.
    expect(live.whatsNew).toBe(defaultRemoteConfig.whatsNew);
    expect(JSON.parse(storedText())).toEqual(fetched);
  });

  // The cases fail at different points: the version check, the shape of the body, the request, the
  // parsing and the status. The last one has a valid body with version 7, so only its 404 can turn
  // it down.
  it.each([
    ['a higher version', () => answer({ version: 8, discovery: [] })],
    ['no version', () => answer({ discovery: [] })],
    ['a version that is not a number', () => answer({ version: 'seven' })],
    ['a list instead of a record', () => answer([{ version: 1 }])],
    ['a failing fetch', () => undefined],
    ['an unreadable file', () => answer('<html>')],
    ['a failing status', () => answer({ version: 7 }, 404)],
  ])('uses the stored copy laid over the built-in one after %s', async (_, respond) => {
    respond();
    await remoteConfigPersistor.set(storedCopy);
    const live = await loadRemoteConfig(defaultRemoteConfig);
    expect(live).toEqual({ ...defaultRemoteConfig, ...storedCopy });
    // A rejected file must not overwrite the last good copy in the store.
    expect(JSON.parse(storedText())).toEqual(storedCopy);
  });

  it('keeps the built-in copy offline on a first start, reports, and stores nothing', async () => {
    // With no answer prepared the request fails, and the store is empty too, so nothing is left to
    // lay over the base.
    expect(await loadRemoteConfig(defaultRemoteConfig)).toEqual(defaultRemoteConfig);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(storedText()).toBeUndefined();
  });

  it('asks for the file without caching and without authorisation', async () => {
    answer({ version: 7 });
    await loadRemoteConfig(defaultRemoteConfig);
    // The whole request is compared, so an extra header, such as one for authorisation, would fail
    // the test.
    expect(memoryHttp.requests).toEqual([
      {
        url: remoteConfigUrl(),
        method: 'GET',
        headers: { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' },
      },
    ]);
  });
});

describe('remoteConfigUrl', () => {
  it.each([
    [false, '/bucket/qv/config.json'],
    [true, '/bucket/qv/config-dev.json'],
  ])('test build %s reads %s', (IS_TEST_VERSION, expected) => {
    // The settings are passed in, so both kinds of build are tested without touching the app's own
    // configuration.
    expect(remoteConfigUrl({ S3: '/bucket/', IS_TEST_VERSION })).toBe(expected);
  });
});

describe('defaultRemoteConfig', () => {
  it('is version 7 with the sixteen sections in order', () => {
    expect(defaultRemoteConfig.version).toBe(7);
    expect(defaultRemoteConfig.discovery?.map((section) => section.title)).toEqual([
      'FEATURED',
      'TOP CREATORS',
      'POPULAR PROGRAMS',
      'NUTRITION PLANS',
      'LATEST WORKOUTS',
      'NEW ON VELQUIST',
      'NUTRITION GUIDES BY VELQUIST',
      'WELLNESS GUIDES BY VELQUIST',
      'BODYWEIGHT',
      'AT HOME',
      'YOGA FLOWS',
      'YOGA WORKOUTS',
      'MINDFULNESS',
      'ABS & CORE',
      'CELEBRITY',
      'EXPLORE BY TAG',
    ]);
  });
});
