// Casting in the built app: the device picker over a YouTube exercise in the workout player, driving the
// stand-in receivers, and pairing the web receiver page by scanning its code with the (fake) camera.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';

import { openWorkoutFromPartner, signInAsSeededUser } from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { writeQrCodeVideo } from './fakeCamera';
import { PHONE_VIEWPORT } from './harness';

import type { DevServer } from '../devserver/server';
import type { Phone } from './harness';
import type { Browser, BrowserContext, Page } from 'playwright-core';

/**
 * The channel is in the code the fake camera films and in the receiver page the pairing test
 * opens. Both must use the same value, or the app would pair with a channel no open page listens
 * on.
 */
const CHANNEL = 'private-zerlin-e2e-0001';

interface ReceiverView {
  kind: string;
  id: string;
  name: string;
  url: string;
  state: string;
  position: number;
  commands: string[];
}

let server: DevServer;
let browser: Browser;
let baseUrl: string;
let cameraDir: string;
const pageErrors: string[] = [];

before(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  // The server's address loses its trailing slash, since the paths added to it begin with one.
  baseUrl = server.url.replace(/\/$/, '');
  // The receiver page's code names this server's auth endpoint, so the camera's picture is made now.
  const page = await (await fetch(`${baseUrl}/receiver/?channel=${CHANNEL}`)).text();
  // The code is read out of the page's HTML, where an ampersand is written as a numeric entity and
  // must be turned back before it is encoded as a picture. If the element is not found the result
  // is an empty string, which fails the assertion below.
  const code = (/data-testid="pairing-code">([^<]*)</.exec(page)?.[1] ?? '').replace(/&#38;/g, '&');
  assert.ok(code.startsWith('https://'), 'the receiver page shows its pairing code');
  cameraDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velquist-camera-'));
  const video = path.join(cameraDir, 'pairing-code.y4m');
  writeQrCodeVideo(video, code);
  // The browser comes last because the capture file is a launch argument: the server must run to
  // give the code, and the code must be known to write the video.
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
});

after(async () => {
  await browser?.close();
  await server?.close();
  // The directory is unset when the setup stopped before making it.
  if (cameraDir) fs.rmSync(cameraDir, { recursive: true, force: true });
});

async function receivers(): Promise<ReceiverView[]> {
  return ((await (await fetch(`${baseUrl}/dev/receivers`)).json()) as { receivers: ReceiverView[] })
    .receivers;
}

