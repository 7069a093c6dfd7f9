// The overlay sheet in the browser, mounted on a harness page at the stand-in backend's origin.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import { startHarness } from './harness';

import type { Harness, Phone } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildHarness } = require('./fixtures/buildHarness') as {
  buildHarness(entry: string): Promise<string>;
};

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><style>
html, body, #root { height: 100%; margin: 0 } #root { display: flex }
</style></head><body><div id="root"></div><script src="/harness/bundle.js"></script></body></html>`;

let harness: Harness;
let bundle: string;
let phone: Phone;

before(async () => {
  [harness, bundle] = await Promise.all([startHarness(), buildHarness('e2e/fixtures/overlayHarness.tsx')]);
});

// Each test's phones close whether it passed or failed.
afterEach(async () => {
  await harness?.closePhones();
});

after(async () => {
  await harness?.close();
});

beforeEach(async () => {
  phone = await harness.newPhone();
  await phone.page.route('**/harness/**', (route) =>
    route.request().url().endsWith('.js')
      ? route.fulfill({ contentType: 'application/javascript', body: bundle })
      : route.fulfill({ contentType: 'text/html', body: PAGE }),
  );
  await phone.page.goto(`${harness.baseUrl}/harness/`);
});

async function openSheet(button = 'open-sheet'): Promise<void> {
  await phone.page.getByTestId(button).click();
  await phone.page.getByTestId('sheet-content').waitFor({ state: 'visible' });
  // Wait until the sheet has risen to the top.
  await phone.page.waitForFunction(
    () => (document.querySelector('[data-testid="sheet-content"]')?.getBoundingClientRect().top ?? 999) < 40,
  );
}

const sheetClosed = () =>
  phone.page.getByTestId('blur-overlay').waitFor({ state: 'detached', timeout: 5_000 });

async function swipeDown(): Promise<void> {
  const box = await phone.page.getByTestId('sheet-content').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await phone.page.mouse.move(x, box.y + 100);
  await phone.page.mouse.down();
  for (let step = 1; step <= 12; step++) await phone.page.mouse.move(x, box.y + 100 + step * 50);
  await phone.page.mouse.up();
}

test('the sheet rises over the screen and the browser Back closes it without leaving the app', async () => {
  const address = phone.page.url();
  await openSheet();
  await phone.page.goBack();
  await sheetClosed();
  assert.equal(phone.page.url(), address);
  // Back with no sheet open is swallowed too.
  await phone.page.goBack();
  await phone.page.getByTestId('open-sheet').waitFor();
  assert.equal(phone.page.url(), address);
  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});

test('a swipe down closes the sheet; Escape closes it as the back key', async () => {
  await openSheet();
  await swipeDown();
  await sheetClosed();

  await openSheet();
  await phone.page.keyboard.press('Escape');
  await sheetClosed();
  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});

test('a sheet that blocks swiping stays up after a swipe down', async () => {
  await openSheet('open-blocked-sheet');
  await swipeDown();
  // Settled back at the top: the same place on several frames in a row.
  await phone.page.waitForFunction(
    () => {
      const sheet = document.querySelector('[data-testid="sheet-content"]');
      if (!sheet) return false;
      const top = sheet.getBoundingClientRect().top;
      const state = window as unknown as { sheetTops?: number[] };
      state.sheetTops = [...(state.sheetTops ?? []), top].slice(-10);
      return state.sheetTops.length === 10 && state.sheetTops.every((seen) => seen === top && seen < 40);
    },
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
  assert.equal(await phone.page.getByTestId('blur-overlay').count(), 1);
  const top = (await phone.page.getByTestId('sheet-content').boundingBox())?.y ?? 999;
  assert.ok(top < 40, `the blocked sheet moved to ${top}`);
  await phone.context.close();
});
