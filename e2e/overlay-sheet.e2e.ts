// The overlay sheet in the built app, signed in as the seeded user: the log-out sheet of the settings rises
// over the screen and closes by Back, Escape or a swipe down; the Partner tab's own sheet (opened by a press
// on the tab it is on) blocks swiping and stays up.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import { openProfileTab, signInAsSeededUser } from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';

import type { Harness, Phone } from './harness';

let harness: Harness;
let server: ReturnType<typeof backend>;
let phone: Phone;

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

beforeEach(async () => {
  await server.reset();
  phone = await harness.newPhone();
  await signInAsSeededUser(server, phone);
});

const SHEET = '[data-testid="blur-overlay-sheet"]';

/** Waits until the sheet has risen to the top. */
async function sheetRisen(): Promise<void> {
  await phone.page.getByTestId('blur-overlay-sheet').waitFor({ state: 'visible' });
  await phone.page.waitForFunction(
    (selector) => (document.querySelector(selector)?.getBoundingClientRect().top ?? 999) < 40,
    SHEET,
  );
}

/** The log-out sheet, from the settings of the profile tab. */
async function openLogOutSheet(): Promise<void> {
  const { page } = phone;
  await openProfileTab(page);
  await page.getByLabel('Settings').click();
  await page.getByTestId('SettingsScreen').waitFor({ state: 'visible' });
  const logout = page.getByTestId('SettingsScreen').getByRole('button', { name: 'Logout', exact: true });
  await logout.scrollIntoViewIfNeeded();
  await logout.click();
  await page.getByTestId('LogOutSheet').waitFor({ state: 'visible' });
  await sheetRisen();
}

const sheetClosed = () =>
  phone.page.getByTestId('blur-overlay').waitFor({ state: 'detached', timeout: 5_000 });

async function swipeDown(): Promise<void> {
  const box = await phone.page.getByTestId('blur-overlay-sheet').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await phone.page.mouse.move(x, box.y + 100);
  await phone.page.mouse.down();
  for (let step = 1; step <= 12; step++) await phone.page.mouse.move(x, box.y + 100 + step * 50);
  await phone.page.mouse.up();
}

test('the sheet rises over the screen and the browser Back closes it without leaving the app', async () => {
  await openLogOutSheet();
  await expectNoSeriousAxeViolations(phone.page, 'the log-out sheet');
  const address = phone.page.url();
  await phone.page.goBack();
  await sheetClosed();
  assert.equal(phone.page.url(), address);
  // Back with no sheet open leaves the settings, as the phone's key does, and stays in the app.
  await phone.page.goBack();
  await phone.page.getByTestId('ProfileScreen').waitFor({ state: 'visible' });
  assert.equal(phone.page.url(), address);
  assert.deepEqual(phone.errors, []);
});

test('a swipe down closes the sheet; Escape closes it as the back key', async () => {
  await openLogOutSheet();
  await swipeDown();
  await sheetClosed();

  await phone.page.getByTestId('SettingsScreen').getByRole('button', { name: 'Logout', exact: true }).click();
  await sheetRisen();
  await phone.page.keyboard.press('Escape');
  await sheetClosed();
  await phone.page.getByTestId('SettingsScreen').waitFor({ state: 'visible' });
  assert.deepEqual(phone.errors, []);
});

test('a sheet that blocks swiping stays up after a swipe down', async () => {
  // A press on the Partner tab while it shows opens its sheet (new workouts, or the followed partners).
  await phone.page.getByTestId('tab-PartnerTab').click();
  await sheetRisen();
  await swipeDown();
  // Settled back at the top: the same place on several frames in a row.
  await phone.page.waitForFunction(
    (selector) => {
      const sheet = document.querySelector(selector);
      if (!sheet) return false;
      const top = sheet.getBoundingClientRect().top;
      const state = window as unknown as { sheetTops?: number[] };
      state.sheetTops = [...(state.sheetTops ?? []), top].slice(-10);
      return state.sheetTops.length === 10 && state.sheetTops.every((seen) => seen === top && seen < 40);
    },
    SHEET,
    { polling: 'raf', timeout: 10_000 },
  );
  assert.equal(await phone.page.getByTestId('blur-overlay').count(), 1);
  const top = (await phone.page.getByTestId('blur-overlay-sheet').boundingBox())?.y ?? 999;
  assert.ok(top < 40, `the blocked sheet moved to ${top}`);
});