/** The receiver once `check` holds for it (or the last seen state after 10 s, for the message). */
async function receiverWhen(id: string, check: (r: ReceiverView) => boolean): Promise<ReceiverView> {
  // Asks the server about every 100 ms. The id may be a receiver's id or its name, so tests can
  // pass "Den Roku" or the channel. Success and timeout share one branch: after the deadline the
  // assertion fails and prints the last state seen, otherwise it passes and also tells TypeScript
  // that the receiver exists.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const found = (await receivers()).find((r) => r.id === id || r.name === id);
    if ((found && check(found)) || Date.now() > deadline) {
      assert.ok(found && check(found), `receiver ${id}: ${JSON.stringify(found)}`);
      return found;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Signs in as the seeded user and opens partner 3's lone YouTube exercise in the workout player. */
async function openPlayer(context: BrowserContext): Promise<Page> {
  // Resets the backend and signs in anew for each test, since a new browser context starts with
  // empty storage. It returns once the cast button shows, so callers can open the picker at once.
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  // The shared steps take a harness phone, but the tests here launch their own browser to pass the
  // camera file. This object gives the steps the same shape, with open going to this server.
  const phone: Phone = {
    context,
    page,
    errors: pageErrors,
    open: async (pathAndQuery = '') => {
      await page.goto(`${baseUrl}/app/${pathAndQuery}`);
    },
  };
  const api = backend(baseUrl);
  await api.reset();
  await signInAsSeededUser(api, phone);
  await openWorkoutFromPartner(page, {
    partner: 'Priya Raman',
    program: 'Studio Sessions',
    workout: 'Flow Video',
  });
  await page.getByText('Start Now').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('Start Now').click();
  await castButton(page).waitFor({ timeout: 20_000 });
  return page;
}

/** The player's cast button; its label says whether a device is connected. */
const castButton = (page: Page) => page.getByTestId('castButton');
const castLabel = async (page: Page) => castButton(page).getAttribute('aria-label');

async function openPicker(page: Page): Promise<void> {
  await castButton(page).click();
  await page.getByText('Connect to a device').waitFor();
}

/** A button of the device picker and its remote (the player under it has buttons of the same names). */
const button = (page: Page, name: string) =>
  page.getByTestId('cast-devices-picker').getByRole('button', { name, exact: true });
/**
 * Searches the whole page, for buttons that lie outside the picker, such as the one that closes
 * the sheet and those of the pairing screen.
 */
const pageButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function newPhone(): Promise<BrowserContext> {
  // Clears the receivers' records before each test. The Roku test compares whole command lists, so
  // commands from an earlier test would break it.
  await fetch(`${baseUrl}/dev/receivers`, { method: 'DELETE' });
  return browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
}

test('casts to "Living Room TV" and drives it with the remote', async () => {
  const context = await newPhone();
  try {
    const page = await openPlayer(context);
    await openPicker(page);
    await button(page, 'Living Room TV').waitFor();
    await expectNoSeriousAxeViolations(page, 'the cast device picker');
    await button(page, 'Living Room TV').click();
    await button(page, 'Disconnect').waitFor();
    await page.getByText('Living Room TV').first().waitFor();
    assert.equal(await castLabel(page), 'Cast, connected');
    const playing = await receiverWhen('Living Room TV', (r) => r.state === 'playing');
    // The receiver must be given a stream address from the resolver, not the exercise's YouTube
    // address.
    assert.match(playing.url, /\/youtube-resolver\/streams\//);
    await expectNoSeriousAxeViolations(page, 'the cast remote');

    await button(page, 'Pause').click();
    await receiverWhen('Living Room TV', (r) => r.state === 'paused');
    await button(page, 'Play').click();
    await receiverWhen('Living Room TV', (r) => r.state === 'playing');
    // A check that accepts anything returns the state as it is now, giving the position to measure
    // the jump from.
    const before = (await receiverWhen('Living Room TV', () => true)).position;
    await button(page, 'Forward 30 seconds').click();
    const forward = await receiverWhen('Living Room TV', (r) => r.commands.some((c) => c.startsWith('seek')));
    // Playback goes on during the jump, so the position may end up higher than 30 s on; one second
    // of slack is allowed below. From 12, for example, 41 or more passes.
    assert.ok(forward.position >= before + 29, `forward from ${before} reached ${forward.position}`);

    await button(page, 'Disconnect').click();
    await receiverWhen('Living Room TV', (r) => r.state === 'stopped' && r.commands.includes('disconnect'));
    await button(page, 'Living Room TV').waitFor();
    assert.equal(await castLabel(page), 'Cast');
  } finally {
    await context.close();
  }
});

test('launches the video on "Den Roku" and stops it; lookalikes are not listed', async () => {
  const context = await newPhone();
  try {
    const page = await openPlayer(context);
    await openPicker(page);
    await button(page, 'Den Roku').click();
    await page.getByText('Use your Roku remote to control video playback.').waitFor();
    const launched = await receiverWhen('Den Roku', (r) => r.state === 'playing');
    // Comparing the whole list shows that connecting sent a single launch and nothing else.
    assert.deepEqual(launched.commands, ['launch 200']);
    // While connected the picker shows the remote in place of the device list, so the Roku's own
    // button is gone.
    assert.equal(await button(page, 'Den Roku').count(), 0);

    await button(page, 'Disconnect').click();
    await receiverWhen('Den Roku', (r) => r.state === 'stopped' && r.commands.includes('stop 200'));
    await button(page, 'Den Roku').waitFor();
    // After disconnecting, the device must be listed once, not a second time beside its old entry.
    assert.equal(await button(page, 'Den Roku').count(), 1);
    // count() does not wait, so this comes after the Roku is back in the list; on a list still
    // loading, a count of 0 would prove nothing.
    for (const stranger of ['Kitchen speaker (works with roku)', 'Elsewhere Roku']) {
      assert.equal(await page.getByText(stranger).count(), 0, `${stranger} is listed`);
    }

    // Closing the sheet (a tap above it) while connected ends the cast too.
    await button(page, 'Den Roku').click();
    await receiverWhen('Den Roku', (r) => r.state === 'playing');
    await pageButton(page, 'Close the device list').click();
    await page.getByTestId('cast-devices-picker').waitFor({ state: 'detached' });
    // The first connection left a launch and a stop, and this one adds two more. Looking for 'stop
    // 200' would not do here, as the first stop already satisfies it.
    await receiverWhen('Den Roku', (r) => r.state === 'stopped' && r.commands.length === 4);
    assert.equal(await castLabel(page), 'Cast');
  } finally {
    await context.close();
  }
});

test('pairs the receiver page by scanning its code and plays, pauses, seeks and stops there', async () => {
  const context = await newPhone();
  try {
    // The permission is granted for the app's origin, so the scanner gets the camera without a
    // prompt.
    await context.grantPermissions(['camera'], { origin: baseUrl });
    const receiver = await context.newPage();
    await receiver.goto(`${baseUrl}/receiver/?channel=${CHANNEL}`);
    // The receiver page must be waiting on its channel before the app scans the code, so that it
    // is there to answer the pairing.
    await receiver.getByTestId('receiver-connection').filter({ hasText: 'waiting for the app' }).waitFor();
    await expectNoSeriousAxeViolations(receiver, 'the web receiver page');

    const page = await openPlayer(context);
    await openPicker(page);
    await button(page, 'Cast to Web Browser').click();

    // The camera reads the code; the picker comes back, connected and titled with the receiver site.
    const site = `localhost:${server.port}/receiver`;
    // Nothing is pressed between opening the scanner and this wait: the filmed code alone must
    // bring the picker back as a remote.
    await button(page, 'Disconnect').waitFor({ timeout: 15_000 });
    await page.getByText(site).first().waitFor();
    const state = (name: string) => receiver.getByTestId(name);
    await state('receiver-url').filter({ hasText: '/youtube-resolver/streams/' }).waitFor();
    await state('receiver-connection').filter({ hasText: 'connected to the app' }).waitFor();
    // The anchored patterns match the element's whole text, so a longer text that merely contains
    // the word does not pass.
    await state('receiver-state')
      .filter({ hasText: /^playing$/ })
      .waitFor();

    await button(page, 'Pause').click();
    await state('receiver-state')
      .filter({ hasText: /^paused$/ })
      .waitFor();
    await button(page, 'Play').click();
    await state('receiver-state')
      .filter({ hasText: /^playing$/ })
      .waitFor();
    await button(page, 'Forward 30 seconds').click();
    await state('receiver-commands').filter({ hasText: 'seek-relative 30' }).waitFor();
    await button(page, 'Disconnect').click();
    await state('receiver-state')
      .filter({ hasText: /^stopped$/ })
      .waitFor();
    // The page's own display was checked above; this checks the server's record of the same
    // session. The five commands must all be there, in any order, and others may stand among them.
    await receiverWhen(CHANNEL, (r) =>
      ['cast', 'pause', 'play', 'seek-relative 30', 'stop'].every((c) => r.commands.includes(c)),
    );
  } finally {
    await context.close();
  }
});

test('without a camera the pairing screen offers a field for the code, ignores other texts and closes', async () => {
  const context = await newPhone();
  try {
    // Init scripts run before a page's own scripts, so this has to be set before openPlayer makes
    // the page. NotFoundError is what browsers give when there is no camera.
    await context.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('No camera', 'NotFoundError'));
    });
    const page = await openPlayer(context);
    await openPicker(page);
    await button(page, 'Cast to Web Browser').click();
    await page.getByText('Scan QR Code').waitFor();
    const field = page.getByLabel('Code text');
    await field.waitFor();
    await expectNoSeriousAxeViolations(page, 'the pairing screen');
    // A web address that is not a pairing code must leave the screen open: the receiver's address
    // still shows and the picker has not come back.
    await field.fill('https://example.com/menu');
    await pageButton(page, 'Read code').click();
    await page.getByText(`localhost:${server.port}/receiver`).waitFor();
    assert.equal(await page.getByText('Connect to a device').count(), 0);
    await pageButton(page, 'Close').click();
    // Waiting for the player's button first lets the screen change finish, since the count below
    // looks once.
    await castButton(page).waitFor();
    assert.equal(await page.getByText('Scan QR Code').count(), 0);
  } finally {
    await context.close();
  }
});
