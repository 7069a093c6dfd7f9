// Runs, treadmill sessions and full-screen videos in the built app as the seeded user: a short run measured
// from a moving emulated position, a treadmill exercise on Playwright's clock, partner 1's YouTube insight
// with failing sources, and a program's intro video with its partner header.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { TREADMILL_ROW_HEIGHT } from '../src/workouts/running/runningConstants';

import { openPartnerFromDiscover, openWorkoutFromPartner, pickProgram, signInAsSeededUser } from './appSteps';
import { expectNoSeriousAxeViolations as checkScreen } from './axe';
import { backend } from './backend';
import { screenshotPath, startHarness } from './harness';

import type { Harness, Phone } from './harness';
import type { Page } from 'playwright-core';

/**
 * One harness and one backend serve the whole file. Both are assigned once in `before`, so nothing
 * may use them while the module is still loading. Tests share the server's data but not a phone:
 * each gets its own from `withPhone`.
 */
let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  // The optional call matters when `startHarness` throws: `harness` is then still undefined, and
  // closing it would raise a second error on top of the real one.
  await harness?.close();
});

// Server state outlives a test, so data and faults are both put back before each one. A fault
// registered for 50 requests would otherwise still have uses left when the next test asks for the
// same path.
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

/**
 * Gives each test a new, signed-in phone and closes its context however the test ends. Granted
 * permissions, an installed clock, routes and offline mode live in that context, so no test has to
 * undo them.
 */
