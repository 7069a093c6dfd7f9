// The picture the share composer saves and hands to Instagram is the picture it shows: a photo from the
// library with the first overlay over it, saved (a download in the browser) and shared to the Instagram
// stand-in, each compared with a screenshot of the composer's viewport.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, test } from 'node:test';

import { eventually, openPartnerFromDiscover, signInAsFreshUser } from './appSteps';
import { backend } from './backend';
import { startHarness } from './harness';

import type { Harness } from './harness';
import type { Page } from 'playwright-core';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

/** A 300 by 400 JPEG of four horizontal bands, so its place in a frame depends on the height only. */
async function bandedJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 400;
    const context = canvas.getContext('2d');
    if (!context) return '';
    ['#d83a3a', '#2fb360', '#3b5bdb', '#f2c230'].forEach((colour, band) => {
      context.fillStyle = colour;
      context.fillRect(0, band * 100, 300, 100);
    });
    return canvas.toDataURL('image/jpeg', 0.95);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

const GRID = { width: 12, height: 24 };

/** The picture's colours averaged over a grid of its whole area (in the page, which decodes it). */
function gridOf(page: Page, picture: Buffer, mimeType: string): Promise<number[]> {
  return page.evaluate(
    async ({ base64, type, grid }) => {
      const image = new Image();
      image.src = `data:${type};base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = grid.width;
      canvas.height = grid.height;
      const context = canvas.getContext('2d');
      if (!context) return [];
      context.imageSmoothingQuality = 'high';
      context.drawImage(image, 0, 0, grid.width, grid.height);
      return Array.from(context.getImageData(0, 0, grid.width, grid.height).data);
    },
    { base64: picture.toString('base64'), type: mimeType, grid: GRID },
  );
}

/** The mean difference of the colour channels, 0 to 255 (the alpha channel left out). */
function meanDifference(a: number[], b: number[]): number {
  assert.equal(a.length, b.length);
  let sum = 0;
  let count = 0;
  for (let i = 0; i < a.length; i++) {
    if (i % 4 === 3) continue;
    sum += Math.abs(a[i] - b[i]);
    count += 1;
  }
  return sum / count;
}

test('the saved and the shared picture are what the composer shows', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const { page } = phone;
  try {
    await signInAsFreshUser(server, phone);
    const profile = await openPartnerFromDiscover(page, 'Mara Lindqvist');
    await profile.getByRole('button', { name: 'Share' }).first().click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Choose from the photo library').click();
    await (
      await chooser
    ).setFiles({ name: 'bands.jpg', mimeType: 'image/jpeg', buffer: await bandedJpeg(page) });
    await page.getByTestId('composerPicture').waitFor({ state: 'visible' });
    const hint = page.getByText('Got it');
    if (await hint.isVisible()) await hint.click();

    const shown = await gridOf(page, await page.getByTestId('composerViewport').screenshot(), 'image/png');

    const download = page.waitForEvent('download');
    await page.getByLabel('Save to the photo library').click();
    const saved = fs.readFileSync(await (await download).path());
    const savedDifference = meanDifference(await gridOf(page, saved, 'image/jpeg'), shown);

    await page.getByText('Share to IG').click();
    await page.getByText('Got it').last().click({ timeout: 20_000 });
    await eventually(
      async () => (await (await fetch(`${harness.baseUrl}/dev/instagram-stories`)).json()) as unknown[],
      (stories) => stories.length === 1,
      'the shared story',
      20_000,
    );
    const story = Buffer.from(
      await (await fetch(`${harness.baseUrl}/dev/instagram-stories/1`)).arrayBuffer(),
    );
    const sharedDifference = meanDifference(await gridOf(page, story, 'image/jpeg'), shown);

    assert.ok(savedDifference < 12, `the saved picture differs by ${savedDifference.toFixed(1)}`);
    assert.ok(sharedDifference < 12, `the shared picture differs by ${sharedDifference.toFixed(1)}`);
  } finally {
    await phone.context.close();
  }
});
