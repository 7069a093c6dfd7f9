// Steps the account flows share: the harness phone, signing in on it, and a small JPEG.
import assert from 'node:assert/strict';

import { serveAccountHarness } from './accountHarnessPage';
import { mailedCode, requestCode, typeCode } from './signInSteps';

import type { backend } from './backend';
import type { Harness, Phone } from './harness';
import type { Page } from 'playwright-core';

type Backend = ReturnType<typeof backend>;

export async function harnessPhone(harness: Harness, bundle: string): Promise<Phone> {
  const phone = await harness.newPhone();
  await serveAccountHarness(phone, bundle);
  phone.open = async () => {
    await phone.page.goto(`${harness.baseUrl}/harness/`);
  };
  return phone;
}

/** Signs in by the e-mailed code on the phone's page and waits for the main tab bar. */
export async function signInOnHarness(
  server: Backend,
  phone: Phone,
  address: string,
  name: string,
  landing: string,
) {
  await phone.open();
  await phone.page.getByTestId('sign-in-with-email').waitFor({ state: 'visible', timeout: 20_000 });
  await requestCode(phone.page, address, name);
  await typeCode(phone.page, await mailedCode(server, address));
  await phone.page.getByTestId(`placeholder-${landing}`).waitFor({ state: 'visible', timeout: 15_000 });
}

/** A 64 by 48 JPEG drawn by the browser. */
export async function smallJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    if (!context) return '';
    context.fillStyle = '#6367ef';
    context.fillRect(0, 0, 64, 48);
    context.fillStyle = '#ffffff';
    context.fillRect(20, 12, 24, 24);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  assert.match(dataUrl, /^data:image\/jpeg;base64,/);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Waits until `read` gives a value `accept` takes (10 s at most). */
export async function eventually<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  what: string,
): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
