// Code loaded on demand that does not arrive: a screen whose file is refused shows a message and a Retry
// while the tab bar goes on; a workout finished offline still ends on its feedback, whose rating is told to
// have failed and goes out once the network is back.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { openWorkoutFromPartner, signInAsFreshUser, signInAsSeededUser } from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';

import type { Harness } from './harness';
import type { Route } from 'playwright-core';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

afterEach(async () => {
  await harness?.closePhones();
});

after(async () => {
  await harness?.close();
});

const PROFILE_SCREEN_FILE = /\/_expo\/static\/js\/web\/ProfileScreen-[^/?]*\.js(\?.*)?$/;
const FEEDBACK_SCREEN_FILE = /\/_expo\/static\/js\/web\/WorkoutFeedbackScreen-[^/]*\.js$/;

test("a refused screen file leaves a message and a Retry in the screen's place; the tab bar goes on", async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const { page } = phone;
  try {
    const refused: string[] = [];
    const refuse = (route: Route) => {
      refused.push(route.request().url());
      return route.abort('connectionreset');
    };
    await page.route(PROFILE_SCREEN_FILE, refuse);
    await signInAsFreshUser(server, phone);
    // The main tabs fetch the profile's file ahead; that fetch and its second try fail quietly.
    for (let waited = 0; refused.length < 2 && waited < 15_000; waited += 100) await page.waitForTimeout(100);
    assert.equal(refused.length, 2);

    await page.getByTestId('tab-ProfileTab').click();
    const failed = page.getByTestId('code-load-failed');
    await failed.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await failed.getByText('This part of the app could not be loaded.').count(), 1);
    // Drawing the tab fetches it again, once more before the failure is shown, and no more.
    assert.equal(refused.length, 4);
    await expectNoSeriousAxeViolations(page, 'a screen whose file did not arrive');

    // The rest of the app goes on: the tab bar moves to Discover and back.
    await page.getByTestId('tab-DiscoverTab').click();
    await page.getByTestId('discover-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('tab-ProfileTab').click();
    await failed.waitFor({ state: 'visible' });

    await page.unroute(PROFILE_SCREEN_FILE, refuse);
    await page.getByTestId('code-load-retry').click();
    await page.getByTestId('ProfileScreen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await failed.count(), 0);
    await page.getByTestId('tab-DiscoverTab').click();
    await page.getByTestId('discover-screen').waitFor({ state: 'visible' });
  } finally {
    await phone.context.close();
  }
});

test('a workout completed offline ends on its feedback; the rating fails, then goes out once online', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const { page, context } = phone;
  try {
    await signInAsSeededUser(server, phone);
    await openWorkoutFromPartner(page, {
      partner: 'Priya Raman',
      program: 'Studio Sessions',
      workout: 'Quick Pair',
    });
    const feedbackFile = page.waitForResponse((response) => FEEDBACK_SCREEN_FILE.test(response.url()));
    await page.getByText('Start Now').click();
    await page.getByTestId('swipeToCompleteScroller').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal((await feedbackFile).status(), 200);

    await context.setOffline(true);
    await page.getByTestId('swipeToCompleteScroller').hover();
    await page.mouse.wheel(1000, 0);
    await page.getByTestId('WorkoutFeedbackScreen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Leave me a rating').waitFor();

    await page.getByLabel('4 stars').first().click();
    await page.getByLabel('Comment').fill('Good, if short');
    await page.getByLabel('Send').click();
    await page.getByTestId('nextButton-RETRY').waitFor({ state: 'visible', timeout: 40_000 });
    assert.equal((await server.calls('POST', '/activity')).filter((c) => c.body?.type === 2).length, 0);

    await context.setOffline(false);
    await page.getByLabel('Retry').click();
    await page.getByText('Great job Sam!').waitFor({ timeout: 15_000 });
    const ratings = (await server.calls('POST', '/activity')).filter((call) => call.body?.type === 2);
    assert.equal(ratings.length, 1);
    assert.equal(ratings[0].body?.floatValue, 4);
    const [comment] = await server.waitForRequest('POST', '/post');
    assert.equal(comment.body?.textValue, 'Good, if short');
  } finally {
    await phone.context.close();
  }
});
