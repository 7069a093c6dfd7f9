/*
 * Checks on one phone that the built app stores its preferences in local storage and reads them
 * back after a reload. The harness starts once and is shared through a module variable. The test
 * reads the stored defaults, writes back two changed values, reloads and compares, then expects no
 * errors collected on the phone.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { startHarness } from './harness';

import type { Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

// Each test's phones close whether it passed or failed.
afterEach(async () => {
  // The harness is still undefined when startHarness failed, hence the optional call.
  await harness?.closePhones();
});

after(async () => {
  await harness?.close();
});

test('the built app starts without console errors and keeps persisted values across a reload', async () => {
  const phone = await harness.newPhone();
  await phone.open();
  await phone.page.getByTestId('SignInScreen').waitFor({ state: 'visible', timeout: 15_000 });

  // waitForFunction polls until the key holds a non-empty string, so a read made before the app
  // has stored anything waits instead of parsing null.
  const storedPreferences = async () =>
    JSON.parse(
      String(
        await (
          await phone.page.waitForFunction(() => window.localStorage.getItem('userPreferences'))
        ).jsonValue(),
      ),
    ) as Record<string, unknown>;

  // First start stores the defaults; a changed preference must come back after a reload.
  const first = await storedPreferences();
  assert.equal(first.timerSound, 0);
  await phone.page.evaluate(
    (preferences) => window.localStorage.setItem('userPreferences', JSON.stringify(preferences)),
    { ...first, timerSound: 1, isUsingMiles: !first.isUsingMiles },
  );

  await phone.page.reload();
  await phone.page.getByTestId('SignInScreen').waitFor({ state: 'visible', timeout: 15_000 });
  await phone.page.waitForFunction(() => window.localStorage.getItem('REMOTE_CONFIG'));
  const afterReload = await storedPreferences();
  assert.equal(afterReload.timerSound, 1);
  assert.equal(afterReload.isUsingMiles, !first.isUsingMiles);
  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});
