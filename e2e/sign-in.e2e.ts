/*
 * Drives the app's sign-in in a browser page and checks it from two sides: what the screen shows
 * and which requests the backend recorded. The tests share one harness and one backend handle;
 * each resets the backend, opens a phone of its own and closes that phone's context at the end.
 * Codes are not fixed: they are read from the e-mail the backend holds and typed into the page.
 * The recorded requests then show whether the token used to confirm a code is the one later calls
 * carry. The reset has to come before the phone opens, since the lists of calls are compared
 * whole.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import { defaultFixturesDir } from '../devserver/fixtures';

import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { screenshotPath, startHarness } from './harness';
import {
  expectRoute,
  mailedCode,
  openSignIn,
  pressNext,
  requestCode,
  settled,
  signInByMail,
  typeCode,
  typeEmail,
  typeName,
  waitForStoredToken,
} from './signInSteps';

import type { RequestRecord } from './backend';
import type { Harness } from './harness';

/**
 * Set once in `before`, along with `server`, which needs the harness's base URL. The hooks below
 * use `?.` because the harness stays undefined when it fails to start.
 */
let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

// Each test's phones close whether it passed or failed.
afterEach(async () => {
  // A failed assertion skips the `context.close()` at the end of its test, so that phone is left
  // for this hook to close.
  await harness?.closePhones();
});

after(async () => {
  await harness?.close();
});

/**
 * `typed` has capitals and `sent` is the same address in lower case. The first test types one and
 * expects the other in the request and as the mail's address.
 */
const NEW_USER = { typed: 'New.Runner@Velquist.example', sent: 'new.runner@velquist.example' };
const SEEDED_USER = 'seeded.user@velquist.example';
const CODE_REFUSED = 'The code you entered was invalid';
// A refused code is also logged by the browser as a failed load.
const REFUSED_LOAD = /Failed to load resource: the server responded with a status of 400/;

/**
 * Property names are case-sensitive, so both spellings of the header are tried.
 */
const authorizationOf = (request: RequestRecord) =>
  request.headers.authorization ?? request.headers.Authorization;

/**
 * Computed styles give colours as `rgb(r, g, b)`, so a hex colour is put in that form before
 * comparing. '#F6486F' is cut into F6, 48 and 6F and becomes 'rgb(246, 72, 111)'. The leading #
 * may be absent; six digits are expected.
 */
const hexToRgb = (hex: string) => {
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(hex.replace(/^#/, '').slice(at, at + 2), 16));
  return `rgb(${red}, ${green}, ${blue})`;
};

/** The GET /user calls after the first `seen`, once at least one has arrived. */
async function newUserCalls(seen: number): Promise<RequestRecord[]> {
  // The wait counts from the reset, not from `seen`. With two calls seen, it waits for a third and
  // returns the list from index 2 on.
  return (await server.waitForRequest('GET', '/user', seen + 1)).slice(seen);
}

test('a new user signs in with an e-mailed code and lands on the main tabs', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const { page } = phone;
  await openSignIn(phone);
  // Waiting for the layer to come to rest keeps the screenshot and the accessibility check from
  // catching it half faded in.
  await settled(page.getByTestId('sign-in-with-email'));
  await page.screenshot({ path: screenshotPath('signin-welcome.png') });
  await expectNoSeriousAxeViolations(page, 'the welcome layer');

  await page.getByTestId('sign-in-with-email').click();
  await settled(page.getByTestId('sign-in-next'));
  await page.screenshot({ path: screenshotPath('signin-email.png') });
  await expectNoSeriousAxeViolations(page, 'the e-mail step');
  await typeEmail(page, NEW_USER.typed);
  await pressNext(page);
  await typeName(page, 'Nia Runner');
  await pressNext(page);

  // Box 3 is the last of the four digits' boxes, counted from 0.
  await settled(page.getByTestId('sign-in-code-box-3'));
  await page.screenshot({ path: screenshotPath('signin-code.png') });
  await expectNoSeriousAxeViolations(page, 'the code step');
  // The address goes out trimmed and in lower case, and shows as typed.
  await page.getByText(NEW_USER.typed).waitFor();
  // The strict comparison covers the whole body, so an extra field fails it as well.
  const [send] = await server.calls('POST', '/email-send');
  assert.deepEqual(send.body, { email: NEW_USER.sent, name: 'Nia Runner' });

  await typeCode(page, await mailedCode(server, NEW_USER.sent));
  await expectRoute(page, 'MainTabBar');
  await expectNoSeriousAxeViolations(page, 'the main tabs');

  const [confirm] = await server.calls('POST', '/email-confirm');
  assert.equal(confirm.status, 200);
  // Awaited rather than read at once, because the main tabs can be on screen before this request
  // is recorded.
  const [user] = await server.waitForRequest('GET', '/user');
  assert.equal(user.status, 200);
  // The record must be asked for with the same authorization the code was confirmed with.
  assert.equal(authorizationOf(user), authorizationOf(confirm));
  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});

test('a wrong code shows the refusal, and the right code typed again signs in', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const { page } = phone;
  await openSignIn(phone);
  await requestCode(page, NEW_USER.sent, 'Nia Runner');
  const code = await mailedCode(server, NEW_USER.sent);
  // Adding one always gives a different code, and the modulo and padding keep it at four digits:
  // '0427' becomes '0428', and '9999' becomes '0000'.
  const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');

  await typeCode(page, wrong);
  const refusal = page.getByText(CODE_REFUSED);
  await refusal.waitFor();
  assert.equal(await refusal.evaluate((element) => getComputedStyle(element).color), 'rgb(246, 72, 111)');
  // The refusal also empties the boxes, so the next code starts from the first one.
  assert.equal(await page.getByTestId('sign-in-code-box-0').innerText(), '');
  assert.deepEqual(
    (await server.calls('POST', '/email-confirm')).map((request) => request.status),
    [400],
  );

  await typeCode(page, code);
  await expectRoute(page, 'MainTabBar');
  assert.deepEqual(
    (await server.calls('POST', '/email-confirm')).map((request) => request.status),
    [400, 200],
  );
  // The refused confirm leaves its own failed-load entry among the errors. That one is filtered
  // out, and anything else still fails the test.
  assert.deepEqual(
    phone.errors.filter((error) => !REFUSED_LOAD.test(error)),
    [],
  );
  await phone.context.close();
});

