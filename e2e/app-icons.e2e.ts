// Alternative app icons: a partner's link offers the partner's icon; an icon picked in the settings keeps
// its check, and the page its icon, after a reload.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { eventually, openProfileTab, signInAsSeededUser } from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';
import { expectRoute, signInByMail, waitForStoredToken } from './signInSteps';

import type { Harness } from './harness';
import type { Page } from 'playwright-core';

/**
 * Both tests share one harness and server, assigned in `before`; each test opens its own phone.
 */
let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  // The harness is still undefined if starting it failed, hence `?.`.
  await harness?.close();
});

/**
 * `~=` matches "icon" as one word of a rel list. A page without such a link gives an empty string,
 * which lets the polling callers try again instead of failing.
 */
const favicon = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.getAttribute('href') ?? '',
  );

test("Fran opens partner 1's link and takes the partner's icon", async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const { page } = phone;
  try {
    await signInByMail(server, phone, 'fresh.user@velquist.example', 'Fran Fresh');
    await expectRoute(page, 'MainTabBar');
    // Fran follows partner 1's link while the app runs (a signed-in start acts only on links opened then).
    await page.evaluate(() => {
      // Changing only the hash does not load the page again, so the running app has to notice the
      // link itself.
      window.location.hash = 'influencerId=1';
    });
    const prompt = page.getByTestId('ChangeAppIconPrompt');
    await prompt.waitFor({ state: 'visible', timeout: 15_000 });
    // `[\s\S]*` also spans line breaks, so the title and the question may be on separate lines.
    assert.match(
      await prompt.innerText(),
      /Change App Icon\?[\s\S]*Would you like to update your app icon to Mara Lindqvist\?/,
    );
    await expectNoSeriousAxeViolations(page, 'the app icon prompt');

    await prompt.getByRole('button', { name: 'Yes' }).click();
    await prompt.waitFor({ state: 'detached' });
    const toast = page.getByTestId('toast');
    await toast.waitFor({ state: 'visible' });
    assert.equal(await toast.innerText(), 'It might take a moment for change to take effect.');
    // The icon link may change later than the toast appears, so it is polled rather than read
    // once.
    await eventually(
      () => favicon(page),
      (href) => href.endsWith('/app/icons/MaraLindqvist.png'),
      'the page icon',
    );
    // The link's address alone does not show that the picture exists, so it is fetched as well.
    const picture = await fetch(`${harness.baseUrl}/app/icons/MaraLindqvist.png`);
    assert.equal(picture.status, 200);
  } finally {
    // Closed even when a step fails, since the harness lives on for the next test.
    await phone.context.close();
  }
});

test('an icon picked in the settings keeps its check after a reload', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const { page } = phone;
  // Needed twice, because the reload leaves the settings screen.
  const openSettings = async () => {
    await openProfileTab(page);
    await page.getByLabel('Settings').click();
    await page.getByTestId('SettingsScreen').waitFor({ state: 'visible' });
  };
  try {
    await signInAsSeededUser(server, phone);
    await openSettings();
    // Sam's first partner is partner 1, whose own icon is listed with the two open to everyone.
    const rows = page.getByRole('button', { name: /^App icon / });
    // `count()` answers at once without waiting for rows to appear, so it is repeated until all
    // three are listed.
    await eventually(
      () => rows.count(),
      (count) => count === 3,
      'three icon rows',
    );
    await page.getByRole('button', { name: 'App icon #blacklivesmatter' }).click();
    // "attached" asks only that the check is in the page, not that it is visible.
    await page.getByTestId('checkedIcon-BlackLivesMatter').waitFor({ state: 'attached' });
    await eventually(
      () => favicon(page),
      (href) => href.endsWith('/app/icons/BlackLivesMatter.png'),
      'the page icon',
    );

    // A reload drops whatever the page holds in memory, so the token must be stored first for the
    // app to come back signed in.
    await waitForStoredToken(page);
    await page.reload();
    // Reaching this screen without another sign-in step shows that the session was kept.
    await page.getByTestId('partner-tab-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await openSettings();
    await page.getByTestId('checkedIcon-BlackLivesMatter').waitFor({ state: 'attached' });
    // Only one icon may be checked. This immediate count comes after the wait for the picked
    // icon's check, so the list is already drawn.
    assert.equal(await page.getByTestId('checkedIcon-Velquist').count(), 0);
    // The reload built a new document, so the app has to set the icon link again from what it
    // kept.
    await eventually(
      () => favicon(page),
      (href) => href.endsWith('/app/icons/BlackLivesMatter.png'),
      'the kept icon',
    );
  } finally {
    await phone.context.close();
  }
});
