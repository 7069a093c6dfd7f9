// The phone frame offline: a user signed in through the frame page online reloads it with the network off,
// and the app starts inside the frame on its tabs, with the frame's icon, as a phone's app starts offline.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';
import { expectRoute, mailedCode, requestCode, typeCode, waitForStoredToken } from './signInSteps';

import type { Harness } from './harness';
import type { Frame, Page } from 'playwright-core';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

async function appFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('#app').elementHandle();
  const frame = await handle?.contentFrame();
  assert.ok(frame, 'the phone frame has no app');
  return frame;
}

/** Waits until a service worker whose scope covers the surface's own address is active. */
function untilKept(surface: Page | Frame): Promise<void> {
  return surface.evaluate(
    (ms) =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => undefined),
        new Promise<undefined>((_, reject) =>
          setTimeout(() => reject(new Error(`no offline copy of ${location.pathname}`)), ms),
        ),
      ]),
    30_000,
  );
}

/** Waits until the app in the frame runs from its offline copy and the frame page has one of its own. */
async function waitForOfflineCopy(page: Page): Promise<void> {
  const app = await appFrame(page);
  await untilKept(app);
  await app.waitForFunction(() => Boolean(navigator.serviceWorker.controller), undefined, {
    timeout: 30_000,
  });
  await untilKept(page);
}

test('the frame page opened once online reloads offline with the app inside it', async () => {
  const address = 'framed.offline@velquist.example';
  const { context, page } = await harness.newPhone({ serviceWorkers: 'allow' });
  try {
    await page.goto(`${harness.baseUrl}/`);
    const app = await appFrame(page);
    await app.getByTestId('sign-in-with-email').waitFor({ state: 'visible', timeout: 15_000 });
    await requestCode(app, address, 'Frida Frame');
    await typeCode(app, await mailedCode(server, address));
    await expectRoute(app, 'MainTabBar');
    await waitForStoredToken(page);
    await waitForOfflineCopy(page);

    await context.setOffline(true);
    await page.reload();
    const tabs = page.frameLocator('#app').getByTestId('tab-ProfileTab');
    await tabs.waitFor({ state: 'visible', timeout: 30_000 });
    await expectNoSeriousAxeViolations(page, 'the app started offline in the frame');
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.title(), 'Velquist');
    const icon = await page.evaluate(async () => {
      const answer = await fetch('/favicon.svg');
      return { status: answer.status, type: answer.headers.get('content-type') };
    });
    assert.deepEqual(icon, { status: 200, type: 'image/svg+xml' });
  } finally {
    await context.close();
  }
});