async function withPhone(run: (phone: Phone) => Promise<void>): Promise<void> {
  const phone = await harness.newPhone();
  try {
    // Signing in happens inside the `try`, so a failed sign-in also reaches the debug output and
    // still closes the context.
    await signInAsSeededUser(server, phone);
    await run(phone);
  } catch (error) {
    // The diagnostics must be gathered here, before `finally` closes the context, because the page
    // can't be evaluated or photographed afterwards. The error is rethrown, so the test fails with
    // or without the variable.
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

/**
 * Length of one degree of latitude on a sphere of this radius, about 111,195 m. A move of 40 m is
 * therefore roughly 0.00036 degrees.
 */
const METERS_PER_DEGREE = (6371008.8 * Math.PI) / 180;

const QUICK_RUN = { partner: 'Jonah Okafor', program: 'Latest', workout: 'Quick Run' };
const TREADMILL_INTERVALS = { partner: 'Jonah Okafor', program: 'Run Club', workout: 'Treadmill Intervals' };

/** Opens the workout from its partner's tile and starts it: the overview shows. */
async function openOverview(page: Page, where: typeof QUICK_RUN): Promise<void> {
  await openWorkoutFromPartner(page, where);
  await page.getByText('Start Now').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('Start Now').click();
  await page.getByTestId('WorkoutScreen').waitFor({ state: 'visible' });
}

/**
 * Reads the text once, when the element exists; it doesn't wait for a particular value. Where the
 * text is about to change, wait for a sign of the change first.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

test('a short run: the distance rises, the highlight moves, pause shows "-", and the run counts', async () => {
  await withPhone(async (phone) => {
    const { page, context } = phone;
    await context.grantPermissions(['geolocation']);
    // The position is overridden over the Chrome DevTools Protocol, so this test needs a Chromium
    // browser.
    const cdp = await context.newCDPSession(page);
    // Only the latitude changes, with the longitude held at 0, so the path is a straight line
    // north and the distance covered equals the difference in `meters`.
    const moveTo = (meters: number) =>
      cdp.send('Emulation.setGeolocationOverride', {
        latitude: meters / METERS_PER_DEGREE,
        longitude: 0,
        accuracy: 3,
      });
    // A starting position is in place before the run screen opens, so the first move is measured
    // from 0 m.
    await moveTo(0);

    await openOverview(page, QUICK_RUN);
    await page.getByTestId('overviewRow-0').click();
    await page.getByTestId('startRun').click();
    await page.getByTestId('WorkoutRunningExcerciseScreen').waitFor({ state: 'visible' });
    assert.equal(await text(page, 'running-time'), '00:00');
    await checkScreen(page, 'WorkoutRunningExcerciseScreen');

    await page.getByTestId('running-play').click();
    // The play button keeps its test id and changes its label, so the label "Pause" is the sign
    // that the run has started. Moving earlier could lose distance.
    await page.getByLabel('Pause').waitFor({ timeout: 15_000 });
    let meters = 0;
    let shown = 0;
    // 0.02 mi is 32 m: move 20 m at a time (0.01 mi on the figure) until the first step is behind.
    while (meters < 40) {
      meters += 20;
      await moveTo(meters);
      // Each move waits until the figure has risen above the last one read, so two moves can't
      // merge into one. With 20 m the figure passes 0 (0.012 mi), with 40 m it passes 0.01 (0.025
      // mi), and the loop ends. A missing or non-numeric figure becomes NaN, which compares false
      // and keeps the wait going.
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

    // Each tap on the figure moves to the next measure: from distance to calories, then to current
    // speed. The test stops on speed because that is the figure expected to turn into "-" on
    // pause.
    await page.getByTestId('running-stat').click();
    assert.equal(await text(page, 'running-stat-label'), 'CALORIES');
    await page.getByTestId('running-stat').click();
    assert.equal(await text(page, 'running-stat-label'), 'CURRENT SPEED (MPH)');
    await page.getByTestId('running-play').click();
    // The label returns to "Start" once the run is paused; reading the figure before that could
    // still catch a running speed.
    await page.getByLabel('Start').waitFor();
    assert.equal(await text(page, 'running-stat-figure'), '-');

    // Ticking the only exercise completes the workout: the feedback screen opens, and once rated it shows
    // the run's distance and calories.
    await page.getByTestId('running-checkmark').click();
    const feedback = page.getByTestId('WorkoutFeedbackScreen');
    await feedback.waitFor({ state: 'visible', timeout: 15_000 });
    await feedback.getByLabel('5 stars').first().click();
    await feedback.getByLabel('Skip').click();
    const summary = feedback.getByTestId('treadmillOrRunningSummary');
    await summary.waitFor({ state: 'visible' });
    const distance = Number(await summary.getByTestId('summaryDistance').innerText());
    const calories = Number(await summary.getByTestId('summaryCalories').innerText());
    // The loop above left the position at 40 m, about 0.025 mi, so a summary that kept the whole
    // run shows at least 0.02.
    assert.ok(distance >= 0.02, `distance ${distance}`);
    assert.ok(calories > 0, `calories ${calories}`);
  });
});

test('a treadmill exercise counts down on the clock, ticks itself and closes', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openOverview(page, TREADMILL_INTERVALS);
    await page.getByTestId('overviewRow-1').click();
    await page.getByTestId('startRun').click();
    await page.getByTestId('WorkoutTreadmillExcerciseScreen').waitFor({ state: 'visible' });
    await checkScreen(page, 'WorkoutTreadmillExcerciseScreen');
    assert.equal(await text(page, 'treadmill-row-time'), '02:00');
    await treadmillRowsInView(page);
    // The clock is installed only after the screen has loaded and its layout is checked, and
    // before play is pressed, so the countdown's timers are created on the controlled clock.
    await page.clock.install();
    await page.getByTestId('treadmill-play').click();
    await page.clock.runFor(1000);
    await page.getByText('01:59', { exact: true }).waitFor();
    // With the second already run this makes 120 s, the whole 02:00 of the first interval, so the
    // current row must now show the next interval's 01:00.
    await page.clock.runFor(119_000);
    await page.getByTestId('treadmill-row-time').getByText('01:00').waitFor();
    // These 269 s bring the total to 389 s of the 390 s session. The last second passes by itself,
    // as an installed clock goes on ticking between calls while the waits below poll.
    await page.clock.runFor(60_000 + 90_000 + 60_000 + 59_000);
    await page.getByTestId('WorkoutTreadmillExcerciseScreen').waitFor({ state: 'detached' });
    // The first exercise was never ticked, so the workout is unfinished and the app returns to its
    // overview instead of opening the feedback screen.
    await page.getByTestId('WorkoutScreen').waitFor({ state: 'visible' });
  });
});

test('a treadmill end that completes the workout leaves its feedback screen open', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openOverview(page, TREADMILL_INTERVALS);
    // Ticking the other exercise first leaves the treadmill as the last open one, so its end also
    // completes the workout.
    await page.getByTestId('exerciseCheckmark-0').click();
    await page.getByTestId('overviewRow-1').click();
    await page.getByTestId('startRun').click();
    await page.getByTestId('WorkoutTreadmillExcerciseScreen').waitFor({ state: 'visible' });
    await page.clock.install();
    await page.getByTestId('treadmill-play').click();
    // The five intervals add up to 390 s, run in one go.
    await page.clock.runFor(120_000 + 60_000 + 90_000 + 60_000 + 60_000);
    const feedback = page.getByTestId('WorkoutFeedbackScreen');
    await feedback.waitFor({ state: 'visible', timeout: 15_000 });
    // Runs five more seconds so that any timer left from the treadmill screen's closing fires now.
    // If one closed the feedback screen instead, the rating below would fail.
    await page.clock.runFor(5_000);
    await feedback.getByLabel('5 stars').first().click();
    await feedback.getByLabel('Skip').click();
    await feedback.getByTestId('treadmillOrRunningSummary').waitFor({ state: 'visible' });
    await server.waitForRequest('POST', '/activity');
  });
});

/** The column heads and every interval row, each a row high, lie inside the phone's window. */
async function treadmillRowsInView(page: Page): Promise<void> {
  const screenBox = await page.getByTestId('WorkoutTreadmillExcerciseScreen').boundingBox();
  assert.ok(screenBox);
  // `boundingBox` gives null for an element that isn't visible, so that case fails with its own
  // message before the position is checked.
  const inView = (box: { y: number; height: number } | null, what: string) => {
    assert.ok(box, `${what} is not drawn`);
    assert.ok(box.y >= 0 && box.y + box.height <= screenBox.height, `${what} at y ${box.y}`);
  };
  for (const head of ['TIME', 'SPEED', 'DIFF.']) {
    inView(await page.getByText(head, { exact: true }).boundingBox(), head);
  }
  // The anchored digits keep out ids such as `treadmill-row-time`, which would otherwise be
  // counted and measured as a row.
  const rows = page.getByTestId(/^treadmill-row-\d+$/);
  const count = await rows.count();
  // Without a minimum, a screen with no rows would skip the loop and pass.
  assert.ok(count >= 2, `${count} rows`);
  for (let index = 0; index < count; index++) {
    const box = await rows.nth(index).boundingBox();
    inView(box, `row ${index}`);
    assert.equal(box?.height, TREADMILL_ROW_HEIGHT, `row ${index} height`);
  }
}

/**
 * Taps Mara's YouTube insight (her first insight card) on her profile's Insights tab; `beforeTap` runs once
 * the card shows.
 */
async function openInsightVideo(page: Page, beforeTap = async () => {}): Promise<void> {
  const profile = await openPartnerFromDiscover(page, 'Mara Lindqvist');
  await profile.getByRole('tab', { name: 'Insights' }).click();
  const card = profile.getByTestId('insight-card').first();
  await card.waitFor({ state: 'visible', timeout: 15_000 });
  // Runs after sign-in, profile and card have loaded but before the video is requested, so a
  // caller can cut the network without breaking the way there.
  await beforeTap();
  await card.click();
}

/** The story player's video elements (screens under it keep theirs). */
const STORY_VIDEO = '[data-testid="storyVideoPlayer"] video';

/**
 * `currentSrc` stays empty until the browser has chosen a source, so `src` stands in for an
 * element that hasn't got that far.
 */
async function videoSources(page: Page): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      Array.from(
        document.querySelectorAll<HTMLVideoElement>(selector),
        (video) => video.currentSrc || video.src,
      ),
    STORY_VIDEO,
  );
}

