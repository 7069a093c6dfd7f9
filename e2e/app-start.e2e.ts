import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness } from './harness';

import type { Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

test('the built app starts without console errors and keeps persisted values across a reload', async () => {
  const phone = await harness.newPhone();
  await phone.open();
  await phone.page.getByTestId('LaunchScreen').waitFor({ state: 'attached' });

  const readBuildNumber = () =>
    phone.page.waitForFunction(() => window.localStorage.getItem('string'), undefined, { timeout: 10_000 });
  const stored = await (await readBuildNumber()).jsonValue();
  assert.match(String(stored), /^"\d+"$/);

  await phone.page.reload();
  await phone.page.getByTestId('LaunchScreen').waitFor({ state: 'attached' });
  assert.equal(await phone.page.evaluate(() => window.localStorage.getItem('string')), stored);
  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});
