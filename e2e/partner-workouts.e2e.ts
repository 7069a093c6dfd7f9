// A partner's programs, stories, messages and live stream, the road a person takes: open a partner from
// Discover, pick a program and read its tiles, watch the stories to their end, send a message; and, with the
// partner followed, see its live stream start on the Partner tab, play in the viewer and end.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';
import { signInByMail } from './signInSteps';

import type { Harness, Phone } from './harness';
import type { Page } from 'playwright-core';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  // The harness has to be up first, as the backend client is built from its base URL.
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  // If the start failed, harness is still undefined; the optional call keeps this hook from adding
  // a TypeError on top of the real error.
  await harness?.close();
});

/**
 * Playwright's waitFor throws when a locator matches several elements, so the first match is taken
 * where a test id occurs more than once.
 */
const visible = (page: Page, testId: string, timeout = 15_000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

/**
 * Polls until read gives anything but undefined; false, 0 or null would end the wait as well, so a
 * caller must turn "not yet" into undefined. The deadline is checked after a read, which means at
 * least one read happens, and an error thrown by read ends the wait at once.
 */
async function until<T>(what: string, read: () => Promise<T | undefined>, timeoutMs = 15_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The type argument is a cast and checks nothing at run time, so the caller's shape has to match
 * what the route sends.
 */
const getJson = async <T>(path: string): Promise<T> =>
  (await (await fetch(`${harness.baseUrl}${path}`)).json()) as T;

async function openMaraFromDiscover(page: Page) {
  await page.getByTestId('tab-DiscoverTab').click();
  await visible(page, 'discover-screen');
  const tile = page.getByTestId('discover-screen').getByRole('button', { name: 'Mara Lindqvist' }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await visible(page, 'partner-profile-screen');
  // The last match is the profile opened most recently. The returned locator is looked up anew at
  // each use, so it keeps working when the screen renders again.
  const profile = page.getByTestId('partner-profile-screen').last();
  await profile.getByTestId('PartnerProfileWorkoutsTab').waitFor();
  return profile;
}

test('program tiles with week-and-day labels, stories to their end, and a message sent', async () => {
  // The exact counts below (two story views, one message) hold only when nothing is left from
  // another test.
  await server.reset();
  const phone: Phone = await harness.newPhone();
  const { page } = phone;
  try {
    await signInByMail(server, phone, 'workouts.user@velquist.example', 'Pia');
    await visible(page, 'discover-screen');
    await page.getByRole('button', { name: 'Mara Lindqvist' }).first().waitFor({ timeout: 15_000 });
    const profile = await openMaraFromDiscover(page);

    // A program without its own colour, its workouts named with marks.
    await profile.getByTestId('ProgramPicker').getByRole('button', { name: 'Six Week Build' }).click();
    const tab = profile.getByTestId('PartnerProfileWorkoutsTab');
    // An exact match matters here: by default getByText accepts substrings, and "WEEK 1 ∙ DAY 1"
    // would also be found inside a "WEEK 1 ∙ DAY 10".
    await tab.getByText('WEEK 1 ∙ DAY 1', { exact: true }).waitFor();
    await tab.getByText('Squat Basics', { exact: true }).waitFor();
    await tab.getByText('WEEK 2 ∙ DAY 1', { exact: true }).waitFor();
    // A workout without a mark carries the program's name.
    await tab.getByRole('button', { name: 'SIX WEEK BUILD, Core Finisher' }).waitFor();
    await tab.getByTestId('ProgramInfoBox').getByText('SIX WEEK BUILD', { exact: true }).waitFor();
    await expectNoSeriousAxeViolations(page, 'the Workouts tab');

    // The Feed: its newest workouts tell their age.
    await profile.getByTestId('ProgramPicker').getByRole('button', { name: 'Latest' }).click();
    // The age depends on when the test runs, so a pattern is matched: "1 DAY AGO" and "3 WEEKS
    // AGO" pass, "5 MINUTES AGO" does not.
    await tab
      .getByText(/^\d+ (DAY|DAYS|HOUR|HOURS|WEEK|WEEKS) AGO$/)
      .first()
      .waitFor();

    // Stories: the avatar opens the player; both play to their end, the sheet closes.
    await profile.getByRole('button', { name: 'Mara Lindqvist: new stories' }).click();
    await visible(page, 'PartnerStoryScreen');
    await expectNoSeriousAxeViolations(page, 'the story player');
    // Nothing is tapped in between: the player has to go through both stories and close by itself,
    // hence the longer timeout.
    await page.getByTestId('PartnerStoryScreen').waitFor({ state: 'detached', timeout: 30_000 });
    const activities = await until('two story views', async () => {
      const { activities: all } = await getJson<{ activities: { type: number; storyId?: string }[] }>(
        '/dev/activities',
      );
      const views = all.filter((a) => a.type === 9);
      // With one view logged this gives undefined and polling goes on.
      return views.length >= 2 ? views : undefined;
    });
    // Sorting makes the order of arrival irrelevant, while a story counted twice or a third view
    // still fails the comparison.
    assert.deepEqual(activities.map((a) => a.storyId).sort(), ['story-101', 'story-102']);
    // The avatar's label has dropped "new". The label from before the viewing, "Mara Lindqvist:
    // new stories", does not contain this text and so cannot satisfy the wait.
    await profile.getByRole('button', { name: 'Mara Lindqvist: stories' }).waitFor();

    // A message from the header: SENT!, then the thank-you screen; the stand-in holds the post.
    await profile.getByTestId('partner-profile-header').getByText('Message').click();
    const input = page.getByLabel('Your message').last();
    await input.waitFor();
    await input.fill('More mobility sessions, please!');
    await expectNoSeriousAxeViolations(page, 'the message screen');
    await page.getByRole('button', { name: 'Send' }).last().click();
    await page.getByText('SENT!', { exact: true }).waitFor();
    await page.getByText('Thank You for Your message Pia!', { exact: true }).waitFor();
    await expectNoSeriousAxeViolations(page, 'the thank-you screen');
    const { posts } = await getJson<{ posts: { type: number; influencerId: number; textValue: string }[] }>(
      '/dev/posts',
    );
    // Comparing the whole filtered list also catches a message posted twice.
    assert.deepEqual(
      posts.filter((p) => p.type === 1).map((p) => [p.influencerId, p.textValue]),
      [[1, 'More mobility sessions, please!']],
    );
  } finally {
    await phone.context.close();
  }
});

// A browser without HLS of its own (as most are but Safari and recent Chromium) is played to through hls.js.
const WITHOUT_NATIVE_HLS = `{
  const own = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /mpegurl/i.test(type) ? '' : own.call(this, type);
  };
}`;

// The two fields are opposites: a browser that plays HLS itself must not load the player file, and
// one that cannot must load it.
for (const { browserHls, playerFile } of [
  { browserHls: true, playerFile: false },
  { browserHls: false, playerFile: true },
]) {
  test(`a live stream started at the stand-in shows the live mark, plays ${browserHls ? 'in the element' : 'through hls.js'} and ends`, async () => {
    await server.reset();
    const phone: Phone = await harness.newPhone();
    const { page } = phone;
    // An init script reaches only documents loaded after it is added, and runs ahead of their own
    // scripts, so it is registered before the sign-in steps.
    if (!browserHls) await phone.context.addInitScript(WITHOUT_NATIVE_HLS);
    try {
      await signInByMail(server, phone, 'live.user@velquist.example', 'Lou');
      await visible(page, 'discover-screen');
      await page.getByRole('button', { name: 'Mara Lindqvist' }).first().waitFor({ timeout: 15_000 });
      const profile = await openMaraFromDiscover(page);
      // Following comes first because the live mark is looked for on the Partner tab, which shows
      // the followed partner.
      await profile.getByTestId('partner-profile-star').click();
      await visible(page, 'partner-tab-screen');
      await page.getByRole('button', { name: 'Not Now' }).click();
      const tab = page.getByTestId('partner-tab-screen');
      await tab.getByText('Mara Lindqvist', { exact: true }).waitFor();

      await fetch(`${harness.baseUrl}/dev/live-streams`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ influencerId: 1, connected: true }),
      });
      const live = tab.getByRole('button', { name: 'Mara Lindqvist is live' });
      await live.waitFor({ timeout: 6_000 });
      await expectNoSeriousAxeViolations(page, 'the Partner tab, live');
      await live.click();
      await visible(page, 'PartnerLiveStreamScreen');
      await visible(page, 'LiveStreamingIndicator');
      // Frames advance through the stream's segments (3 s each), past the first one.
      const playedPast = (seconds: number) =>
        page.waitForFunction(
          (limit) => {
            const video = document.querySelector<HTMLVideoElement>('[data-testid="LiveStreamVideo"] video');
            return video !== null && video.currentTime > limit;
          },
          seconds,
          { timeout: 15_000 },
        );
      await playedPast(0.5);
      // The first segment ends at 3 s, so passing 4 s proves that a second one was loaded and
      // joined on. The check at 0.5 s tells a stream that never starts from one that stalls.
      await playedPast(4);
      assert.equal(await page.getByTestId('LiveStreamReconnecting').count(), 0);
      // The browser's resource timing lists what the page has loaded; a file name such as
      // hls-3fa9.js matches the pattern.
      const fetchedPlayer = await page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => /\/hls-[0-9a-f]+\.js$/.test(entry.name)),
      );
      assert.equal(fetchedPlayer, playerFile);
      await expectNoSeriousAxeViolations(page, 'the live viewer');

      // The viewer stays open while the stream is cut, so the closing text has to appear without a
      // tap.
      await fetch(`${harness.baseUrl}/dev/live-streams`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ influencerId: 1, connected: false }),
      });
      await page
        .getByText('Live-stream has ended. Thank you for joining! 👊', { exact: true })
        .waitFor({ timeout: 8_000 });
      await expectNoSeriousAxeViolations(page, 'the ended live stream');
    } finally {
      await phone.context.close();
    }
  });
}
