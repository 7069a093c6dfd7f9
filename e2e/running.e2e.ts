// Runs, treadmill sessions and full-screen videos in Chromium as the seeded user: a short run measured
// from a moving emulated position, a treadmill exercise on Playwright's clock, partner 1's YouTube insight
// with failing sources, and a three-video circuit as stories.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { backend } from './backend';
import { screenshotPath, startHarness } from './harness';
import {
  checkScreen,
  openWorkoutIntro,
  signInAsSeededUser,
  waitForRoute,
  workoutPhone,
} from './workoutSteps';

import type { Harness, Phone } from './harness';
import type { Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildAppHarness } = require('./fixtures/buildAppHarness') as {
  buildAppHarness(entry: string): Promise<string>;
};

let harness: Harness;
let bundle: string;
let server: ReturnType<typeof backend>;

before(async () => {
  [harness, bundle] = await Promise.all([startHarness(), buildAppHarness('e2e/fixtures/runningHarness.tsx')]);
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

beforeEach(async () => {
  await server.reset();
  await fetch(`${harness.baseUrl}/dev/faults`, { method: 'DELETE' });
});

async function fault(path: string, times = 1, status = 500): Promise<void> {
  await fetch(`${harness.baseUrl}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, status, times }),
  });
}

async function withPhone(run: (phone: Phone) => Promise<void>): Promise<void> {
  const phone = await workoutPhone(harness, bundle);
  try {
    await signInAsSeededUser(server, phone);
    await run(phone);
  } catch (error) {
    if (process.env.RUNNING_E2E_DEBUG) {
      console.log(phone.errors.join('\n'));
      console.log(
        await phone.page.evaluate(() =>
          Array.from(
            document.querySelectorAll('video'),
            (v) => `${v.currentSrc} ${v.currentTime} ${v.error?.code}`,
          ).join('\n'),
        ),
      );
      await phone.page.screenshot({ path: screenshotPath('running-failure.png') });
    }
    throw error;
  } finally {
    await phone.context.close();
  }
}

const METERS_PER_DEGREE = (6371008.8 * Math.PI) / 180;

async function openFromOverview(phone: Phone, workoutId: number): Promise<void> {
  const { page } = phone;
  await openWorkoutIntro(phone, workoutId);
  await page.getByText('Start Now').click();
  await page.getByTestId('WorkoutScreen').waitFor({ state: 'visible' });
}

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

test('a short run: the distance rises, the highlight moves, pause shows "-", and the run counts', async () => {
  await withPhone(async (phone) => {
    const { page, context } = phone;
    await context.grantPermissions(['geolocation']);
    const cdp = await context.newCDPSession(page);
    const moveTo = (meters: number) =>
      cdp.send('Emulation.setGeolocationOverride', {
        latitude: meters / METERS_PER_DEGREE,
        longitude: 0,
        accuracy: 3,
      });
    await moveTo(0);

    await openFromOverview(phone, 2004);
    await page.getByTestId('overviewRow-0').click();
    await page.getByTestId('startRun').click();
    await waitForRoute(page, 'WorkoutRunningExcerciseScreen');
    await page.getByTestId('WorkoutRunningExcerciseScreen').waitFor({ state: 'visible' });
    assert.equal(await text(page, 'running-time'), '00:00');
    await checkScreen(page, 'WorkoutRunningExcerciseScreen');

    await page.getByTestId('running-play').click();
    await page.getByLabel('Pause').waitFor({ timeout: 15_000 });
    let meters = 0;
    let shown = 0;
    // 0.02 mi is 32 m: move 20 m at a time (0.01 mi on the figure) until the first step is behind.
    while (meters < 40) {
      meters += 20;
      await moveTo(meters);
      await page.waitForFunction(
        (before) =>
          Number(document.querySelector('[data-testid="running-stat-figure"]')?.textContent) > before,
        shown,
        { timeout: 10_000 },
      );
      shown = Number(await text(page, 'running-stat-figure'));
    }
    // The current step wears a coloured border.
    await page.waitForFunction(() =>
      ['running-step-0', 'running-step-1']
        .map((id) => document.querySelector(`[data-testid="${id}"]`))
        .map((row) => (row ? getComputedStyle(row).borderTopColor : ''))
        .every((color, index) =>
          index === 0 ? color === 'rgba(0, 0, 0, 0)' : color !== 'rgba(0, 0, 0, 0)' && color !== '',
        ),
    );

    await page.getByTestId('running-stat').click();
    assert.equal(await text(page, 'running-stat-label'), 'CALORIES');
    await page.getByTestId('running-stat').click();
    assert.equal(await text(page, 'running-stat-label'), 'CURRENT SPEED (MPH)');
    await page.getByTestId('running-play').click();
    await page.getByLabel('Start').waitFor();
    assert.equal(await text(page, 'running-stat-figure'), '-');

    // Ticking the only exercise completes the workout: the feedback screen opens and the run is added.
    await page.getByTestId('running-checkmark').click();
    await waitForRoute(page, 'WorkoutFeedbackScreen');
    const results = (await page.evaluate(() =>
      (window as unknown as { harnessRunResults(): unknown }).harnessRunResults(),
    )) as { combinedDistanceLocalized: number; combinedCalories: number };
    assert.ok(results.combinedDistanceLocalized >= 0.02, JSON.stringify(results));
    assert.ok(results.combinedCalories > 0, JSON.stringify(results));
  });
});

test('a treadmill exercise counts down on the clock, ticks itself and closes', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openFromOverview(phone, 2001);
    await page.getByTestId('overviewRow-1').click();
    await page.getByTestId('startRun').click();
    await page.getByTestId('WorkoutTreadmillExcerciseScreen').waitFor({ state: 'visible' });
    await checkScreen(page, 'WorkoutTreadmillExcerciseScreen');
    assert.equal(await text(page, 'treadmill-row-time'), '02:00');
    await page.clock.install();
    await page.getByTestId('treadmill-play').click();
    await page.clock.runFor(1000);
    await page.getByText('01:59', { exact: true }).waitFor();
    await page.clock.runFor(119_000);
    await page.getByTestId('treadmill-row-time').getByText('01:00').waitFor();
    await page.clock.runFor(60_000 + 90_000 + 60_000 + 59_000);
    await waitForRoute(page, 'WorkoutScreen');
  });
});

const INSIGHT_LINK = 'https://www.youtube.com/watch?v=VqFlowA1b2C';

async function openInsightVideo(page: Page): Promise<void> {
  await page.evaluate(
    (link) =>
      (window as unknown as { harnessNavigate(route: string, params: object): void }).harnessNavigate(
        'YoutubeVideoScreen',
        { youTubeVideoLink: link, thumb: '/cdn/covers/insight-1.png', videoTitle: '' },
      ),
    INSIGHT_LINK,
  );
  await waitForRoute(page, 'YoutubeVideoScreen');
}

async function videoSources(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('video'), (video) => video.currentSrc || video.src),
  );
}

test("partner 1's YouTube insight plays", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openInsightVideo(page);
    await page.waitForFunction(
      () => {
        const video = document.querySelector('video');
        return Boolean(video && video.currentTime > 0.2);
      },
      undefined,
      { timeout: 20_000 },
    );
    await checkScreen(page, 'YoutubeVideoScreen');
  });
});

test('a failing YouTube source moves on to the next one', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    // Both resolved streams fail: the app's own copy on the content network plays.
    await fault('/youtube-resolver/streams/picture.mp4', 50, 404);
    await openInsightVideo(page);
    await page.waitForFunction(
      () => {
        const video = document.querySelector('video');
        return Boolean(video && video.currentTime > 0.2 && video.currentSrc.includes('YT-VqFlowA1b2C.mp4'));
      },
      undefined,
      { timeout: 20_000 },
    );
  });
});

test('offline, failing sources say "Check your internet connection" once', async () => {
  await withPhone(async (phone) => {
    const { page, context } = phone;
    await context.setOffline(true);
    await openInsightVideo(page);
    await page.getByText('Check your internet connection').waitFor({ timeout: 20_000 });
    await page.getByText('OK', { exact: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('video').length === 0, undefined, {
      timeout: 10_000,
    });
    assert.equal(await page.getByText('Check your internet connection').count(), 0);
  });
});

test('every YouTube source failing shows "The video is currently unavailable" once and loads nothing more', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await fault('/youtube-resolver/streams/picture.mp4', 50, 404);
    await fault('/cdn/YT-VqFlowA1b2C.mp4', 50, 404);
    await openInsightVideo(page);
    await page.getByText('The video is currently unavailable').waitFor({ timeout: 20_000 });
    await page.getByText('OK', { exact: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('video').length === 0, undefined, {
      timeout: 10_000,
    });
    assert.equal(await page.getByText('The video is currently unavailable').count(), 0);
    assert.deepEqual(await videoSources(page), []);
  });
});

test('a three-video circuit plays as stories: edge taps step through it and a round ticks', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openFromOverview(phone, 1001);
    const opened = await page.evaluate(() =>
      (window as unknown as { harnessOpenExerciseStory(i: number): boolean }).harnessOpenExerciseStory(3),
    );
    assert.ok(opened);
    await waitForRoute(page, 'VideoScreen');
    await page.getByTestId('storyVideoPlayer').waitFor({ state: 'visible' });
    const first = await page.waitForFunction(() => document.querySelector('video')?.currentSrc || false);
    const firstSrc = (await first.jsonValue()) as string;
    await checkScreen(page, 'VideoScreen');
    await page.getByTestId('nextVideoZone').click();
    await page.waitForFunction((before) => {
      const src = document.querySelector('video')?.currentSrc;
      return Boolean(src && src !== before);
    }, firstSrc);
    await page.getByTestId('previousVideoZone').click();
    await page.waitForFunction((before) => document.querySelector('video')?.currentSrc === before, firstSrc);

    // Tick the first round on the checklist over the video.
    const round = page.getByTestId('checklistRow-3-0-0');
    await round.click();
    await page.locator('[data-testid="checklistRow-3-0-0"][aria-checked="true"]').waitFor();
  });
});

test('a program intro shows its partner header', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await page.evaluate(() =>
      (window as unknown as { harnessNavigate(route: string, params: object): void }).harnessNavigate(
        'VideoScreen',
        {
          videos: [{ uri: '/cdn/videos/intro-cardio.mp4', videoTitle: 'Run Club' }],
          partnerProfileProps: { partnerData: { id: 2, firstName: 'Jonah', lastName: 'Okafor' } },
          workoutIntroData: { workoutName: 'Run Club' },
        },
      ),
    );
    await page.getByTestId('storyHeader').waitFor({ state: 'visible' });
    await page.getByText('Jonah Okafor').waitFor();
    await page.getByText('Run Club').first().waitFor();
    await checkScreen(page, 'VideoScreen');
  });
});
