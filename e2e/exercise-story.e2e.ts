// A three-video circuit of a workout played as stories: edge taps step through it and a round ticks. No
// built route opens an exercise as stories yet, so the page is the whole app plus that one hook
// (`e2e/fixtures/storyHarness.tsx`); the workout itself is opened from its tile as in the built app.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openWorkoutFromPartner, signInAsSeededUser } from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';

import type { Harness, Phone } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildAppHarness } = require('./fixtures/buildAppHarness') as {
  buildAppHarness(entry: string): Promise<string>;
};

/**
 * The icon's address lies outside /harness/, so the routes below don't touch it and the server
 * answers it.
 */
const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Velquist</title>
<link rel="icon" type="image/svg+xml" href="/app/favicon.svg" />
<style>html, body, #root { height: 100%; margin: 0 } body { overflow: hidden } #root { display: flex }</style>
</head><body><div id="root"></div><script src="/harness/bundle.js"></script></body></html>`;

/**
 * Shared by the whole file and set in before; the backend client comes last because it needs the
 * harness's base URL.
 */
let harness: Harness;
let bundle: string;
let server: ReturnType<typeof backend>;

before(async () => {
  [harness, bundle] = await Promise.all([startHarness(), buildAppHarness('e2e/fixtures/storyHarness.tsx')]);
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

/**
 * Prepares a phone whose app is the harness page. Only the bundle and the page itself are answered
 * here; other addresses under /harness/ fall through to the next handler or the network. The
 * caller closes the context.
 */
async function storyPhone(): Promise<Phone> {
  const phone = await harness.newPhone();
  await phone.context.route('**/harness/**', (route) => {
    const url = route.request().url();
    if (url.endsWith('/harness/bundle.js'))
      return route.fulfill({ contentType: 'application/javascript', body: bundle });
    // Comparing the path alone lets a query pass: /harness/?a=1 still gets the page.
    if (new URL(url).pathname === '/harness/') return route.fulfill({ contentType: 'text/html', body: PAGE });
    return route.fallback();
  });
  // Replaced before the phone is handed out, so a step that calls phone.open lands on the harness
  // page and its hook is there afterwards.
  phone.open = async () => {
    await phone.page.goto(`${harness.baseUrl}/harness/`);
  };
  return phone;
}

const STORY_VIDEO = '[data-testid="storyVideoPlayer"] video';

test('a three-video circuit plays as stories: edge taps step through it and a round ticks', async () => {
  await server.reset();
  const phone = await storyPhone();
  const { page } = phone;
  try {
    await signInAsSeededUser(server, phone);
    await openWorkoutFromPartner(page, {
      partner: 'Mara Lindqvist',
      program: 'Strong Foundations',
      workout: 'Full Body Strength W1D1',
    });
    await page.getByText('Start Now').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Start Now').click();
    await page.getByTestId('WorkoutScreen').waitFor({ state: 'visible' });
    // The hook is a function the harness page puts on window; its result is checked so that a
    // refusal fails here and not as a missing player.
    const opened = await page.evaluate(() =>
      (window as unknown as { harnessOpenExerciseStory(i: number): boolean }).harnessOpenExerciseStory(3),
    );
    assert.ok(opened);
    await page.getByTestId('storyVideoPlayer').waitFor({ state: 'visible' });
    // currentSrc is empty until the browser has chosen a source, and a falsy result keeps the wait
    // going. What comes back is a handle to the address, which jsonValue() then copies into the
    // test.
    const first = await page.waitForFunction(
      (selector) => document.querySelector<HTMLVideoElement>(selector)?.currentSrc || false,
      STORY_VIDEO,
    );
    const firstSrc = (await first.jsonValue()) as string;
    await expectNoSeriousAxeViolations(page, 'VideoScreen');
    await page.getByTestId('nextVideoZone').click();
    await page.waitForFunction(
      ([selector, before]) => {
        // The address must be both present and different; otherwise a player that is empty between
        // two videos would count as the next one.
        const src = document.querySelector<HTMLVideoElement>(selector)?.currentSrc;
        return Boolean(src && src !== before);
      },
      [STORY_VIDEO, firstSrc] as const,
    );
    // Going back must restore the very first address, not merely change it again.
    await page.getByTestId('previousVideoZone').click();
    await page.waitForFunction(
      ([selector, before]) => document.querySelector<HTMLVideoElement>(selector)?.currentSrc === before,
      [STORY_VIDEO, firstSrc] as const,
    );

    // Tick the first round on the checklist over the video.
    const round = page.getByTestId('checklistRow-3-0-0');
    await round.click();
    // The attribute is part of the selector, so this waits until the row reports itself as
    // checked, whenever the tap takes effect.
    await page.locator('[data-testid="checklistRow-3-0-0"][aria-checked="true"]').waitFor();
  } finally {
    await phone.context.close();
  }
});
