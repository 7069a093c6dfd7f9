// Text fields and dialogs in the app's faces, as on the phone: the search and message fields draw in the
// app's face and no focus ring of the browser's when focused, and a dialog's title, message and buttons
// draw in the app's faces too. Sam walks to each.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openPartnerFromDiscover, openWorkoutFromPartner, signInAsSeededUser } from './appSteps';
import { backend } from './backend';
import { startHarness } from './harness';

import type { Harness } from './harness';
import type { Locator } from 'playwright-core';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

const APP_FACES = /^"?Avenir(Roman|Medium|Heavy|Black)"?/;

/** The face and focus ring of a field once focused by a click. */
async function focusedField(field: Locator): Promise<{ face: string; ring: string }> {
  await field.click();
  return field.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      face: style.fontFamily,
      ring: document.activeElement === element ? style.outlineStyle : 'not focused',
    };
  });
}

const faceOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);

test("fields and dialogs draw in the app's faces, fields with no browser focus ring", async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const { page } = phone;
  try {
    await signInAsSeededUser(server, phone);

    await page.getByTestId('tab-DiscoverTab').click();
    await page.getByTestId('discover-screen').getByTestId('ScreenHeaderRightIcon').click();
    const search = await focusedField(page.getByLabel('Search by partner or goals'));
    assert.match(search.face, APP_FACES, 'the search field');
    assert.equal(search.ring, 'none', 'the search field');
    await page.keyboard.press('Escape');

    const profile = await openPartnerFromDiscover(page, 'Mara Lindqvist');
    await profile.getByTestId('partner-profile-header').getByText('Message').click();
    const message = await focusedField(page.getByLabel('Your message').last());
    assert.match(message.face, APP_FACES, 'the message field');
    assert.equal(message.ring, 'none', 'the message field');
    await page.keyboard.press('Escape');

    // The run screen asks before the back key cancels a run.
    await openWorkoutFromPartner(page, { partner: 'Jonah Okafor', program: 'Latest', workout: 'Quick Run' });
    await page.getByText('Start Now').click();
    await page.getByTestId('overviewRow-0').click();
    await page.getByTestId('startRun').click();
    await page.getByTestId('WorkoutRunningExcerciseScreen').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Are you sure you want to cancel your run?').waitFor();
    for (const text of ['Are you sure you want to cancel your run?', 'You will lose your progress!', 'NO']) {
      assert.match(await faceOf(dialog.getByText(text, { exact: true })), APP_FACES, text);
    }
    await page.getByTestId('alert-button-NO').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('WorkoutRunningExcerciseScreen').waitFor({ state: 'visible' });
  } finally {
    await harness.closePhones();
  }
});
