// "New workouts" in the settings: the permission granted, the browser's device token reaches the backend;
// a push then shows the in-app banner, and a tap reaches the opened-push listeners.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { buildAccountHarness, openProfileTab } from './accountHarnessPage';
import { eventually, harnessPhone, signInOnHarness } from './accountSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';

import type { Harness } from './harness';

let harness: Harness;
let bundle: string;
let server: ReturnType<typeof backend>;

before(async () => {
  [harness, bundle] = await Promise.all([startHarness(), buildAccountHarness()]);
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

test('switching on new workouts sends a device token; a push shows the banner and a tap opens it', async () => {
  await server.reset();
  const phone = await harnessPhone(harness, bundle);
  const { page } = phone;
  try {
    await phone.context.grantPermissions(['notifications'], { origin: harness.baseUrl });
    await signInOnHarness(server, phone, 'fresh.user@velquist.example', 'Fran Fresh', 'MainTabBar');
    await openProfileTab(phone);
    await page.getByLabel('Settings').click();
    await page.getByTestId('SettingsScreen').waitFor({ state: 'visible' });
    await expectNoSeriousAxeViolations(page, 'the settings');

    const installsBefore = (await server.calls('POST', '/install')).length;
    const pushSwitch = page.getByRole('switch', { name: 'New workouts' });
    await pushSwitch.click();
    const installs = await server.waitForRequest('POST', '/install', installsBefore + 1);
    const deviceToken = installs.at(-1)?.body?.deviceToken;
    assert.equal(typeof deviceToken, 'string');
    assert.match(String(deviceToken), /^dev-push-/);
    await eventually(
      () => pushSwitch.isChecked(),
      (checked) => checked,
      'the switch to stay on',
    );
    assert.equal(await page.evaluate(() => window.localStorage.getItem('FCM_TOKEN')), deviceToken);

    const installationToken = await page.evaluate(() =>
      (window as unknown as { harnessInstallationToken(): string }).harnessInstallationToken(),
    );
    const sent = await fetch(`${harness.baseUrl}/dev/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        installationToken,
        title: 'New workout',
        body: 'Legs day is up',
        data: { influencerId: 1 },
      }),
    });
    assert.equal(sent.status, 201);
    const banner = page.getByTestId('push-banner');
    await banner.waitFor({ state: 'visible' });
    assert.match(await banner.innerText(), /New workout\s+Legs day is up/);
    await banner.click();
    await banner.waitFor({ state: 'detached' });
    const opened = await page.evaluate(
      () => (window as unknown as { harnessOpenedPushes: unknown[] }).harnessOpenedPushes,
    );
    assert.deepEqual(opened, [
      { id: '1', title: 'New workout', body: 'Legs day is up', data: { influencerId: 1 } },
    ]);

    await pushSwitch.click();
    await eventually(
      async () => (await server.calls('POST', '/install')).at(-1)?.body?.deviceToken,
      (token) => token === null,
      'the token to be withdrawn',
    );
    const refused = await fetch(`${harness.baseUrl}/dev/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ installationToken, title: 'x' }),
    });
    assert.equal(refused.status, 409);
  } finally {
    await phone.context.close();
  }
});
