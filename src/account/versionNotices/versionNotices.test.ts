import { playStoreLatestVersionPersistor } from '@/core/persistence/persistors';
import { memoryClock } from '@/platform/clock/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHttp } from '@/platform/http/memory';
import { keyValueStore } from '@/platform/keyValueStore';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memoryLinkOpener } from '@/platform/linkOpener/memory';

import { checkForNewVersion, resetNewVersionAvailability } from './checkForNewVersion';
import { isSemverVersionHigherOrSame } from './isSemverVersionHigherOrSame';
import { openVelquistInPlayStore } from './openVelquistInPlayStore';
import { STORE_VERSION_MARKER } from './storeVersion';
import { showWhatsNewRedDot } from './useShowWhatsNewRedDot';

// Jest hoists this call above the imports, so the modules under test load with the pinned version
// and package. The other constants stay real, among them the store link that the requests and the
// web fallback use.
jest.mock('@/core/AppConfig', () => {
  const actual = jest.requireActual('@/core/AppConfig');
  return {
    ...actual,
    AppConfig: { ...actual.AppConfig, VERSION: '2.14.1', PACKAGE_NAME: 'io.velquistapp.android' },
  };
});

const KEY = 'playStoreLatestVersion';
const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so 11 is December; the time is noon UTC.
 */
const NOW = Date.UTC(2026, 11, 28, 12);
/**
 * The tag after the version matters: cutStoreVersion takes the text up to the next "<", so
 * page('2.15.0') yields exactly 2.15.0.
 */
const page = (version: string) => `<html>x${STORE_VERSION_MARKER}${version}</span></div></html>`;
const storeRequests = () => memoryHttp.requests.filter((request) => request.url.includes('/store/'));
/**
 * Reads the raw stored text instead of going through the persistor; undefined means nothing was
 * written under the key.
 */