test('a reload keeps the user signed in: no new installation, the record loads with the signed-in token', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  await signInByMail(server, phone, NEW_USER.sent, 'Nia Runner');
  await expectRoute(phone.page, 'MainTabBar');
  const [confirm] = await server.calls('POST', '/email-confirm');
  // The number of calls before the reload, so that `newUserCalls` can tell the later ones apart.
  const seenUserCalls = (await server.waitForRequest('GET', '/user')).length;

  await waitForStoredToken(phone.page);
  // A reload discards the page's memory, so a user who is still signed in afterwards was restored
  // from the browser's storage.
  await phone.page.reload();
  await expectRoute(phone.page, 'MainTabBar');
  const afterReload = await newUserCalls(seenUserCalls);
  assert.ok(afterReload.length > 0, 'no GET /user after the reload');
  for (const call of afterReload) {
    assert.equal(call.status, 200);
    assert.equal(authorizationOf(call), authorizationOf(confirm));
  }
  // Counted since the reset: the one installation is from the first launch, and a second would
  // mean the reload had registered again.
  assert.equal((await server.calls('POST', '/install')).length, 1);
  // `count()` does not wait, so it is read only after the main tabs have shown.
  assert.equal(await phone.page.getByTestId('SignInScreen').count(), 0);
  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});

test('the seeded user, who follows partners, lands on the main tabs with a partner, also after a reload', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  await signInByMail(server, phone, SEEDED_USER, 'Sam Seeded');
  await expectRoute(phone.page, 'MainTabBarWithPartner');
  const seenUserCalls = (await server.waitForRequest('GET', '/user')).length;

  await waitForStoredToken(phone.page);
  await phone.page.reload();
  await expectRoute(phone.page, 'MainTabBarWithPartner');
  assert.equal((await newUserCalls(seenUserCalls))[0].status, 200);
  assert.equal((await server.calls('POST', '/install')).length, 1);
  // 'discover-screen' is what marks the plain MainTabBar, so its absence tells the two routes
  // apart.
  assert.equal(await phone.page.getByTestId('discover-screen').count(), 0);
  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});

