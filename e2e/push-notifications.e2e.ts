// "New workouts" in the settings: the permission granted, the browser's device token reaches the backend;
// a push then shows the in-app banner, and a tap opens the Partner tab.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { eventually, openProfileTab, signInAsFreshUser } from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';

import type { Harness } from './harness';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

test('switching on new workouts sends a device token; a push shows the banner and a tap opens it', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const { page } = phone;
  try {
    // Granted up front, because the test has no way to answer a permission prompt of the browser.
    await phone.context.grantPermissions(['notifications'], { origin: harness.baseUrl });
    // The installation token the app sends with its device token (the stand-in's request log masks it).
    const installationTokens: string[] = [];
    // Listening starts before the sign-in, so no /install request goes by unseen.
    page.on('request', (request) => {
      if (request.method() !== 'POST' || !request.url().endsWith('/install')) return;
      const body = request.postDataJSON() as { installationToken?: unknown; deviceToken?: unknown } | null;
      // Requests without a deviceToken key are skipped, but a null one counts, since "in" asks for
      // the key and not for its value.
      if (typeof body?.installationToken === 'string' && 'deviceToken' in body)
        installationTokens.push(body.installationToken);
    });
    await signInAsFreshUser(server, phone);
    await openProfileTab(page);
    await page.getByLabel('Settings').click();
    await page.getByTestId('SettingsScreen').waitFor({ state: 'visible' });
    await expectNoSeriousAxeViolations(page, 'the settings');

    // The app may have posted to /install already, so the wait below asks for one request more
    // than there were: after one earlier call it waits for the second.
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
    // The app keeps the same token in the browser that it sent to the backend.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('FCM_TOKEN')), deviceToken);

    const installationToken = installationTokens.at(-1);
    assert.ok(installationToken, 'the device token went out without the installation token');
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
    // Title and body are separate pieces of text, so any run of white space or line breaks may
    // stand between them.
    assert.match(await banner.innerText(), /New workout\s+Legs day is up/);
    await banner.click();
    await banner.waitFor({ state: 'detached' });
    const pushes = (await (await fetch(`${harness.baseUrl}/dev/push`)).json()) as Array<{
      id: string;
      deviceToken: string;
      delivered: number;
    }>;
    // One entry with one delivery: a push sent twice or left undelivered would fail here.
    assert.deepEqual(
      pushes.map(({ id, deviceToken: to, delivered }) => ({ id, to, delivered })),
      [{ id: '1', to: deviceToken, delivered: 1 }],
    );

    // The opened push leaves the settings for the Partner tab.
    await page.getByTestId('partner-tab-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // "hidden" accepts a screen that was removed as well as one that stays in the page unseen.
    await page.getByTestId('SettingsScreen').waitFor({ state: 'hidden' });
    await openProfileTab(page);
    await page.getByLabel('Settings').click();
    await page.getByTestId('SettingsScreen').waitFor({ state: 'visible' });
    // The locator finds the switch of the newly opened settings; as it was on, this click turns it
    // off.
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
    // The same installation that took a push before is now answered with a conflict, as it has no
    // device token left.
    assert.equal(refused.status, 409);
  } finally {
    await phone.context.close();
  }
});
