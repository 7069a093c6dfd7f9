// A request that never answers ends at the time limit, and launch tries again.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { expectNoSeriousAxeViolations } from './axe';
import { backend, injectFault } from './backend';
import { startHarness } from './harness';

import type { Harness } from './harness';

let harness: Harness;
let server: ReturnType<typeof backend>;

// The build's request time limit (EXPO_PUBLIC_REQUEST_TIMEOUT_MS), and the first retry's pause.
const REQUEST_TIME_LIMIT_MS = 30_000;
const FIRST_RETRY_PAUSE_MS = 1_000;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

afterEach(async () => {
  await harness?.closePhones();
});

after(async () => {
  await harness?.close();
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
  assert.equal(stalled.status, 0);
  const installs = await server.waitForRequest(
    'POST',
    '/install',
    2,
    REQUEST_TIME_LIMIT_MS + FIRST_RETRY_PAUSE_MS + 15_000,
  );
  assert.equal(installs.length, 2);
  assert.equal(installs[1].status, 200);

  await phone.page.getByTestId('SignInScreen').waitFor({ state: 'visible', timeout: 15_000 });
  await expectNoSeriousAxeViolations(phone.page, 'the sign-in screen');
});
