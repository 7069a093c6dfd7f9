// A backend answer that arrives after log-out reaches nobody: the next user's session and records stay theirs.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { eventually, FRESH_EMAIL, openProfileTab, SEEDED_EMAIL, signInAsSeededUser } from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend, injectFault } from './backend';
import { startHarness } from './harness';
import { expectRoute, mailedCode, requestCode, typeCode, waitForStoredToken } from './signInSteps';

import type { Harness } from './harness';

let harness: Harness;
let server: ReturnType<typeof backend>;

// The seeded users' own tokens (devserver/README.md), to read their records as the backend holds them.
const SEEDED_TOKEN = 'seeded-user-token-0001';
const FRESH_TOKEN = 'fresh-user-token-0001';
const HOLD_MS = 8_000;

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

async function backendRecord(token: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${harness.baseUrl}/api/user`, { headers: { Authorization: token } });
  assert.equal(answer.status, 200);
  return (await answer.json()) as Record<string, unknown>;
}

test('a GET /user held across log-out writes nothing into the next user', async () => {
  await server.reset();
  const freshBefore = await backendRecord(FRESH_TOKEN);
  const phone = await harness.newPhone();
  const { page } = phone;
  await signInAsSeededUser(server, phone);
  await waitForStoredToken(page);

  // The launch refresh of the seeded user's record is held at the stand-in, then answered as usual.
  await injectFault(harness.baseUrl, {
    method: 'GET',
    path: '/user',
    stallMs: HOLD_MS,
    passThrough: true,
  });
  const userReads = (await server.calls('GET', '/user')).length;
  await page.reload();
  await server.waitForRequest('GET', '/user', userReads + 1);
  const seededBefore = await backendRecord(SEEDED_TOKEN);

  await openProfileTab(page);
  await page.getByLabel('Settings').click();
  const settings = page.getByTestId('SettingsScreen');
  await settings.waitFor({ state: 'visible' });
  const logout = settings.getByRole('button', { name: 'Logout', exact: true });
  await logout.scrollIntoViewIfNeeded();
  await logout.click();
  await page.getByTestId('LogOutSheet').getByRole('button', { name: 'Log out' }).click();

  // The restarted app shows the sign-in screen on the same page: no reload ends the held request.
  await page.getByTestId('sign-in-with-email').waitFor({ state: 'visible', timeout: 15_000 });
  await requestCode(page, FRESH_EMAIL, 'Fran Fresh');
  await typeCode(page, await mailedCode(server, FRESH_EMAIL));
  await expectRoute(page, 'MainTabBar');
  await expectNoSeriousAxeViolations(page, 'Discover after a log-out');

  // Past the hold: a late answer would have landed by now.
  const settled = await eventually(
    async () => (await server.calls('GET', '/user'))[userReads],
    (record) => record.status !== 0 || record.abandoned === true,
    'the held GET /user to settle',
    HOLD_MS + 5_000,
  );
  const stored = await page.evaluate(() => window.localStorage.getItem('cache:false:"/user":"GET"'));
  assert.ok(stored, 'the fresh user record is stored');
  assert.ok(stored.includes(FRESH_EMAIL), 'the stored record is the fresh user');
  assert.ok(!stored.includes(SEEDED_EMAIL), 'the stored record holds nothing of the seeded user');
  // Still on Discover, following nobody, and neither record at the backend changed.
  await page.getByTestId('discover-screen').waitFor({ state: 'visible' });
  const freshAfter = await backendRecord(FRESH_TOKEN);
  assert.deepEqual(
    [freshAfter.name, freshAfter.email, freshAfter.customData],
    [freshBefore.name, freshBefore.email, freshBefore.customData],
  );
  assert.deepEqual(await backendRecord(SEEDED_TOKEN), seededBefore);
  // The app gave the held request up at log-out: it was never answered.
  assert.deepEqual([settled.status, settled.abandoned], [0, true]);

  assert.deepEqual(phone.errors, []);
});
