/*
 * Signs one phone in, has the backend refuse the user record with a 401, and follows the app
 * through its dialog to a new installation. The fault is injected only after the token is stored,
 * because the reload that triggers the refusal must start as a signed-in user. The harness and its
 * backend client are shared through the hooks.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { backend, injectFault } from './backend';
import { startHarness } from './harness';
import { expectRoute, signInByMail, waitForStoredToken } from './signInSteps';

import type { Harness } from './harness';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

// Each test's phones close whether it passed or failed.
afterEach(async () => {
  await harness?.closePhones();
});

after(async () => {
  await harness?.close();
});

const INVALID_TOKEN = /Failed to load resource: the server responded with a status of 401/;

test('a refused token asks to log out; logging out clears the installation and starts afresh', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const { page } = phone;
  await signInByMail(server, phone, 'leaving.soon@velquist.example', 'Robin');
  await expectRoute(page, 'MainTabBar');
  assert.equal((await server.calls('POST', '/install')).length, 1);

  // The backend stops taking the token: the background refresh of the record is refused.
  await waitForStoredToken(page);
  await injectFault(harness.baseUrl, { method: 'GET', path: '/user', status: 401, text: 'Invalid token.' });
  await page.reload();
  // The tab bar must still show although the record is refused: the refusal alone does not sign
  // the user out, the button does.
  await expectRoute(page, 'MainTabBar');
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 15_000 });
  assert.match(
    await dialog.innerText(),
    /Authentication problem[\s\S]*You have to log out, and log in again\./,
  );

  await page.getByTestId('alert-button-Log out').click();
  // The app restarts into a fresh start: a new installation and the sign-in screen.
  await page.getByTestId('SignInScreen').waitFor({ state: 'visible', timeout: 15_000 });
  // The count runs from the reset, so the sign-in's own install is the first and the restart's is
  // the second, read below as installs[1].
  const installs = await server.waitForRequest('POST', '/install', 2);
  assert.equal(installs.length, 2);
  assert.equal(installs[1].body?.installationToken, undefined);
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  assert.ok(!keys.includes('cache:false:"/user":"GET"'), `the user record survived: ${keys.join(', ')}`);
  // The injected 401 is logged by the browser as a failed load; everything else fails the test.
  assert.deepEqual(
    phone.errors.filter((error) => !INVALID_TOKEN.test(error)),
    [],
  );
  await phone.context.close();
});
