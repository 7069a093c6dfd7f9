// Editing the profile from the profile tab: name, handle and a selfie that outlive a reload; a refused save
// offers Retry.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { eventually, openProfileTab, signInAsSeededUser, smallJpeg } from './appSteps';
import { expectNoSeriousAxeViolations } from './axe';
import { backend, injectFault } from './backend';
import { startHarness } from './harness';
import { waitForStoredToken } from './signInSteps';

import type { Harness } from './harness';

let harness: Harness;
let server: ReturnType<typeof backend>;

before(async () => {
  harness = await startHarness();
  server = backend(harness.baseUrl);
});

after(async () => {
  await harness?.close();
});

test('Sam edits name, handle and picture and sees them after a reload', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const { page } = phone;
  try {
    await signInAsSeededUser(server, phone);
    await openProfileTab(page);
    await expectNoSeriousAxeViolations(page, 'the profile tab');

    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByText('Edit Profile').waitFor({ state: 'visible' });
    await expectNoSeriousAxeViolations(page, 'profile editing');

    await page.getByLabel('Name', { exact: true }).fill('Sam Rivers');
    await page.getByLabel('Instagram', { exact: true }).fill('sam.rivers');
    const jpeg = await smallJpeg(page);
    // The wait is set up before the click and awaited after it; a chooser opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('UPLOAD A SELFIE').click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    const uploads = await server.waitForRequest('POST', '/upload');
    assert.equal(uploads[0].status, 200);
    // The file is picked as me.jpg but sent as image.jpg. The size is copied from the logged
    // request itself, so the comparison fixes the number of parts, their names and the content
    // type and leaves the byte count open.
    assert.deepEqual((uploads[0].body as { multipart: unknown[] }).multipart, [
      {
        name: 'media',
        filename: 'image.jpg',
        contentType: 'image/jpeg',
        size: (uploads[0].body as { multipart: { size: number }[] }).multipart[0].size,
      },
    ]);
    // Passes at once if the overlay is already gone; otherwise saving waits for it.
    await page.getByTestId('LoadingOverlay').waitFor({ state: 'detached', timeout: 10_000 });

    await page.getByTestId('saveButton').click();
    await page.getByTestId('ProfileScreen').waitFor({ state: 'visible', timeout: 10_000 });
    const saved = await server.waitForRequest('POST', '/user');
    // The body holds these two fields and nothing else: the picture travelled separately, through
    // /upload.
    assert.deepEqual(saved.at(-1)?.body, { name: 'Sam Rivers', instagram: 'sam.rivers' });

    // The reload starts the app again from what the browser has stored, so the token must be there
    // first or the session would be lost.
    await waitForStoredToken(page);
    await page.reload();
    await page.getByTestId('partner-tab-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await openProfileTab(page);
    await page.getByText('Sam Rivers').first().waitFor({ state: 'visible' });
    const avatar = await page.getByTestId('avatarImage').locator('img').first().getAttribute('src');
    assert.match(avatar ?? '', /\/cdn\//);
    // A relative src is resolved against the base URL, an absolute one is kept as it is.
    const picture = await fetch(new URL(avatar ?? '', harness.baseUrl));
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A JPEG begins with the bytes FF D8 FF; this checks the content itself, where the header only
    // names a type.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);

    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByText('Edit Profile').waitFor({ state: 'visible' });
    assert.equal(await page.getByLabel('Name', { exact: true }).inputValue(), 'Sam Rivers');
    assert.equal(await page.getByLabel('Instagram', { exact: true }).inputValue(), 'sam.rivers');
  } finally {
    await phone.context.close();
  }
});

test('a refused save shows Retry, and the retry saves', async () => {
  await server.reset();
  const phone = await harness.newPhone();
  const { page } = phone;
  try {
    await signInAsSeededUser(server, phone);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByLabel('Name', { exact: true }).fill('Sam Again');
    // Counts the saves logged so far, so that the slice below holds only this test's: with one
    // earlier call, slice(1) leaves the refused save and its retry.
    const before = (await server.calls('POST', '/user')).length;
    // Injected right before the save, so that no request from signing in or opening the form uses
    // up the fault.
    await injectFault(harness.baseUrl, { method: 'POST', path: '/user', status: 500, text: 'down' });
    await page.getByTestId('saveButton').click();
    await page.getByText('Retry').waitFor({ state: 'visible', timeout: 10_000 });
    await expectNoSeriousAxeViolations(page, 'profile editing after a refused save');
    await page.getByText('Retry').click();
    await page.getByTestId('ProfileScreen').waitFor({ state: 'visible', timeout: 10_000 });
    // The screen can return before the log is read, so this polls until both saves are there and
    // the latest succeeded.
    const saves = await eventually(
      async () => (await server.calls('POST', '/user')).slice(before),
      (calls) => calls.length >= 2 && calls.at(-1)?.status === 200,
      'the second save',
    );
    assert.equal(saves[0].status, 500);
    // The handle was not edited, so whatever value the form sent is accepted; a changed name or an
    // additional field still fails.
    assert.deepEqual(saves[1].body, { name: 'Sam Again', instagram: saves[1].body?.instagram });
  } finally {
    await phone.context.close();
  }
});
