// A request that never answers ends at the time limit, and the app tries again: a backend request at launch,
// and a screen's file loaded on demand. The flow's build has short limits, so the flow does not wait out the
// default ones.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import { signInAsFreshUser } from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend, injectFault } from './backend';
import { startHarness } from './harness';
import { buildWebWith, temporaryBuildDir } from './webBuild';

import type { Harness } from './harness';
import type { Page, Request } from 'playwright-core';

let harness: Harness;
let server: ReturnType<typeof backend>;

// The flow's build's request time limit (EXPO_PUBLIC_REQUEST_TIMEOUT_MS), and the first retry's pause.
const REQUEST_TIME_LIMIT_MS = 5_000;
const FIRST_RETRY_PAUSE_MS = 1_000;
// The flow's build's limit for one fetch of a split-off file (EXPO_PUBLIC_SPLIT_FILE_TIMEOUT_MS).
const SPLIT_FILE_LIMIT_MS = 4_000;
// Far longer than the app waits: a request the stand-in holds this long never answers, as far as the app goes.
const FOREVER_MS = 5 * 60_000;
const build = temporaryBuildDir('stalled-request');
let profileFilePath = '';

before(async () => {
  await buildWebWith(build.dir, {
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(REQUEST_TIME_LIMIT_MS),
    EXPO_PUBLIC_SPLIT_FILE_TIMEOUT_MS: String(SPLIT_FILE_LIMIT_MS),
  });
  const scripts = '_expo/static/js/web';
  const profileFile = readdirSync(join(build.dir, scripts)).find((name) =>
    /^ProfileScreen-\w+\.js$/.test(name),
  );
  assert.ok(profileFile, 'the build has a split-off file of the profile screen');
  profileFilePath = `/app/${scripts}/${profileFile}`;
  harness = await startHarness([], { distDir: build.dir });
  server = backend(harness.baseUrl);
});

afterEach(async () => {
  await harness?.closePhones();
});

after(async () => {
  await harness?.close();
  build.remove();
});

test('a stalled POST /install times out and launch registers on the next attempt', async () => {
  await server.reset();
  // The stand-in holds the first registration far longer than the app waits.
  await injectFault(harness.baseUrl, {
    method: 'POST',
    path: '/install',
    status: 0,
    text: '',
    stallMs: 5 * 60_000,
  });
  const phone = await harness.newPhone();
  await phone.open();

  const [stalled] = await server.waitForRequest('POST', '/install', 1);
  const stalledSeenAt = Date.now();
  assert.equal(stalled.status, 0);
  const installs = await server.waitForRequest(
    'POST',
    '/install',
    2,
    REQUEST_TIME_LIMIT_MS + FIRST_RETRY_PAUSE_MS + 15_000,
  );
  assert.equal(installs.length, 2);
  assert.equal(installs[1].status, 200);
  // The time limit ended the stalled request, not a failure of another kind.
  assert.ok(Date.now() - stalledSeenAt >= REQUEST_TIME_LIMIT_MS - 500, 'the retry waited for the time limit');

  await phone.page.getByTestId('SignInScreen').waitFor({ state: 'visible', timeout: 15_000 });
  await expectNoSeriousAxeViolations(phone.page, 'the sign-in screen');
});

