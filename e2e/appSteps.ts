// Steps the flows share in the built app: signing in as the seeded user, the main tabs, a partner's
// workout tile, and small helpers for waiting and for a picture to upload.
import assert from 'node:assert/strict';

import { expectRoute, signInByMail } from './signInSteps';

import type { backend } from './backend';
import type { Phone } from './harness';
import type { AppSurface } from './signInSteps';
import type { Locator, Page } from 'playwright-core';

type Backend = ReturnType<typeof backend>;

export const SEEDED_EMAIL = 'seeded.user@velquist.example';
export const FRESH_EMAIL = 'fresh.user@velquist.example';

/** Signs in by the e-mailed code as the seeded user, who follows partners 1 and 3: the Partner tab opens. */
export async function signInAsSeededUser(server: Backend, phone: Phone): Promise<void> {
  await signInByMail(server, phone, SEEDED_EMAIL, 'Sam Seeded');
  await expectRoute(phone.page, 'MainTabBarWithPartner');
}

/** Signs in as the user who follows nobody: Discover opens. */
export async function signInAsFreshUser(server: Backend, phone: Phone): Promise<void> {
  await signInByMail(server, phone, FRESH_EMAIL, 'Fran Fresh');
  await expectRoute(phone.page, 'MainTabBar');
}

export async function openProfileTab(page: AppSurface): Promise<void> {
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('ProfileScreen').waitFor({ state: 'visible', timeout: 15_000 });
}

/** Presses the action of one of the profile tab's cards. */
export async function openProfileCard(page: Page, card: 'downloads' | 'progress'): Promise<void> {
  await page.getByTestId(`ProfileCard-${card}`).getByRole('button').click();
}

/** Opens the partner's profile from its Discover tile. */
export async function openPartnerFromDiscover(page: AppSurface, partnerName: string): Promise<Locator> {
  await page.getByTestId('tab-DiscoverTab').click();
  const discover = page.getByTestId('discover-screen');
  await discover.waitFor({ state: 'visible', timeout: 15_000 });
  const tile = discover.getByRole('button', { name: partnerName }).first();
  await tile.waitFor({ timeout: 15_000 });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const profile = page.getByTestId('partner-profile-screen').last();
  await profile.getByTestId('PartnerProfileWorkoutsTab').waitFor({ timeout: 15_000 });
  return profile;
}

/**
 * Opens a workout as a person does: the partner from Discover, the program in the picker, then the
 * workout's tile (its label ends with the workout's name); the intro shows.
 */
export async function openWorkoutFromPartner(
  page: AppSurface,
  where: { partner: string; program: string; workout: string },
): Promise<void> {
  const profile = await openPartnerFromDiscover(page, where.partner);
  await pickProgram(profile, where.program);
  const tile = await showWorkoutTile(profile, where.workout);
  await tile.getByTestId('WorkoutTile').click();
  await page.getByTestId('WorkoutIntroScreen').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * The tile (with its download button) of the workout named `workout` on the partner profile's Workouts tab,
 * scrolled into view; the program must be picked already.
 */
export async function showWorkoutTile(profile: Locator, workout: string): Promise<Locator> {
  const pressable = profile
    .getByTestId('PartnerProfileWorkoutsTab')
    .getByRole('button', { name: new RegExp(`(^|, )${escapeRegExp(workout)}$`) })
    .first();
  await pressable.waitFor({ timeout: 15_000 });
  await pressable.scrollIntoViewIfNeeded();
  return pressable.locator('xpath=..');
}

/** Picks the program in the partner profile's picker (its button is disabled while it shows). */
export async function pickProgram(profile: Locator, name: string): Promise<void> {
  const program = profile.getByTestId('ProgramPicker').getByRole('button', { name });
  await program.waitFor({ timeout: 15_000 });
  if (await program.isEnabled()) await program.click();
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A 64 by 48 JPEG drawn by the browser. */
export async function smallJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    if (!context) return '';
    context.fillStyle = '#6367ef';
    context.fillRect(0, 0, 64, 48);
    context.fillStyle = '#ffffff';
    context.fillRect(20, 12, 24, 24);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  assert.match(dataUrl, /^data:image\/jpeg;base64,/);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Waits until `read` gives a value `accept` takes (10 s at most). */
export async function eventually<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
