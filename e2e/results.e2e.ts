// A finished workout rated, commented on and shared, and progress photos with their weights compared, in
// the built app with a fake camera: the workout is opened from its partner's tile and finished with the
// overview's swipe bar, the gallery opened from the profile's progress card.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openProfileCard, openProfileTab, openWorkoutFromPartner, signInAsFreshUser } from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';
import { waitForStoredToken } from './signInSteps';

import type { Harness, Phone } from './harness';
import type { Page } from 'playwright-core';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  // The first Chromium flag supplies a synthetic video stream in place of a camera, the second
  // accepts the camera prompt without anyone pressing it.
  harness = await startHarness(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

/**
 * Hands out a phone signed in on an empty slate; the caller has to close its context. The
 * clipboard permissions let the test read back what the app copied.
 */
async function signedInPhone(): Promise<Phone> {
  await server.reset();
  const phone = await harness.newPhone();
  await phone.context.grantPermissions(['camera', 'clipboard-read', 'clipboard-write'], {
    origin: harness.baseUrl,
  });
  await signInAsFreshUser(server, phone);
  return phone;
}

/** Opens Mara's "Quick Arms" from her feed and finishes it with the overview's swipe bar. */
async function finishQuickArms(page: Page): Promise<void> {
  await openWorkoutFromPartner(page, { partner: 'Mara Lindqvist', program: 'Latest', workout: 'Quick Arms' });
  await page.getByText('Start Now').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('Start Now').click();
  // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the bar before
  // the sideways scroll that completes it.
  await page.getByTestId('swipeToCompleteScroller').hover();
  await page.mouse.wheel(1000, 0);
}

async function openProgress(page: Page): Promise<void> {
  await openProfileTab(page);
  await openProfileCard(page, 'progress');
}

async function json<T>(path: string): Promise<T> {
  return (await (await fetch(`${harness.baseUrl}${path}`)).json()) as T;
}

/**
 * Polls until done accepts the value and returns that value. On timeout the last value read goes
 * into the message, so a gallery stuck at one photo fails with "timed out waiting for two
 * thumbnails: 1".
 */
async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

type Story = { n: number; width: number; height: number; type: string };
/**
 * A function and not a value, so that each poll fetches the list again.
 */
const stories = () => json<Story[]>('/dev/instagram-stories');

async function takePhoto(phone: Phone): Promise<void> {
  const { page } = phone;
  // A readyState of 2 or more means a current frame is available, and a videoWidth above 0 that
  // its size is known; a picture taken earlier could come out empty.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return Boolean(video && video.readyState >= 2 && video.videoWidth > 0);
  });
  await page.getByLabel('Take a picture').click();
  await page.getByTestId('composerPicture').waitFor({ state: 'visible' });
}

test('Fran rates a workout five stars with a comment, shares a photo to Instagram and gives her handle', async () => {
  const phone = await signedInPhone();
  const { page } = phone;
  try {
    await finishQuickArms(page);
    await page.getByTestId('WorkoutFeedbackScreen').waitFor({ state: 'visible' });
    // The celebration falls as browser animations, which hold their end once done, not through React.
    const celebration = page.getByTestId('WorkoutCompletedAnimation');
    assert.ok(await celebration.evaluate((element) => element.getAnimations({ subtree: true }).length > 0));
    await page.getByText('Leave me a rating').waitFor();
    await expectNoSeriousAxeViolations(page, 'the feedback rating');

    await page.getByLabel('5 stars').first().click();
    await page.getByText('Thanks, how was it?').waitFor();
    await page.getByLabel('Comment').fill('Loved every minute');
    await page.getByLabel('Send').click();
    await page.getByText('Great job Fran!').waitFor();

    const [rating] = await server.waitForRequest('POST', '/activity');
    // The wait above ends with the first POST to /activity, whatever its type, so the rating is
    // picked out here and must be there exactly once.
    const ratings = (await server.calls('POST', '/activity')).filter((call) => call.body?.type === 2);
    assert.equal(ratings.length, 1, JSON.stringify(rating));
    // Five stars travel as floatValue 5.
    assert.deepEqual(ratings[0].body, { type: 2, floatValue: 5, workoutId: 1004 });
    const [comment] = await server.waitForRequest('POST', '/post');
    assert.equal(comment.body?.type, 4);
    assert.equal(comment.body?.textValue, 'Loved every minute');
    // The comment refers to an activity by its number; the number itself is given at run time, so
    // just its type is checked.
    assert.equal(typeof comment.body?.userActivityId, 'number');
    await expectNoSeriousAxeViolations(page, 'the feedback done layer');

    await page.getByText('SHARE WITH ME ON INSTAGRAM').click();
    await takePhoto(phone);
    const hint = page.getByText('Got it');
    // isVisible answers at once without waiting, so the test goes on whether or not the hint is
    // showing.
    if (await hint.isVisible()) await hint.click();
    await expectNoSeriousAxeViolations(page, 'the share composer');
    await page.getByText('Share to IG').click();
    await page.getByText('@mara.lifts').waitFor({ timeout: 20_000 });
    // An earlier "Got it" may still be in the page, so the last one is pressed.
    await page.getByText('Got it').last().click();

    const [story] = await waitFor(stories, (list) => list.length === 1, 'the shared story');
    assert.equal(story.type, 'image/jpeg');
    // The handle is copied without the @ the page shows, ready to be pasted.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'mara.lifts');

    // Back retakes, back again returns to the done layer.
    await page.keyboard.press('Escape');
    await page.getByLabel('Take a picture').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('NOT NOW').click();
    await page.getByText('One last thing...').waitFor();
    await expectNoSeriousAxeViolations(page, 'the handle prompt');
    await page.getByLabel('Instagram handle').fill('fran.runs');
    await page.getByText('OK', { exact: true }).click();
    // Other POSTs to /user may come before this one, so one matching call among them is enough.
    const updates = await waitFor(
      () => server.calls('POST', '/user'),
      (calls) => calls.some((call) => call.body?.instagram === 'fran.runs'),
      'the handle sent',
    );
    assert.ok(updates.length >= 1);
    // Failed requests with status 401 or 404 are tolerated in the page's errors; a "status of 500"
    // or a script error fails the test.
    assert.deepEqual(
      phone.errors.filter((error) => !/status of 40[14]/.test(error)),
      [],
    );
  } catch (error) {
    // Taken here because the finally block closes the page. Its own failure is swallowed, so that
    // it cannot replace the error that brought the test here.
    await page
      .screenshot({ path: `${process.env.E2E_SCREENSHOTS ?? '/tmp'}/results-failure.png` })
      .catch(() => undefined);
    const requests = (await server.requests()).slice(-12).map((r) => `${r.method} ${r.path} ${r.status}`);
    // The new message joins the original error with the page errors and the last twelve requests,
    // so one report shows what the page and the backend saw.
    throw new Error(
      `${String(error)}\npage errors: ${phone.errors.join('\n')}\nrequests: ${requests.join('\n')}`,
    );
  } finally {
    await phone.context.close();
  }
});

