// A screen at rest costs nothing: the seeded user's Partner tab with its partner's turning story ring, and the
// launch cover with its slow bar, commit nothing to React and change nothing in the page; and the screens down
// a partner's road (intro, overview, player) are fetched before the tap that opens them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openPartnerFromDiscover, pickProgram, showWorkoutTile, signInAsSeededUser } from './appSteps';
import { backend } from './backend';
import { startHarness } from './harness';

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

/**
 * Counts React commits (through the hook React's renderer reports to, as its developer tools use it) and page
 * mutations; installed before the app's scripts run. A text, since the test runner's transform would add
 * helpers to a function that the page does not have.
 */
const ACTIVITY_COUNTERS = `
  const counts = { commits: 0, mutations: 0 };
  window.__activity = counts;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: () => { counts.commits += 1; },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
  const observe = () =>
    new MutationObserver((records) => { counts.mutations += records.length; }).observe(document, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', observe);
  else observe();
`;

interface Activity {
  commits: number;
  mutations: number;
}

const readActivity = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __activity: Activity }).__activity }));

/**
 * The activity of the quietest whole second within `withinMs`: a screen that settles gives a second of
 * nothing soon after its answers arrive; one that animates through React never does.
 */
async function quietestSecond(page: Page, withinMs: number): Promise<Activity> {
  const deadline = Date.now() + withinMs;
  let quietest: Activity | null = null;
  while (Date.now() < deadline) {
    const start = await readActivity(page);
    await page.waitForTimeout(1000);
    const end = await readActivity(page);
    const second = { commits: end.commits - start.commits, mutations: end.mutations - start.mutations };
    if (!quietest || second.commits + second.mutations < quietest.commits + quietest.mutations) {
      quietest = second;
    }
    if (second.commits === 0 && second.mutations === 0) break;
  }
  assert.ok(quietest);
  return quietest;
}

test('the Partner tab with a turning story ring commits and mutates nothing at rest', async () => {
  await server.reset();
  const phone: Phone = await harness.newPhone();
  try {
    await phone.context.addInitScript({ content: ACTIVITY_COUNTERS });
    await signInAsSeededUser(server, phone);
    const ring = phone.page.getByTestId('AvatarAureola').first();
    await ring.waitFor({ state: 'visible', timeout: 15_000 });
    // The ring still turns: the browser runs its animation.
    assert.equal(await ring.evaluate((element) => element.getAnimations()[0]?.playState), 'running');
    const activity = await quietestSecond(phone.page, 8000);
    assert.deepEqual(activity, { commits: 0, mutations: 0 });
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.context.close();
  }
});

/** The fill's horizontal shift as drawn (what the running animation puts there). */
const drawnShift = (fill: Locator) =>
  fill.evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).m41);

test("the launch cover's slow bar runs in the browser, and the end fills it on from where it is", async () => {
  await server.reset();
  const phone: Phone = await harness.newPhone();
  const { page } = phone;
  // The partner's welcome video keeps loading until the test lets it fail, so the cover stays up.
  let releaseVideo: (() => Promise<void>) | undefined;
  await page.route('**/cdn/slow-welcome.mp4', (route) => {
    releaseVideo = () => route.fulfill({ status: 404 });
  });
  try {
    await phone.context.addInitScript({ content: ACTIVITY_COUNTERS });
    const video = encodeURIComponent(`${harness.baseUrl}/cdn/slow-welcome.mp4`);
    await phone.open(`?influencerId=2&loginVideo=${video}`);
    const fill = page.getByTestId('LaunchScreenCover-progress-fill');
    await fill.waitFor({ state: 'attached', timeout: 15_000 });
    assert.equal(await fill.evaluate((element) => element.getAnimations()[0]?.playState), 'running');
    const activity = await quietestSecond(page, 8000);
    assert.deepEqual(activity, { commits: 0, mutations: 0 });

    const width = await fill.evaluate((element) => element.getBoundingClientRect().width);
    const partway = await drawnShift(fill);
    assert.ok(partway > -width && partway < 0, `the slow run has moved the bar: ${partway} of ${-width}`);
    assert.ok(releaseVideo, 'the welcome video was asked for');
    await releaseVideo();
    await page.waitForTimeout(100);
    const filling = await drawnShift(fill);
    assert.ok(
      filling >= partway && filling < 0,
      `the fill goes on from ${partway}, not from empty: ${filling}`,
    );
    await page.getByTestId('LaunchScreenCover-cover').waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal(
      await page
        .getByTestId('LaunchScreenCover-app')
        .evaluate((element) => getComputedStyle(element).opacity),
      '1',
    );
  } finally {
    await phone.context.close();
  }
});

test("a partner's road fetches the intro, the overview and the player before they are opened", async () => {
  await server.reset();
  const phone: Phone = await harness.newPhone();
  const { page } = phone;
  const fetched = new Set<string>();
  page.on('request', (request) => {
    const file = /\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (file) fetched.add(file[1]);
  });
  const fetchedBeforeTap = (screen: string) => waitUntil(() => fetched.has(screen), `${screen} is fetched`);
  try {
    await signInAsSeededUser(server, phone);
    const profile = await openPartnerFromDiscover(page, 'Priya Raman');
    await pickProgram(profile, 'Studio Sessions');
    const tile = await showWorkoutTile(profile, 'Quick Pair');
    await fetchedBeforeTap('WorkoutIntroScreen');
    await tile.getByTestId('WorkoutTile').click();
    await page.getByText('Start Now').waitFor({ state: 'visible', timeout: 15_000 });
    await fetchedBeforeTap('WorkoutScreen');
    await fetchedBeforeTap('WorkoutVideoPlayer');
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.context.close();
  }
});

async function waitUntil(done: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