/** The page's fetches of the profile screen's file: each one's address, start, and whether it has ended. */
function watchProfileFile(page: Page) {
  const fetches: { request: Request; url: string; at: number; ended: boolean }[] = [];
  const isProfileFile = (request: Request) => new URL(request.url()).pathname === profileFilePath;
  page.on('request', (request) => {
    if (isProfileFile(request)) fetches.push({ request, url: request.url(), at: Date.now(), ended: false });
  });
  const end = (request: Request) => {
    const found = fetches.find((entry) => entry.request === request);
    if (found) found.ended = true;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const addresses = () => fetches.map((entry) => new URL(entry.url).search || '(first)').join(', ');
  return {
    fetches,
    addresses,
    /** Waits until `count` fetches have been asked (a failure after `timeoutMs`). */
    async asked(count: number, timeoutMs: number): Promise<void> {
      for (let waited = 0; fetches.length < count && waited < timeoutMs; waited += 100) {
        await page.waitForTimeout(100);
      }
      assert.equal(fetches.length, count, `fetches of the profile screen's file: ${addresses()}`);
    },
    /** Every fetch the app gave up on was ended too: none is left holding one of the browser's connections. */
    async noneLeftOpen(): Promise<void> {
      for (let waited = 0; fetches.some((entry) => !entry.ended) && waited < 2_000; waited += 100) {
        await page.waitForTimeout(100);
      }
      const open = fetches
        .filter((entry) => !entry.ended)
        .map((entry) => new URL(entry.url).search || '(first)');
      assert.deepEqual(open, [], "fetches of the profile screen's file still open");
    },
  };
}

test("a screen file that never answers: Retry in the screen's place after two tries, the tab bar goes on, a Retry once the stall lifts shows the screen", async () => {
  await server.reset();
  // Every fetch of the profile screen's file is held, then dropped, long after the app has given up.
  await injectFault(harness.baseUrl, {
    method: 'GET',
    path: profileFilePath,
    status: 0,
    stallMs: FOREVER_MS,
    times: 1_000,
  });
  const phone = await harness.newPhone();
  const { page } = phone;
  const file = watchProfileFile(page);
  await signInAsFreshUser(server, phone);
  // The main tabs fetch the profile's file ahead; the tab, opened meanwhile, waits for that fetch.
  await file.asked(1, 10_000);
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('lazy-screen-loading').waitFor({ state: 'visible', timeout: 5_000 });

  const failed = page.getByTestId('code-load-failed');
  const retry = page.getByTestId('code-load-retry');
  await failed.waitFor({ state: 'visible', timeout: 2 * SPLIT_FILE_LIMIT_MS + 10_000 });
  assert.equal(await failed.getByText('This part of the app could not be loaded.').count(), 1);
  // Given up at the limit, tried once more at an address of its own, then shown.
  await file.asked(2, 0);
  assert.equal(new URL(file.fetches[1].url).searchParams.get('attempt'), '2');
  assert.ok(
    file.fetches[1].at - file.fetches[0].at >= SPLIT_FILE_LIMIT_MS - 500,
    'the second try waited for the limit',
  );
  assert.equal(await page.getByTestId('ProfileScreen').count(), 0);
  await expectNoSeriousAxeViolations(page, 'a screen whose file never answered');

  // The rest of the app goes on: the tab bar moves to Discover and back.
  await page.getByTestId('tab-DiscoverTab').click();
  await page.getByTestId('discover-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('tab-ProfileTab').click();
  await failed.waitFor({ state: 'visible' });

  // A person on a bad line presses Retry while the file still stalls, twice: each asks twice more, then
  // shows the message again.
  for (const asked of [4, 6]) {
    await retry.click();
    await file.asked(asked, 2 * SPLIT_FILE_LIMIT_MS + 10_000);
    await failed.waitFor({ state: 'visible', timeout: 2 * SPLIT_FILE_LIMIT_MS + 10_000 });
    await page.waitForTimeout(500);
    assert.equal(file.fetches.length, asked, `no more fetches than the two tries: ${file.addresses()}`);
  }

  // The stall lifts: the next Retry shows the screen, however many stalled fetches the app gave up on.
  await fetch(`${harness.baseUrl}/dev/faults`, { method: 'DELETE' });
  await retry.click();
  await page.getByTestId('ProfileScreen').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await failed.count(), 0);
  assert.equal(file.fetches.length, 7, `served by the first fetch after the stall: ${file.addresses()}`);
  await file.noneLeftOpen();
  await page.getByTestId('tab-DiscoverTab').click();
  await page.getByTestId('discover-screen').waitFor({ state: 'visible', timeout: 15_000 });
});

test('a screen file whose first fetch stalls shows its screen from the second try, with no message', async () => {
  await server.reset();
  // Only the first fetch is held; it would be served as usual, long after the app has tried again.
  await injectFault(harness.baseUrl, {
    method: 'GET',
    path: profileFilePath,
    stallMs: FOREVER_MS,
    passThrough: true,
  });
  const phone = await harness.newPhone();
  const { page } = phone;
  const file = watchProfileFile(page);
  await signInAsFreshUser(server, phone);
  await file.asked(1, 10_000);
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('lazy-screen-loading').waitFor({ state: 'visible', timeout: 5_000 });

  await page
    .getByTestId('ProfileScreen')
    .waitFor({ state: 'visible', timeout: SPLIT_FILE_LIMIT_MS + 10_000 });
  assert.ok(Date.now() - file.fetches[0].at >= SPLIT_FILE_LIMIT_MS - 500, 'the screen waited for the limit');
  await file.asked(2, 0);
  assert.equal(new URL(file.fetches[1].url).searchParams.get('attempt'), '2');
  assert.equal(await page.getByTestId('code-load-failed').count(), 0);
  assert.deepEqual(
    phone.errors.filter((error) => error.includes('CodeLoadError')),
    [],
    'no failure to load was reported',
  );
  await file.noneLeftOpen();
});
