// A request that never answers ends at the time limit, and launch tries again. The flow's build has a
// short limit, so the flow does not wait out the default one.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { expectNoSeriousAxeViolations } from './axe';
import { backend, injectFault } from './backend';
import { startHarness } from './harness';
import { buildWebWith, temporaryBuildDir } from './webBuild';

import type { Harness } from './harness';

let harness: Harness;
let server: ReturnType<typeof backend>;

// The flow's build's request time limit (EXPO_PUBLIC_REQUEST_TIMEOUT_MS), and the first retry's pause.
const REQUEST_TIME_LIMIT_MS = 5_000;
const FIRST_RETRY_PAUSE_MS = 1_000;
const build = temporaryBuildDir('stalled-request');

before(async () => {
  await buildWebWith(build.dir, { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(REQUEST_TIME_LIMIT_MS) });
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
