// The app offline after a download, with its service worker: a workout downloaded online opens from the
// downloads manager after a reload with the network off, plays its exercise from the downloaded file and
// completes to the feedback screen; the feedback that failed offline goes out once the network is back. A
// new build waits for the next start.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { startDevServer } from '../devserver/server';
import { generateServiceWorker } from '../scripts/generateServiceWorker';

import {
  openPartnerFromDiscover,
  openProfileCard,
  openProfileTab,
  pickProgram,
  showWorkoutTile,
} from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { PHONE_VIEWPORT, startHarness, untilInPage } from './harness';
import { signInByMail, waitForStoredToken } from './signInSteps';

import type { Harness } from './harness';
import type { BrowserContext, Page } from 'playwright-core';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

/** Waits until the app's service worker has kept the build and answers this page's fetches. */
async function waitForOfflineCopy(page: Page): Promise<void> {
  await untilInPage(
    page,
    async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const worker = navigator.serviceWorker.controller?.scriptURL ?? '';
      return Boolean(
        registration?.active && registration.scope.endsWith('/app/') && worker.endsWith('/app/sw.js'),
      );
    },
    undefined,
    { timeout: 30_000, what: "the app's offline copy" },
  );
}

/**
 * Waits, from a page outside the app's scope, until the waiting worker has taken over. The browser lets go
 * of a closed tab a moment after it has closed; a start before that is still the old build's client.
 */
async function waitForTakeover(context: BrowserContext, outsideUrl: string): Promise<void> {
  const outside = await context.newPage();
  try {
    await outside.goto(outsideUrl);
    await untilInPage(
      outside,
      async () => {
        const registration = await navigator.serviceWorker.getRegistration('/app/');
        return Boolean(registration?.active && !registration.waiting && !registration.installing);
      },
      undefined,
      { what: "the new worker's takeover" },
    );
  } finally {
    await outside.close();
  }
}

test('a downloaded workout opens, plays and completes offline; its feedback is sent once back online', async () => {
  await server.reset();
  const phone = await harness.newPhone({ serviceWorkers: 'allow' });
  const { page, context } = phone;
  try {
    await signInByMail(server, phone, 'off.line@velquist.example', 'Olive Offline');
    const profile = await openPartnerFromDiscover(page, 'Priya Raman');
    await pickProgram(profile, 'Studio Sessions');
    const tile = await showWorkoutTile(profile, 'Quick Pair');
    await tile.getByTestId('DownloadButton').click();
    await tile.getByRole('button', { name: 'Downloaded', exact: true }).waitFor({ timeout: 30_000 });
    await waitForOfflineCopy(page);
    await waitForStoredToken(page);

    await page.reload();
    await page.getByTestId('discover-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('tab-ProfileTab').waitFor({ state: 'visible', timeout: 30_000 });

    await openProfileTab(page);
    await openProfileCard(page, 'downloads');
    const row = page.getByTestId('DownloadedItemRow-workout-9101');
    await row.getByRole('button').first().click();
    await page.getByText('Start Now').waitFor({ state: 'visible', timeout: 15_000 });
    await expectNoSeriousAxeViolations(page, 'the workout intro offline');
    await page.getByText('Start Now').click();
    await page.getByTestId('playExercise-0').click();
    const played = await page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="WorkoutVideoPlayer"] video');
        return video && video.currentTime > 0.3 ? video.currentSrc : false;
      },
      undefined,
      { timeout: 20_000 },
    );
    assert.match(String(await played.jsonValue()), /^blob:/);

    await page.getByTestId('setCheckmark-0-0-0').click();
    await page.getByTestId('setCheckmark-0-0-1').click();
    await page.getByTestId('exercisePager').hover();
    await page.mouse.wheel(600, 0);
    await page.getByTestId('exercisePage-2').getByTestId('exerciseTitle').waitFor({ state: 'visible' });
    await page.getByTestId('setCheckmark-1-0-0').click();
    await page.getByTestId('WorkoutFeedbackScreen').waitFor({ state: 'visible', timeout: 15_000 });

    // Offline the rating and its comment fail and wait for a retry.
    await page.getByLabel('4 stars').first().click();
    await page.getByLabel('Comment').fill('Played on the train');
    await page.getByLabel('Send').click();
    await page.getByTestId('nextButton-RETRY').waitFor({ timeout: 40_000 });
    assert.equal((await server.calls('POST', '/post')).length, 0);

    await context.setOffline(false);
    await page.getByTestId('nextButton-RETRY').click();
    await page.getByText('Great job Olive!').waitFor({ timeout: 15_000 });
    const ratings = (await server.calls('POST', '/activity')).filter((call) => call.body?.type === 2);
    assert.deepEqual(
      ratings.map((call) => call.body),
      [{ type: 2, floatValue: 4, workoutId: 9101 }],
    );
    const [comment] = await server.waitForRequest('POST', '/post');
    assert.equal(comment.body?.textValue, 'Played on the train');
  } finally {
    await context.close();
  }
});

test('a new build installs during a session and takes over at the next start after its tabs closed', async () => {
  // A build of its own, so that a second one can replace it.
  const buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velquist-build-'));
  fs.cpSync(path.join(__dirname, '..', 'dist'), buildDir, { recursive: true });
  const server = await startDevServer({ port: 0, quiet: true, distDir: buildDir });
  const context = await harness.browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}app/`);
    await page.getByTestId('sign-in-with-email').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForOfflineCopy(page);
    await page.evaluate(() => Object.assign(window, { sessionMark: true }));

    // The next build: another page, and the worker that keeps it.
    const indexFile = path.join(buildDir, 'index.html');
    const html = fs.readFileSync(indexFile, 'utf8');
    fs.writeFileSync(indexFile, html.replace('</head>', '<meta name="build" content="next" /></head>'));
    await generateServiceWorker(buildDir);

    // Found during the session, it waits: the page goes on with its build.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await untilInPage(
      page,
      async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
      undefined,
      { what: 'the new worker waiting' },
    );
    await page.getByTestId('sign-in-with-email').click();
    await page.getByTestId('sign-in-email-field').waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => 'sessionMark' in window), true);
    assert.equal(await page.locator('meta[name="build"]').count(), 0);

    // A reload is the same session of the tab: the old build goes on.
    await page.reload();
    await page.getByTestId('sign-in-with-email').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.locator('meta[name="build"]').count(), 0);

    // Once the app's last tab has closed, the new worker takes over and the next start runs the new build.
    await page.close();
    await waitForTakeover(context, `${server.url}dev/requests`);
    const next = await context.newPage();
    await next.goto(`${server.url}app/`);
    await next.locator('meta[name="build"]').waitFor({ state: 'attached', timeout: 15_000 });
    await next.getByTestId('sign-in-with-email').waitFor({ state: 'visible', timeout: 15_000 });
  } finally {
    await context.close();
    await server.close();
    fs.rmSync(buildDir, { recursive: true, force: true });
  }
});