test("partner 1's YouTube insight plays", async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openInsightVideo(page);
    await page.waitForFunction(
      (selector) => {
        const video = document.querySelector<HTMLVideoElement>(selector);
        // Requires the playback position to advance, so a player that is merely on screen or stuck
        // loading doesn't pass.
        return Boolean(video && video.currentTime > 0.2);
      },
      STORY_VIDEO,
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
      (selector) => {
        const video = document.querySelector<HTMLVideoElement>(selector);
        // The file name is checked together with the position: playback alone wouldn't show which
        // source is running.
        return Boolean(video && video.currentTime > 0.2 && video.currentSrc.includes('YT-VqFlowA1b2C.mp4'));
      },
      STORY_VIDEO,
      { timeout: 20_000 },
    );
  });
});

test('offline, failing sources say "Check your internet connection" once', async () => {
  await withPhone(async (phone) => {
    const { page, context } = phone;
    // On a phone the app's code is on the device: its script files still arrive offline, served here
    // from the stand-in outside the browser, as the screens load on demand.
    await context.route('**/_expo/static/js/**', async (route) => {
      // This fetch runs in the Node process, which the browser context's offline mode doesn't
      // touch.
      const answer = await fetch(route.request().url());
      await route.fulfill({
        status: answer.status,
        contentType: 'application/javascript',
        body: Buffer.from(await answer.arrayBuffer()),
      });
    });
    await openInsightVideo(page, () => context.setOffline(true));
    await page.getByText('Check your internet connection').waitFor({ timeout: 20_000 });
    await page.getByText('OK', { exact: true }).click();
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 0, STORY_VIDEO, {
      timeout: 10_000,
    });
    // Counted only after the player has gone, so a second alert raised by another failing source
    // would show up here.
    assert.equal(await page.getByText('Check your internet connection').count(), 0);
  });
});