const stored = () => {
  const text = memoryKeyValueStore.dump()[KEY];
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * A zero timeout fires only after the queued promise steps, which lets work that the code starts
 * without awaiting finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Turns the callback into a promise; a failed check still resolves, with false.
 */
async function ask(): Promise<boolean> {
  return new Promise((resolve) => checkForNewVersion(resolve));
}

beforeEach(() => {
  resetNewVersionAvailability();
  memoryHttp.reset();
  memoryKeyValueStore.reset();
  memoryCrashReporting.reset();
  memoryLinkOpener.reset();
  memoryClock.set(NOW);
});

describe('isSemverVersionHigherOrSame', () => {
  // A missing or non-numeric piece neither equals nor exceeds another. So 2.12 against 2.12.0 ties
  // on major and minor, then fails on the absent patch, and 2.x.0 already fails at the minor. In
  // 2.01 against 2.1 the minors are both 1, but neither side has a patch to be greater.
  test.each([
    ['2.12.0', '2.12.0', true],
    ['2.12.0', '2.13.0', true],
    ['2.12.0', '3.0.0', true],
    ['2.12.0', '2.12.1', true],
    ['2.12.0', '2.11.9', false],
    ['2.12.0', '1.99.99', false],
    ['2.12', '2.12.0', false],
    ['2.01', '2.1', false],
    ['2.x.0', '2.13.0', false],
    ['2.12.0', '2.12.x', false],
    [undefined, '2.12.0', false],
    ['2.12.0', null, false],
  ])('first %j, second %j: %j', (first, second, expected) => {
    expect(isSemverVersionHigherOrSame(first, second)).toBe(expected);
  });
});

describe('checkForNewVersion', () => {
  it('on a fresh install reads the store page, stores what it lists and answers Yes', async () => {
    memoryHttp.respond({ urlIncludes: '/store/' }, { status: 200, text: page('2.15.0') });
    expect(await ask()).toBe(true);
    // The record is saved without being awaited, so the answer can arrive before the write is
    // done.
    await flush();
    expect(stored()).toEqual({ version: '2.15.0', lastTimeChecked: NOW });
  });

  // The age test is a strict "less than now minus one day": a read exactly a day old passes as
  // fresh, one millisecond more does not. A time of 0 counts as never read.
  test.each([
    ['exactly 24 hours old is fresh', NOW - DAY, 0],
    ['1 ms more is stale', NOW - DAY - 1, 1],
    ['no time of reading', 0, 1],
  ])('a stored read %s', async (_label, lastTimeChecked, reads) => {
    await keyValueStore.setItem(KEY, JSON.stringify({ version: '2.15.0', lastTimeChecked }));
    memoryHttp.respond({ urlIncludes: '/store/' }, { status: 200, text: page('2.16.0') });
    // Both 2.15.0 and 2.16.0 differ from 2.14.1, so the answer is true either way and only the
    // request count shows whether the page was read.
    expect(await ask()).toBe(true);
    expect(storeRequests()).toHaveLength(reads);
  });

  it('answers every later call of the run the same, without another request', async () => {
    memoryHttp.respond({ urlIncludes: '/store/' }, { status: 200, text: page('2.14.1') });
    expect(await ask()).toBe(false);
    // With the record gone, a second real check would have to request the page again; a count of
    // one shows the answer came from the module variable.
    await keyValueStore.removeItem(KEY);
    expect(await ask()).toBe(false);
    expect(storeRequests()).toHaveLength(1);
  });

  it('counts a lower store version as new (any difference)', async () => {
    memoryHttp.respond({ urlIncludes: '/store/' }, { status: 200, text: page('2.13.0') });
    expect(await ask()).toBe(true);
  });

  // Each page takes another way out of readStorePage: a missing marker throws and is caught,
  // "Varies with device" splits into a single piece, and empty text returns at once. With nothing
  // stored, all three fall back to the running version, so no difference is found.
  test.each([
    ['no marker', '<html>nothing here</html>'],
    ['a version without a dot', page('Varies with device')],
    ['an empty page', ''],
  ])('a page with %s writes nothing and compares the app with itself', async (_label, text) => {
    memoryHttp.respond({ urlIncludes: '/store/' }, { status: 200, text });
    expect(await ask()).toBe(false);
    await flush();
    expect(stored()).toBeUndefined();
  });

  it('keeps the stored version when the store cannot be reached', async () => {
    // Two days old, so a read is attempted. When it fails, the stored 2.15.0 is still compared
    // with 2.14.1, and the unchanged time leaves the record stale for the next run.
    await keyValueStore.setItem(KEY, JSON.stringify({ version: '2.15.0', lastTimeChecked: NOW - 2 * DAY }));
    expect(await ask()).toBe(true);
    expect(stored()).toEqual({ version: '2.15.0', lastTimeChecked: NOW - 2 * DAY });
  });

  it('reports any other failure, answers false and checks again on the next call', async () => {
    // The rejection happens before readStorePage and its catch, so it reaches the handler in
    // checkForNewVersion. That handler leaves the run's answer at NeedsCheck, which is why the
    // second ask does a full check.
    const get = jest.spyOn(playStoreLatestVersionPersistor, 'get').mockRejectedValueOnce(new Error('boom'));
    expect(await ask()).toBe(false);
    expect(memoryCrashReporting.captures).toHaveLength(1);
    memoryHttp.respond({ urlIncludes: '/store/' }, { status: 200, text: page('2.15.0') });
    expect(await ask()).toBe(true);
    get.mockRestore();
  });
});

describe("the what's-new red dot", () => {
  // The dot needs an entry that differs from the watched version and that the app has reached.
  // Entry 2.12 with app 2.12.0 stays hidden, since the comparison finds no patch to compare.
  test.each([
    ['2.12.0', '', '2.12.0', true],
    ['2.12.0', '', '2.11.9', false],
    ['2.12.0', '2.12.0', '2.12.0', false],
    ['2.12.0', '2.11.0', '2.13.0', true],
    ['', '', '2.12.0', false],
    [undefined, '', '2.12.0', false],
    ['2.12', '', '2.12.0', false],
  ])('entry %j, watched %j, app %j: %j', (android, watched, app, expected) => {
    expect(showWhatsNewRedDot({ android }, watched, app)).toBe(expected);
  });

  it("is hidden without a what's-new record", () => {
    expect(showWhatsNewRedDot(undefined, '', '2.12.0')).toBe(false);
    // A bare text is not a record with an android field, so it yields no version.
    expect(showWhatsNewRedDot('2.12.0', '', '2.12.0')).toBe(false);
  });
});

describe('openVelquistInPlayStore', () => {
  it('opens the store app link, else the store web page of the running package', async () => {
    openVelquistInPlayStore();
    await flush();
    expect(memoryLinkOpener.opened).toEqual(['market://details?id=io.velquistapp.android']);

    memoryLinkOpener.reset();
    // The failed attempt is recorded as well, so the list shows the order: the store app link
    // first, then the web page from the catch.
    memoryLinkOpener.failNext(new Error('no store app'));
    openVelquistInPlayStore();
    await flush();
    expect(memoryLinkOpener.opened).toEqual([
      'market://details?id=io.velquistapp.android',
      '/store/details?id=io.velquistapp.android',
    ]);
  });
});
