// Build settings take effect: a web build made with the test-build id is a test build, and the build made
// after it without the id is a release build again, though Metro keeps its cache between the two.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';

import { PHONE_VIEWPORT } from './harness';
import { buildWebWith, temporaryBuildDir } from './webBuild';

import type { DevServer } from '../devserver/server';
import type { Browser } from 'playwright-core';

const STAGING_QUESTION = 'Do you want to use staging env?';
const TEST_BUILD_ID = 'io.velquistapp.android.dev';

const build = temporaryBuildDir('build-settings');
let browser: Browser;
let server: DevServer;

before(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  server = await startDevServer({ port: 0, quiet: true, distDir: build.dir });
});

after(async () => {
  await browser?.close();
  await server?.close();
  build.remove();
});

/** Opens the build in a fresh browser; yields whether it asked the staging question before the sign-in screen. */
async function asksForStaging(): Promise<boolean> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}app/`);
    const question = page.getByText(STAGING_QUESTION);
    const signIn = page.getByTestId('sign-in-with-email');
    await question.or(signIn).first().waitFor({ state: 'visible', timeout: 30_000 });
    return question.isVisible();
  } finally {
    await context.close();
  }
}

test('a build with the test-build id asks for the staging backend; the next build without it does not', async () => {
  await buildWebWith(build.dir, { EXPO_PUBLIC_APPLICATION_ID: TEST_BUILD_ID });
  assert.equal(await asksForStaging(), true, 'the test build asks');

  await buildWebWith(build.dir, { EXPO_PUBLIC_APPLICATION_ID: undefined });
  assert.equal(await asksForStaging(), false, 'the release build made after it does not');
});