test('progress photos keep their weight over a reload and are compared and shared side by side', async () => {
  const phone = await signedInPhone();
  const { page } = phone;
  try {
    await openProgress(page);
    await page.getByTestId('ProgressEmpty').waitFor({ state: 'visible' });
    await expectNoSeriousAxeViolations(page, 'the empty gallery');

    await page.getByLabel('Add a progress photo').click();
    await takePhoto(phone);
    await page.getByText('Use Photo').click();
    await page.getByText('Set weight').click();
    // No number was typed: accepting the weight as offered gives 140 lbs.
    await page.getByText('140 lbs').waitFor();
    await expectNoSeriousAxeViolations(page, 'the gallery');

    // Reloading before the token is stored would end the session, and the gallery could not be
    // reached again.
    await waitForStoredToken(page);
    await page.reload();
    await page.getByTestId('discover-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await openProgress(page);
    await page.getByText('140 lbs').waitFor();

    await page.getByLabel('Add a progress photo').click();
    await takePhoto(phone);
    await page.getByText('Use Photo').click();
    // The second photo goes in without a weight.
    await page.getByText('Skip').last().click();
    await page.getByTestId('ProgressScreen').waitFor();
    // count() gives the present number without waiting, hence the polling.
    await waitFor(
      () => page.getByLabel(/^Photo of /).count(),
      (count) => count === 2,
      'two thumbnails',
    );

    await page.getByTestId('beforeAfterImage').click();
    await page.getByText('Select Before or After photo').waitFor();
    await page.getByText('BEFORE', { exact: true }).click();
    await page.getByText('Choose the before image').waitFor();
    // Screens under the top one stay in the page, hidden: pick among the shown photos.
    const shownPhotos = () => page.getByLabel(/^Photo of /).filter({ visible: true });
    // The before image is taken from the end of the list and the after image from its start; with
    // two photos these are two different ones.
    await shownPhotos().last().click();
    await page.getByText('Select After photo').waitFor();
    await page.getByText('AFTER', { exact: true }).click();
    await page.getByText('Choose the after image').waitFor();
    await shownPhotos().first().click();
    await page.getByText('Share to IG').click();
    // Exactly one story is expected, which relies on the reset in signedInPhone having cleared any
    // shared earlier.
    const [story] = await waitFor(stories, (list) => list.length === 1, 'the shared comparison');
    const width = await page.evaluate(() => window.innerWidth);
    // The shared comparison is as wide as the page's viewport, in CSS pixels.
    assert.equal(story.width, width);
  } catch (error) {
    await page
      .screenshot({ path: `${process.env.E2E_SCREENSHOTS ?? '/tmp'}/results-failure.png` })
      .catch(() => undefined);
    const requests = (await server.requests()).slice(-12).map((r) => `${r.method} ${r.path} ${r.status}`);
    throw new Error(
      `${String(error)}\npage errors: ${phone.errors.join('\n')}\nrequests: ${requests.join('\n')}`,
    );
  } finally {
    await phone.context.close();
  }
});
