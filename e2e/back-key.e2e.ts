// The browser's back key: Escape and the browser's Back leave every stack screen the roads reach, as the
// phone's key does, and the screens that take the key keep it (the feedback screen stays, the share composer
// retakes). After a Back, Forward and a reload land on whole screens. Sam, who follows Mara, walks each road.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  openPartnerFromDiscover,
  openProfileTab,
  openWorkoutFromPartner,
  signInAsSeededUser,
} from './appSteps';
import { backend } from './backend';
import { startHarness } from './harness';
import { waitForStoredToken } from './signInSteps';

import type { Harness, Phone } from './harness';
import type { Locator, Page } from 'playwright-core';

/**
 * One harness, backend and phone serve all the tests here. Sam signs in once, and the tests return
 * to a known screen by reloading, so they share the phone's history, storage and error list.
 */
let harness: Harness;
let server: ReturnType<typeof backend>;
let phone: Phone;

before(async () => {
  // The share composer needs a camera: the first flag makes Chromium supply a generated picture,
  // the second answers its permission prompt without a person.
  harness = await startHarness(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  server = backend(harness.baseUrl);
  await server.reset();
  phone = await harness.newPhone();
  await phone.context.grantPermissions(['camera'], { origin: harness.baseUrl });
  await signInAsSeededUser(server, phone);
  // Each test begins with a reload that must land on the Partner tab, so the sign-in has to be in
  // storage before the first one.
  await waitForStoredToken(phone.page);
});

// The phone closes here and not after each test, because the next test goes on with it.
after(async () => {
  await harness?.closePhones();
  await harness?.close();
});

type Way = 'Escape' | 'Back';

/**
 * Returns without waiting for a screen to change: Escape is a plain key press, and 'commit'
 * resolves goBack before any load event. Callers wait for the screens themselves.
 */
async function pressBack(page: Page, way: Way): Promise<void> {
  if (way === 'Escape') await page.keyboard.press('Escape');
  else await page.goBack({ waitUntil: 'commit' });
}

/**
 * Stacked screens can carry the same test id, and the last one in the document is taken as the
 * topmost.
 */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).last().waitFor({ state: 'visible', timeout: 15_000 });
/**
 * Playwright's 'hidden' also holds when nothing matches, so this passes whether the screen was
 * removed or just covered by a hidden style.
 */
const gone = (page: Page, testId: string) =>
  page.getByTestId(testId).last().waitFor({ state: 'hidden', timeout: 15_000 });

/** From the start: the app reloaded onto Sam's Partner tab. */
async function fromStart(page: Page): Promise<void> {
  // A reload drops what the page held in memory but keeps local storage, so Sam stays signed in
  // while the screens opened by the previous test go away.
  await page.reload();
  await shown(page, 'partner-tab-screen');
}

async function openMara(page: Page): Promise<void> {
  await openPartnerFromDiscover(page, 'Mara Lindqvist');
}

const QUICK_ARMS = { partner: 'Mara Lindqvist', program: 'Latest', workout: 'Quick Arms' };

async function startQuickArms(page: Page): Promise<void> {
  await openWorkoutFromPartner(page, QUICK_ARMS);
  await page.getByText('Start Now').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('Start Now').click();
  await shown(page, 'WorkoutScreen');
}

async function setLive(connected: boolean): Promise<void> {
  await fetch(`${harness.baseUrl}/dev/live-streams`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ influencerId: 1, connected }),
  });
}

/**
 * One way to a stack screen, with what proves it open and what proves it left. To add a screen,
 * add an entry to ROADS; both back keys are then tested on it.
 */
interface Road {
  screen: string;
  /** Opens the screen from the start; its mark is then shown. */
  open(page: Page): Promise<void>;
  /**
   * A function of the page and not a locator, because ROADS is built while the module loads,
   * before the hook has made the phone.
   */
  mark: (page: Page) => Locator;
  /** What shows once the screen is left. */
  below: (page: Page) => Locator;
}

const byId = (testId: string) => (page: Page) => page.getByTestId(testId).last();

const ROADS: Road[] = [
  {
    screen: 'the workout intro',
    open: (page) => openWorkoutFromPartner(page, QUICK_ARMS),
    mark: byId('WorkoutIntroScreen'),
    below: byId('partner-profile-screen'),
  },
  {
    screen: 'the video player',
    open: async (page) => {
      await startQuickArms(page);
      await page.getByTestId('playExercise-0').click();
    },
    mark: byId('WorkoutVideoPlayer'),
    below: byId('WorkoutScreen'),
  },
  {
    screen: 'the settings',
    open: async (page) => {
      await openProfileTab(page);
      await page.getByLabel('Settings').click();
    },
    mark: byId('SettingsScreen'),
    below: byId('ProfileScreen'),
  },
  {
    screen: 'profile editing',
    open: async (page) => {
      await openProfileTab(page);
      // Without exact, Playwright matches the name as a case-insensitive substring, so any button
      // with "profile" in its label would match too.
      await page.getByRole('button', { name: 'Profile', exact: true }).click();
    },
    mark: byId('saveButton'),
    below: byId('ProfileScreen'),
  },
  {
    screen: 'the message composer',
    open: async (page) => {
      await openMara(page);
      await page
        .getByTestId('partner-profile-screen')
        .last()
        .getByTestId('partner-profile-header')
        .getByText('Message')
        .click();
    },
    mark: (page) => page.getByLabel('Your message').last(),
    below: byId('partner-profile-screen'),
  },
  {
    screen: 'a partner opened from All Partners',
    open: async (page) => {
      await page.getByTestId('tab-DiscoverTab').click();
      await shown(page, 'discover-screen');
      const showAll = page.getByRole('button', { name: 'SHOW ALL' }).first();
      await showAll.scrollIntoViewIfNeeded();
      await showAll.click();
      await shown(page, 'all-influencers-screen');
      await page
        .getByTestId('all-influencers-screen')
        .getByTestId('influencer-tile')
        .filter({ hasText: 'Mara Lindqvist' })
        .first()
        .click();
      await shown(page, 'partner-profile-screen');
      // Opened over the tab bar, which it hides.
      await gone(page, 'tab-DiscoverTab');
    },
    mark: byId('partner-profile-screen'),
    below: byId('all-influencers-screen'),
  },
  {
    screen: 'the live viewer',
    open: async (page) => {
      // The stream starts while the Partner tab is already open, so the app has to show the live
      // button by itself, without a reload, within the 10 s below.
      await setLive(true);
      const live = page
        .getByTestId('partner-tab-screen')
        .getByRole('button', { name: 'Mara Lindqvist is live' });
      await live.waitFor({ timeout: 10_000 });
      await live.click();
    },
    mark: byId('PartnerLiveStreamScreen'),
    below: byId('partner-tab-screen'),
  },
];