test("a partner's link dresses the welcome layer in the partner's colour, and in the name it carries", async () => {
  // The expected colour and name come from the fixture file, so a change to the partner there
  // needs no change here.
  const { partners } = JSON.parse(readFileSync(path.join(defaultFixturesDir, 'partners.json'), 'utf8')) as {
    partners: { id: number; firstName: string; customColorSchema: { primaryColor: string } }[];
  };
  const partner = partners.find(({ id }) => id === 2);
  assert.ok(partner);
  // An undefined `name` stands for a link that carries none and selects the tagline branch below.
  const cases = [
    { query: `?influencerId=2&influencerName=${partner.firstName}`, name: partner.firstName },
    { query: '?influencerId=2', name: undefined },
  ];

  for (const { query, name } of cases) {
    await server.reset();
    // A new phone for each link, so that what the first one left in the browser cannot dress the
    // second.
    const phone = await harness.newPhone();
    const { page } = phone;
    await openSignIn(phone, query);
    const button = page.getByTestId('sign-in-with-email');
    await settled(button);
    assert.equal(
      await button.evaluate((element) => getComputedStyle(element).backgroundColor),
      hexToRgb(partner.customColorSchema.primaryColor),
      query,
    );
    await expectNoSeriousAxeViolations(page, `the welcome layer of ${query}`);

    const welcome = page.getByTestId('sign-in-welcome');
    const tagline = welcome.getByText('Workouts for home & gym', { exact: true });
    if (name) {
      const shown = welcome.getByText(name, { exact: true });
      // `getByText` matches the name as it is in the document, while `innerText` applies the
      // styling's upper case. The two together show that the capitals come from the style.
      assert.equal(await shown.innerText(), name.toUpperCase());
      assert.equal(await shown.evaluate((element) => getComputedStyle(element).color), 'rgb(255, 255, 255)');
      assert.equal(await tagline.count(), 0);
    } else {
      assert.equal(await tagline.count(), 1, query);
      assert.equal(await welcome.getByText(partner.firstName).count(), 0, query);
    }
    assert.deepEqual(phone.errors, [], query);
    await phone.context.close();
  }
});

test('Facebook sign-in through the sign-in window signs in and opens the main tabs', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  await openSignIn(phone);

  // The wait for the new window starts before the click; started after it, a window that opens
  // quickly would be missed.
  const [signInWindow] = await Promise.all([
    phone.context.waitForEvent('page'),
    phone.page.getByTestId('sign-in-with-facebook').click(),
  ]);
  await signInWindow.waitForLoadState();
  assert.equal(new URL(signInWindow.url()).pathname, '/facebook/dialog');
  // Listening starts before the button is pressed, for the same reason, and the promise is awaited
  // once the main tabs are up.
  const windowClosed = signInWindow.waitForEvent('close');
  await signInWindow.getByRole('button', { name: /^Continue as / }).click();

  await expectRoute(phone.page, 'MainTabBar');
  const confirms = await server.waitForRequest('POST', '/fb-confirm');
  assert.deepEqual(
    confirms.map((request) => request.status),
    [200],
  );
  // The app reads the token from the window and closes it.
  await windowClosed;
  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});

test("the browser's Back steps back through the sign-in and never leaves the app", async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const { page } = phone;
  await openSignIn(phone);
  const address = page.url();

  // Back must take the app one step back within the same address. An unchanged URL and a
  // SignInScreen still present show that the page was not left.
  const pressBack = async () => {
    await page.goBack({ waitUntil: 'commit' });
    assert.equal(page.url(), address);
    await page.getByTestId('SignInScreen').waitFor();
  };
  const emailField = page.getByTestId('sign-in-email-field');
  const nameField = page.getByTestId('sign-in-name-field');

  // Welcome: nothing to go back to, the welcome layer stays.
  await pressBack();
  await page.getByTestId('sign-in-with-email').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('sign-in-step-layer').count(), 0);

  // E-mail step, empty (MailInput) and with an address (MailRegexGood): back to Welcome.
  for (const typed of ['', NEW_USER.sent]) {
    await page.getByTestId('sign-in-with-email').click();
    await emailField.waitFor({ state: 'visible' });
    if (typed) await typeEmail(page, typed);
    await pressBack();
    // The step layer has to be gone before the next press on the welcome layer's button.
    await page.getByTestId('sign-in-step-layer').waitFor({ state: 'detached' });
  }

  // Name step: back to the e-mail step, the address kept and good.
  await page.getByTestId('sign-in-with-email').click();
  // Nothing is typed here: the check mark comes from the address kept from the loop's last round.
  await page.getByTestId('sign-in-check-mark').waitFor();
  assert.equal(await emailField.inputValue(), NEW_USER.sent);
  await pressNext(page);
  await typeName(page, 'Nia Runner');
  await pressBack();
  await emailField.waitFor({ state: 'visible' });
  await page.getByTestId('sign-in-check-mark').waitFor();

  // Code step: back to the name step with the name as entered.
  await pressNext(page);
  await nameField.waitFor({ state: 'visible' });
  await page.getByTestId('sign-in-check-mark').waitFor();
  // The name is not typed again either, so NEXT works from the one kept when Back left this step.
  await pressNext(page);
  await page.getByTestId('sign-in-code-box-0').waitFor({ state: 'visible' });
  await pressBack();
  await nameField.waitFor({ state: 'visible' });
  assert.equal(await nameField.inputValue(), 'Nia Runner');
  await page.getByTestId('sign-in-check-mark').waitFor();

  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});
