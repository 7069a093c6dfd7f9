// Going through a workout in the built app as the seeded user, opened from its partner's tile: the intro, the
// overview, the player with its checklist and rest timer, and the completion; also a failed load, a lone
// YouTube exercise, a video that cannot play, the swipe bar and the Spotify links.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { openWorkoutFromPartner, signInAsSeededUser } from './appSteps';
import { expectNoSeriousAxeViolations as checkScreen } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';

import type { Harness, Phone } from './harness';
import type { Page } from 'playwright-core';

/**
 * Shared by all the tests here. Phones are not closed by a hook: `withPhone` opens and closes one
 * for each run.
 */
let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

// Faults are dropped before each test because one may have uses left over: a fault set for 50
// requests would otherwise go on failing the same path in the next test.
beforeEach(async () => {
  await server.reset();
  await fetch(`${harness.baseUrl}/dev/faults`, { method: 'DELETE' });
});

/**
 * Makes the dev server answer GETs of `path` with `status`, for `times` requests. With the default
 * of one, the first request fails and a retry gets the real answer. Set it before the step that
 * sends the request.
 */
async function fault(path: string, times = 1, status = 500): Promise<void> {
  await fetch(`${harness.baseUrl}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, status, times }),
  });
}

/**
 * Hands `run` a phone already signed in as the seeded user and closes its context whatever
 * happens. With WORKOUT_E2E_SHOTS set to a folder, a failure also leaves a screenshot there and
 * prints the page's errors, the dev server's faults and the state of each video.
 */
async function withPhone(run: (phone: Phone) => Promise<void>): Promise<void> {
  const phone = await harness.newPhone();
  if (process.env.WORKOUT_E2E_SHOTS) phone.page.on('pageerror', (error) => console.log(error.stack));
  try {
    await signInAsSeededUser(server, phone);
    await run(phone);
  } catch (error) {
    if (process.env.WORKOUT_E2E_SHOTS) {
      // Taken here because the `finally` below closes the page. A screenshot that fails is
      // ignored, so that it does not take the place of the test's own error.
      await phone.page
        .screenshot({ path: `${process.env.WORKOUT_E2E_SHOTS}/failure.png` })
        .catch(() => undefined);
      console.log(phone.errors.join('\n'));
      console.log(JSON.stringify(await (await fetch(`${harness.baseUrl}/dev/faults`)).json()));
      console.log(
        await phone.page.evaluate(() =>
          Array.from(document.querySelectorAll('video'), (v) => v).map(
            (v) => `${v.src} ${v.error?.code ?? ''} ${v.readyState}`,
          ),
        ),
      );
    }
    // Thrown on so that the test still fails after the details have been printed.
    throw error;
  } finally {
    await phone.context.close();
  }
}

/**
 * The names by which `openWorkoutFromPartner` finds a workout. The backend knows Quick Pair as
 * 9101 and Flow Video as 9102, the ids the assertions below use.
 */
const QUICK_PAIR = { partner: 'Priya Raman', program: 'Studio Sessions', workout: 'Quick Pair' };
const FLOW_VIDEO = { partner: 'Priya Raman', program: 'Studio Sessions', workout: 'Flow Video' };
const TABATA_BLAST = { partner: 'Leo Brandt', program: 'HIIT 4 Weeks', workout: 'Tabata Blast' };

/** Waits for the screen marked by `testId` to show. */
const screen = (page: Page, testId: string, timeout = 15_000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

const startButtonText = (page: Page) => page.getByTestId('startWorkoutButton').innerText();

async function startWorkout(page: Page): Promise<void> {
  await page.getByText('Start Now').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('Start Now').click();
}

/** The playing video's time, once it has moved past `seconds`. */
async function videoAdvancesPast(page: Page, seconds: number): Promise<number> {
  // The function runs in the browser, so the limit is passed in as an argument. It is called again
  // until it returns something truthy, and that value, the video's time, is what the handle holds.
  const handle = await page.waitForFunction(
    (limit) => {
      const video = document.querySelector(
        '[data-testid="WorkoutVideoPlayer"] video',
      ) as HTMLVideoElement | null;
      // Returning the time rather than `true` lets a caller ask for progress from there: after
      // 0.35, a wait for `first + 0.3` ends beyond 0.65.
      return video && video.currentTime > limit ? video.currentTime : false;
    },
    seconds,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Reads what has been recorded so far without waiting, so callers first wait for a POST /activity.
 * Types come back in the order of the recorded calls, for the given workout only.
 */
async function activityTypes(workoutId: number): Promise<number[]> {
  return (await server.calls('POST', '/activity'))
    .filter((request) => request.body?.workoutId === workoutId)
    .map((request) => Number(request.body?.type));
}

test('a workout from its intro through the player to its completion', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openWorkoutFromPartner(page, QUICK_PAIR);
    await page.getByTestId('WorkoutIntroScreen').getByText('Quick Pair').first().waitFor();
    await startWorkout(page);
    await checkScreen(page, 'WorkoutIntroScreen');

    await page.getByTestId('WorkoutScreen').waitFor({ state: 'visible' });
    await page.getByTestId('overviewRow-0').waitFor();
    await page.getByTestId('overviewRow-1').waitFor();
    await server.waitForRequest('POST', '/activity');
    // Starting the workout posts type 4 and nothing else; type 1 joins it only on completion,
    // further down.
    assert.deepEqual(await activityTypes(9101), [4]);
    await checkScreen(page, 'WorkoutScreen');

    await page.getByTestId('playExercise-0').click();
    await screen(page, 'WorkoutVideoPlayer');
    const first = await videoAdvancesPast(page, 0.3);
    // A second wait from the first reading shows that the video keeps running, not just that it
    // stands at some later position.
    await videoAdvancesPast(page, first + 0.3);
    await checkScreen(page, 'WorkoutVideoPlayer');

    // The numbers in the id count from 0, and the first is the exercise. This workout has three
    // checkmarks, 0-0-0, 0-0-1 and 1-0-0, and ticking the last one brings up the feedback screen
    // with no further press.
    await page.getByTestId('setCheckmark-0-0-0').click();
    await page.getByTestId('restTrigger').first().click();
    await page.getByText('Maybe later').click();
    await page.getByTestId('activeTimerPill').first().waitFor({ state: 'visible' });
    await page.getByTestId('setCheckmark-0-0-1').click();

    // Swipe on to the second exercise.
    const pager = page.getByTestId('exercisePager');
    // The wheel turns wherever the pointer is, so the pointer has to be over the pager first.
    await pager.hover();
    await page.mouse.wheel(600, 0);
    // Pages and exercises are numbered differently: page 2 shows the exercise whose checkmarks
    // begin with 1.
    await page.getByTestId('exercisePage-2').getByTestId('exerciseTitle').waitFor({ state: 'visible' });
    await page.getByTestId('setCheckmark-1-0-0').click();

    await screen(page, 'WorkoutFeedbackScreen');
    const completions = await server.waitForRequest('POST', '/activity', 2);
    assert.deepEqual(
      completions.map((request) => request.body?.type),
      [4, 1],
    );
    // The completion is also saved on the user. The latest update is the one examined, and its ids
    // are compared as strings, so numbers and strings both match.
    const userUpdates = await server.waitForRequest('POST', '/user');
    const customData = userUpdates.at(-1)?.body?.customData as
      { completedWorkoutIds?: unknown[] } | undefined;
    assert.ok(customData?.completedWorkoutIds?.map(String).includes('9101'));
  });
});

test('the player closes when the person pulls its description down, not when the page scrolls it there', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openWorkoutFromPartner(page, QUICK_PAIR);
    await startWorkout(page);
    await page.getByTestId('playExercise-0').click();
    await screen(page, 'WorkoutVideoPlayer');
    await videoAdvancesPast(page, 0.3);
    const description = page.getByTestId('exerciseDescription-1');
    // Resting where the page raised it.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="exerciseDescription-1"]')?.scrollTop === 100,
      undefined,
      { timeout: 10_000 },
    );

    // A scroll the browser makes (as when it brings a focused element into view) comes to rest at the top.
    await description.evaluate(
      (area) =>
        new Promise<void>((resolve) => {
          // The listener is added before the scroll is set off, so its end cannot be missed. The
          // extra frame gives the page time to react before the test goes on.
          area.addEventListener('scrollend', () => requestAnimationFrame(() => resolve()), { once: true });
          area.scrollTop = 0;
        }),
    );
    // Nothing signals that the player did not close, so the test allows it 300 ms to do so before
    // looking.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('WorkoutVideoPlayer').isVisible(), true);

    // The person's pull down closes it, back to the overview.
    await description.hover();
    // The description rests at the top after the step above, so it is first scrolled away from
    // there. The longer turn back then reaches the top by the person's own movement, which is what
    // closes the player.
    await page.mouse.wheel(0, 200);
    await page.mouse.wheel(0, -1000);
    await page.getByTestId('WorkoutVideoPlayer').waitFor({ state: 'detached', timeout: 15_000 });
    await screen(page, 'WorkoutScreen');
  });
});

test('a failed load offers Retry, which loads the workout', async () => {
  await withPhone(async ({ page }) => {
    // Only one request fails, so the load that Retry starts gets the workout.
    await fault('/workouts/9101');
    await openWorkoutFromPartner(page, QUICK_PAIR);
    await page.getByText('Retry').waitFor({ state: 'visible', timeout: 15_000 });
    await checkScreen(page, 'WorkoutIntroScreen (failed)');
    await page.getByText('Retry').click();
    await page.getByText('Start Now').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await startButtonText(page), 'Start Now');
  });
});

test('a lone YouTube exercise opens the player at once and moves on to its next source after a fault', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    // One failure of the first source is enough: the player is expected to change to the source
    // with 'q=360p' in its address rather than ask for this one again.
    await fault('/youtube-resolver/streams/picture.mp4');
    await openWorkoutFromPartner(page, FLOW_VIDEO);
    await startWorkout(page);
    // No exercise is pressed on the way: with a single YouTube exercise, the player follows
    // straight from the start button.
    await screen(page, 'WorkoutVideoPlayer');
    await server.waitForRequest('POST', '/activity');
    assert.deepEqual(await activityTypes(9102), [4]);
    await page.waitForFunction(
      () => (document.querySelector('video') as HTMLVideoElement | null)?.src.includes('q=360p') ?? false,
      undefined,
      { timeout: 15_000 },
    );
    // A changed address alone would not show that the next source plays, so its time has to move
    // as well.
    await videoAdvancesPast(page, 0.3);
    assert.ok(await page.getByTestId('WorkoutVideoPlayer').isVisible());
  });
});

test('a video that cannot be fetched nor streamed says so', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    // The app asks for the file name encoded as one path segment.
    await fault('/cdn/videos%2Fexercise-squat.mp4', 50);
    // The same file under its plain path, so that neither spelling can serve it. The count of 50
    // keeps repeated tries failing too, where the default would let the second one through.
    await fault('/cdn/videos/exercise-squat.mp4', 50);
    await openWorkoutFromPartner(page, QUICK_PAIR);
    await startWorkout(page);
    await page.getByTestId('playExercise-0').click();
    await page.getByText("Can't play this video").waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test('the swipe bar springs back from a short swipe and completes the workout from one past half way', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openWorkoutFromPartner(page, QUICK_PAIR);
    await startWorkout(page);
    const bar = page.getByTestId('swipeToCompleteScroller');
    await bar.hover();
    await page.mouse.wheel(100, 0);
    // The wheel call does not wait for the scroll. Without first seeing the bar move, the wait for
    // 0 below could pass before the swipe had even begun.
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="swipeToCompleteScroller"]')?.scrollLeft) > 0,
    );
    await page.waitForFunction(
      () => {
        const area = document.querySelector('[data-testid="swipeToCompleteScroller"]');
        // Back at 0 is not enough by itself: an animation inside the bar may still be running, and
        // the next swipe should start from rest.
        return area?.scrollLeft === 0 && area.getAnimations({ subtree: true }).length === 0;
      },
      undefined,
      { timeout: 10_000 },
    );
    // Time for a completion set off by mistake to show, since there is no event for one that does
    // not happen.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('WorkoutScreen').isVisible(), true);

    // The pointer is still over the bar from the hover above, so this longer turn lands on it as
    // well.
    await page.mouse.wheel(250, 0);
    await screen(page, 'WorkoutFeedbackScreen');
    const posts = await server.waitForRequest('POST', '/activity', 2);
    assert.deepEqual(
      posts.map((request) => request.body?.type),
      [4, 1],
    );
  });
});

test("Spotify links: Spotify's own host opens outside, another address in the app", async () => {
  await withPhone(async (phone) => {
    const { page, context } = phone;
    // Answers Spotify's address with a small page, so the flow needs no network. It is set on the
    // context, not the page, because the link opens in a new page that a route on this one would
    // not cover.
    await context.route('https://open.spotify.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Spotify</title>' }),
    );
    await openWorkoutFromPartner(page, QUICK_PAIR);
    await page.getByTestId('spotifyButton').waitFor({ state: 'visible', timeout: 15_000 });
    // The wait for the new page has to be in place before the click that opens it.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('spotifyButton').click(),
    ]);
    assert.match(popup.url(), /^https:\/\/open\.spotify\.com\/playlist\//);
    await popup.close();
  });
  // The intro has no way back in the browser: another partner's workout opens on a phone of its own.
  await withPhone(async ({ page }) => {
    await openWorkoutFromPartner(page, TABATA_BLAST);
    await page.getByTestId('spotifyButton').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('spotifyButton').click();
    // This workout's link is expected to stay in the app, so the web view is waited for and no new
    // page.
    await screen(page, 'velquist-web-view');
  });
});

test('the intro video plays full screen from the preview', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openWorkoutFromPartner(page, QUICK_PAIR);
    await page.getByTestId('introVideoPreview').click();
    await screen(page, 'WorkoutIntroVideoScreen');
    // While there is no video element yet, the time counts as 0 and the wait goes on. Passing 0.2
    // seconds shows that the video plays without another press.
    await page.waitForFunction(
      () =>
        ((document.querySelector('[data-testid="introVideo"] video') as HTMLVideoElement | null)
          ?.currentTime ?? 0) > 0.2,
      undefined,
      { timeout: 20_000 },
    );
    await checkScreen(page, 'WorkoutIntroVideoScreen');
  });
});
