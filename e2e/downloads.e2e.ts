// Offline workout downloads in the built app: a workout tile's download button with its progress, the
// downloaded workout playing with the content network down, the downloads manager from the profile tab, and
// failed, YouTube and hosted-video downloads.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  openPartnerFromDiscover,
  openProfileCard,
  openProfileTab,
  pickProgram,
  showWorkoutTile,
  signInAsSeededUser,
} from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';
import { waitForStoredToken } from './signInSteps';

import type { Harness, Phone } from './harness';
import type { Locator, Page } from 'playwright-core';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

async function signedInPhone(): Promise<Phone> {
  await server.reset();
  await fetch(`${harness.baseUrl}/dev/faults`, { method: 'DELETE' });
  const phone = await harness.newPhone();
  await signInAsSeededUser(server, phone);
  return phone;
}

async function post(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${harness.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(answer.ok, `${path}: ${answer.status}`);
}

const clearMediaRules = () => fetch(`${harness.baseUrl}/dev/media/rules`, { method: 'DELETE' });

const MARA = 'Mara Lindqvist';
const PRIYA = 'Priya Raman';

/** The workout's tile on the partner's profile, with the program picked. */
async function tileOf(page: Page, partner: string, program: string, workout: string): Promise<Locator> {
  const profile = await openPartnerFromDiscover(page, partner);
  await pickProgram(profile, program);
  return showWorkoutTile(profile, workout);
}

const downloadButton = (tile: Locator) => tile.getByTestId('DownloadButton');

/** Waits for the tile's download button to say `label`: "Download", "Cancel download" or "Downloaded". */
async function waitForButton(tile: Locator, label: string, timeout = 30_000): Promise<void> {
  await tile.getByRole('button', { name: label, exact: true }).waitFor({ state: 'visible', timeout });
}

async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.getByTestId('alert-dialog').getByText(text, { exact: true }).click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

test('a throttled download shows rising progress, survives a reload, plays offline and is removed', async () => {
  const phone = await signedInPhone();
  const { page } = phone;
  try {
    let tile = await tileOf(page, MARA, 'Strong Foundations', 'Full Body Strength W1D1');
    await expectNoSeriousAxeViolations(page, "the partner's workout tiles");
    await post('/dev/media/rules', { path: '/cdn/videos/', bytesPerSecond: 1500 });
    await downloadButton(tile).click();
    await waitForButton(tile, 'Cancel download');

    // The ring fills: its value rises above a first shown value.
    const progressAbove = async (earlier: number) =>
      (await page
        .waitForFunction(
          (floor) => {
            const values = Array.from(document.querySelectorAll('[role="progressbar"]'), (bar) =>
              Number(bar.getAttribute('aria-valuenow')),
            );
            const above = values.find((value) => value > floor);
            return above ?? false;
          },
          earlier,
          { timeout: 30_000 },
        )
        .then((handle) => handle.jsonValue())) as number;
    const first = await progressAbove(0);
    await progressAbove(first);
    await waitForButton(tile, 'Downloaded', 60_000);
    await clearMediaRules();

    await waitForStoredToken(page);
    await page.reload();
    await page.getByTestId('partner-tab-screen').waitFor({ state: 'visible', timeout: 15_000 });
    tile = await tileOf(page, MARA, 'Strong Foundations', 'Full Body Strength W1D1');
    await waitForButton(tile, 'Downloaded');

    // With the content network failing the video, the downloaded file plays.
    for (const path of ['/cdn/videos/exercise-squat.mp4', '/cdn/videos%2Fexercise-squat.mp4'])
      await post('/dev/faults', { method: 'GET', path, status: 503, times: 50 });
    await tile.getByTestId('WorkoutTile').click();
    await page.getByText('Start Now').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Start Now').click();
    await page.getByTestId('playExercise-0').click();
    const played = await page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="WorkoutVideoPlayer"] video');
        return video && video.currentTime > 0.2 ? video.currentSrc : false;
      },
      undefined,
      { timeout: 20_000 },
    );
    assert.doesNotMatch(String(await played.jsonValue()), /\/cdn\//);
    await fetch(`${harness.baseUrl}/dev/faults`, { method: 'DELETE' });

    // The app starts again: the downloads manager lists the workout and removes it.
    await waitForStoredToken(page);
    await page.reload();
    await page.getByTestId('partner-tab-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await openProfileTab(page);
    await openProfileCard(page, 'downloads');
    const row = page.getByTestId('DownloadedItemRow-workout-1001');
    await row.getByText('Full Body Strength W1D1').waitFor();
    assert.match((await row.textContent()) ?? '', /\d+(\.\d+)? MB/);
    await expectNoSeriousAxeViolations(page, 'downloads manager');
    await page.getByTestId('DeleteDownload-workout-1001').click();
    await pressAlertButton(page, 'YES');
    await page.getByText('Never be without Velquist').waitFor();
    await expectNoSeriousAxeViolations(page, 'downloads empty state');
    assert.deepEqual(
      phone.errors.filter((e) => !e.includes('status of 503')),
      [],
    );
  } finally {
    await clearMediaRules();
    await phone.context.close();
  }
});

test('a file cut midway fails the download; YouTube and hosted-video workouts download', async () => {
  const phone = await signedInPhone();
  const { page } = phone;
  try {
    await post('/dev/media/rules', { path: '/cdn/videos/exercise-jump.mp4', cutAfterBytes: 1000, times: 1 });
    const push = await tileOf(page, MARA, 'Strong Foundations', 'Upper Body Push W1D2');
    await downloadButton(push).click();
    await page.getByTestId('alert-dialog').getByText('Download failed!').waitFor();
    await pressAlertButton(page, 'OK');
    await waitForButton(push, 'Download');

    for (const workout of ['Morning Flow', 'Guided Mobility']) {
      const tile = await tileOf(page, PRIYA, 'Daily Flow', workout);
      await downloadButton(tile).click();
      await waitForButton(tile, 'Downloaded');
    }
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);

    // Links from the hosted video service; a video still being processed has none yet.
    const hosted = await tileOf(page, PRIYA, 'Studio Sessions', 'Hosted Warm-up');
    await downloadButton(hosted).click();
    await waitForButton(hosted, 'Downloaded');
    const processing = await showWorkoutTile(
      page.getByTestId('partner-profile-screen').last(),
      'Fresh Upload',
    );
    await downloadButton(processing).click();
    await page.getByTestId('alert-dialog').getByText('Video Processing').waitFor();
    await pressAlertButton(page, 'OK');
    await waitForButton(processing, 'Download');
  } finally {
    await clearMediaRules();
    await phone.context.close();
  }
});
