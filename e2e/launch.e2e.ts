import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';

import type { Harness, Phone } from './harness';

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

async function expectSignInAndUncovered(phone: Phone): Promise<void> {
  await phone.page.getByTestId('SignInScreen').waitFor({ state: 'visible', timeout: 15_000 });
  // The cover ends once the first content screen shows (1000 ms bar, then a 1000 ms fade).
  await phone.page.getByTestId('LaunchScreenCover-cover').waitFor({ state: 'detached', timeout: 15_000 });
  await expectNoSeriousAxeViolations(phone.page, 'the uncovered sign-in screen');
}

test('a fresh browser registers its installation and reaches the sign-in screen, uncovered', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  await phone.open();
  await phone.page.getByTestId('LaunchScreenCover-cover').waitFor({ state: 'attached' });

  await expectSignInAndUncovered(phone);

  const installs = await server.waitForRequest('POST', '/install');
  assert.equal(installs.length, 1);
  const body = installs[0].body ?? {};
  assert.equal(body.deviceToken, null);
  assert.equal(body.apiVersion, '11');
  assert.equal(body.systemName, 'android');
  for (const field of ['appVersion', 'appBuild', 'deviceModel', 'systemVersion']) {
    assert.equal(typeof body[field], 'string', field);
  }
  for (const field of ['sourceUrl', 'sourceChannel', 'sourceInfluencerId', 'installationToken']) {
    assert.equal(field in body, false, field);
  }
  assert.equal(installs[0].headers.authorization ?? installs[0].headers.Authorization, 'golden-key');
  assert.deepEqual(await server.calls('POST', '/source-create'), []);
  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});

test("a partner's link registers its source and dresses the sign-in screen from that partner", async () => {
  await server.reset();
  const phone = await harness.newPhone();
  await phone.open('?influencerId=2&~channel=instagram');

  await expectSignInAndUncovered(phone);

  const [install] = await server.waitForRequest('POST', '/install');
  assert.equal(install.body?.sourceInfluencerId, 2);
  assert.equal(install.body?.sourceChannel, 'instagram');
  assert.match(String(install.body?.sourceUrl), /influencerId=2/);

  const [source] = await server.waitForRequest('POST', '/source-create');
  assert.equal(source.body?.context, 'Creator deep link');
  assert.equal(source.body?.sourceInfluencerId, 2);
  // The sign-in screen's colour and welcome video come from the partner's record.
  assert.equal((await server.waitForRequest('GET', '/influencers/2')).length, 1);
  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});

// An e-mail sign-in link fills in the address whether or not it names a partner.
for (const [name, query] of [
  ["a partner's e-mail sign-in link", '?influencerId=2&emailLogin=true&email=jane.link%40mail.example'],
  ['an e-mail sign-in link without a partner', '?emailLogin=true&email=jane.link%40mail.example'],
]) {
  test(`${name} fills in the address, and a quick NEXT leaves the form whole over a paused video`, async () => {
    await server.reset();
    const phone = await harness.newPhone();
    await phone.open(query);
    await expectSignInAndUncovered(phone);
    const { page } = phone;
    // The link's address hides the Facebook way and leads straight to a well-formed address.
    assert.equal(await page.getByTestId('sign-in-with-facebook').count(), 0);
    await page.getByTestId('sign-in-with-email').click();
    await page.getByTestId('sign-in-check-mark').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('sign-in-email-field').inputValue(), 'jane.link@mail.example');

    // NEXT at once, while the form still fades in: the fade ends, the form whole over a paused video. By
    // the key, which the form's spring into place cannot move away from under the press.
    await page.getByTestId('sign-in-next').press('Enter');
    await page.getByText('What is your name?').waitFor();
    await page.waitForFunction(() => {
      const layer = document.querySelector('[data-testid="sign-in-step-layer"]');
      return layer !== null && getComputedStyle(layer).opacity === '1';
    });
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
}
