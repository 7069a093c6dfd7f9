// The share composer and the progress capture when the browser has no camera, or the camera is refused:
// the viewport says so, the shutter is off, and a photo from the library still makes a progress photo.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openProfileCard, openProfileTab, signInAsFreshUser, smallJpeg } from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend } from './backend';
import { startHarness } from './harness';

import type { Harness } from './harness';

// One browser without any camera; one with the fake camera, whose permission is never granted.
let withoutCamera: Harness;
let withCamera: Harness;

before(async () => {
  withoutCamera = await startHarness();
  withCamera = await startHarness(['--use-fake-device-for-media-stream']);
});

after(async () => {
  await withoutCamera?.close();
  await withCamera?.close();
});

for (const { name, browser, title } of [
  { name: 'no camera', browser: () => withoutCamera, title: 'No camera found' },
  { name: 'a refused camera', browser: () => withCamera, title: 'No access to the camera' },
]) {
  test(`with ${name} "Add a progress photo" says so and takes a photo from the library`, async () => {
    const harness = browser();
    const server = backend(harness.baseUrl);
    await server.reset();
    const phone = await harness.newPhone();
    const { page } = phone;
    try {
      await signInAsFreshUser(server, phone);
      await openProfileTab(page);
      await openProfileCard(page, 'progress');
      await page.getByLabel('Add a progress photo').click();
      await page.getByText(title).waitFor({ timeout: 15_000 });
      await expectNoSeriousAxeViolations(page, `the progress capture with ${name}`);
      const shutter = page.getByLabel('Take a picture');
      assert.equal(await shutter.getAttribute('aria-disabled'), 'true');

      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Choose from the photo library').click();
      await (
        await chooser
      ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await smallJpeg(page) });
      await page.getByTestId('composerPicture').waitFor({ state: 'visible' });
      assert.equal(await page.getByText(title).count(), 0);
      await page.getByText('Use Photo').click();
      await page.getByText('Skip').last().click();
      await page
        .getByLabel(/^Photo of /)
        .first()
        .waitFor({ timeout: 15_000 });
    } finally {
      await phone.context.close();
    }
  });
}