test('every YouTube source failing shows "The video is currently unavailable" once and loads nothing more', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await fault('/youtube-resolver/streams/picture.mp4', 50, 404);
    // With the app's own copy failing as well as the resolved streams, no source is left to fall
    // back on.
    await fault('/cdn/YT-VqFlowA1b2C.mp4', 50, 404);
    await openInsightVideo(page);
    await page.getByText('The video is currently unavailable').waitFor({ timeout: 20_000 });
    await page.getByText('OK', { exact: true }).click();
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 0, STORY_VIDEO, {
      timeout: 10_000,
    });
    assert.equal(await page.getByText('The video is currently unavailable').count(), 0);
    // An empty list means that no story video element remains that could still be loading a
    // source.
    assert.deepEqual(await videoSources(page), []);
  });
});

test('a program intro shows its partner header', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    const profile = await openPartnerFromDiscover(page, 'Jonah Okafor');
    await pickProgram(profile, 'Run Club');
    await profile.getByTestId('ProgramInfoBox').getByLabel('Play intro').click();
    const story = page.getByTestId('storyVideoPlayer');
    await story.getByTestId('storyHeader').waitFor({ state: 'visible', timeout: 15_000 });
    await story.getByText('Jonah Okafor').waitFor();
    // The program's name may occur more than once in the player, and a locator that matches
    // several elements makes `waitFor` throw, hence `first()`.
    await story.getByText('Run Club').first().waitFor();
    await page.waitForFunction(
      (selector) =>
        document.querySelector<HTMLVideoElement>(selector)?.currentSrc.includes('intro-cardio') ?? false,
      STORY_VIDEO,
      { timeout: 15_000 },
    );
    await checkScreen(page, 'VideoScreen');
  });
});