// The seven roads and two keys give 14 tests, each walking its road afresh from the Partner tab.
describe('the back key leaves each stack screen', () => {
  for (const road of ROADS) {
    for (const way of ['Escape', 'Back'] as const) {
      test(`${road.screen}, by ${way === 'Escape' ? 'Escape' : "the browser's Back"}`, async () => {
        const { page } = phone;
        await fromStart(page);
        await road.open(page);
        // A locator looks the element up again at each use, so this one value serves to see the
        // screen open, then gone, then still gone after Forward.
        const mark = road.mark(page);
        await mark.waitFor({ state: 'visible', timeout: 15_000 });
        await pressBack(page, way);
        await mark.waitFor({ state: 'hidden', timeout: 15_000 });
        await road.below(page).waitFor({ state: 'visible', timeout: 15_000 });
        if (way === 'Back') {
          // Forward replays nothing: the screen left stays left.
          await page.goForward({ waitUntil: 'commit' });
          await road.below(page).waitFor({ state: 'visible', timeout: 15_000 });
          assert.equal(await mark.isVisible(), false);
        }
        // Runs for all roads, though it matters to the live viewer alone: the next test should not
        // find Mara still live.
        await setLive(false);
      });
    }
  }

  test('a reload after a Back starts the app on its first screen', async () => {
    const { page } = phone;
    await fromStart(page);
    // The phone's error list grows across the whole run. Remembering its length here leaves out
    // what earlier tests and the first reload added.
    const before = phone.errors.length;
    await openWorkoutFromPartner(page, QUICK_ARMS);
    await pressBack(page, 'Back');
    await shown(page, 'partner-profile-screen');
    await fromStart(page);
    // The browser's media cache may ask a video for bytes past its end after a reload, which the stand-in
    // refuses as any host does; that is the browser's own retry, not the app's.
    const errors = phone.errors
      .slice(before)
      .filter((error) => !/ERR_REQUEST_RANGE_NOT_SATISFIABLE/.test(error));
    assert.deepEqual(errors, []);
  });
});

describe('the screens that take the key keep it', () => {
  test('the feedback screen stays; the share composer retakes, then leaves', async () => {
    const { page } = phone;
    await fromStart(page);
    await startQuickArms(page);
    await page.getByTestId('swipeToCompleteScroller').hover();
    // Wheel events go to whatever is under the pointer, so the hover comes first. The 1000 px
    // sideways scroll stands for the swipe that completes the workout.
    await page.mouse.wheel(1000, 0);
    await shown(page, 'WorkoutFeedbackScreen');
    await page.getByText('Leave me a rating').waitFor();
    // Both keys are pressed in turn on the same screen, so it must also withstand a Back that
    // follows an Escape.
    for (const way of ['Escape', 'Back'] as const) {
      await pressBack(page, way);
      await page.getByText('Leave me a rating').waitFor();
      assert.ok(await page.getByTestId('WorkoutFeedbackScreen').last().isVisible(), `left by ${way}`);
    }

    await page.getByLabel('5 stars').first().click();
    await page.getByLabel('Comment').fill('Arms of steel');
    await page.getByLabel('Send').click();
    await page.getByText('SHARE WITH ME ON INSTAGRAM').click();
    const shutter = page.getByLabel('Take a picture');
    for (const way of ['Escape', 'Back'] as const) {
      // A readyState of 2 or more means the video has a current frame, and a width above 0 means
      // its size is known. Waiting for both keeps the shutter from being pressed before there is a
      // picture, and it is done in each round because a retake returns to the camera view.
      await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return Boolean(video && video.readyState >= 2 && video.videoWidth > 0);
      });
      await shutter.click();
      await shown(page, 'composerPicture');
      await pressBack(page, way);
      await gone(page, 'composerPicture');
      await shutter.waitFor({ state: 'visible' });
    }
    // Without a picture the key leaves the composer.
    await pressBack(page, 'Back');
    // 'detached' asks for more than 'hidden': the composer's shutter must be out of the document,
    // not just out of sight, before the feedback screen is looked for.
    await shutter.waitFor({ state: 'detached', timeout: 15_000 });
    await shown(page, 'WorkoutFeedbackScreen');
  });
});
