// Offline workout downloads in the browser: a harness page with the app's providers, a download button wired
// as the workout tiles wire it, a video fed by the media cache, and the downloads manager.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectNoSeriousAxeViolations } from './axe';
import { startHarness } from './harness';

import type { Harness, Phone } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildHarness } = require('./fixtures/buildHarness') as {
  buildHarness(entry: string): Promise<string>;
};

/**
 * The root fills the viewport so that the app is laid out as on a full screen. The script address
 * is answered by the route in openPhone.
 */
const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Downloads</title><style>
html, body, #root { height: 100%; margin: 0 } #root { display: flex }
</style></head><body><div id="root"></div><script src="/harness/bundle.js"></script></body></html>`;

/**
 * Started and built once for all the tests. The bundle is the script's text, which every phone is
 * served from memory.
 */
let harness: Harness;
let bundle: string;

before(async () => {
  // Neither job needs the other, so they run side by side; if one rejects, the setup fails.
  [harness, bundle] = await Promise.all([startHarness(), buildHarness('e2e/fixtures/downloadsHarness.tsx')]);
});

after(async () => {
  await harness?.close();
});

/**
 * The route must be in place before goto, or the page and its script would be requested from the
 * server. Addresses ending in .js get the bundle and the rest under /harness/ get the page. Both
 * sit on the backend's origin, so the app's relative addresses reach it. The phone is handed back
 * once the first download button exists, and the caller closes its context.
 */
async function openPhone(): Promise<Phone> {
  const phone = await harness.newPhone();
  await phone.page.route('**/harness/**', (route) =>
    route.request().url().endsWith('.js')
      ? route.fulfill({ contentType: 'application/javascript', body: bundle })
      : route.fulfill({ contentType: 'text/html', body: PAGE }),
  );
  await phone.page.goto(`${harness.baseUrl}/harness/`);
  await phone.page.getByTestId('download-1001').waitFor();
  return phone;
}

/**
 * A refused rule or fault fails here with its path and status, instead of later as a timeout that
 * is hard to explain.
 */
async function post(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${harness.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(answer.ok, `${path}: ${answer.status}`);
}

/**
 * Rules live in the harness that the tests share, so one left behind would slow or cut the next
 * test's downloads. That is why the finally blocks call this as well.
 */
const clearMediaRules = () => fetch(`${harness.baseUrl}/dev/media/rules`, { method: 'DELETE' });

/**
 * Waits for the exact text of one workout's state, for example "Completed" in state-1001; "none"
 * stands for no download. The values travel as arguments because the function runs in the page and
 * can't see variables of the test.
 */
async function waitForState(phone: Phone, id: number, text: string, timeout = 30_000): Promise<void> {
  await phone.page.waitForFunction(
    ([testId, expected]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === expected,
    [`state-${id}`, text] as const,
    { timeout },
  );
}

/**
 * Waiting for the dialog to leave the DOM keeps a later step from finding this alert and taking it
 * for a new one.
 */
async function pressAlertButton(phone: Phone, text: string): Promise<void> {
  await phone.page.getByTestId('alert-dialog').getByText(text, { exact: true }).click();
  await phone.page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

test('a throttled download shows rising progress, survives a reload, plays offline and is removed', async () => {
  const phone = await openPhone();
  try {
    await expectNoSeriousAxeViolations(phone.page, 'downloads harness');
    // Set before the tap, and slow enough for the "Downloading" state and two different progress
    // values to be seen.
    await post('/dev/media/rules', { path: '/cdn/videos/', bytesPerSecond: 1500 });
    await phone.page.getByTestId('download-1001').click();
    await waitForState(phone, 1001, 'Downloading');

    const progress = async () => Number((await phone.page.getByTestId('progress').textContent()) ?? 'NaN');
    // A missing or non-numeric text becomes NaN, which is never greater than zero, so the wait
    // simply goes on.
    await phone.page.waitForFunction(
      () => Number(document.querySelector('[data-testid="progress"]')?.textContent) > 0,
    );
    const first = await progress();
    // Rising means strictly more than the first reading: after 0.2, another 0.2 isn't enough.
    await phone.page.waitForFunction(
      (earlier) => Number(document.querySelector('[data-testid="progress"]')?.textContent) > earlier,
      first,
    );
    await waitForState(phone, 1001, 'Completed');
    await clearMediaRules();

    // The reload clears memory, so "Completed" can now come only from what the browser has stored.
    await phone.page.reload();
    await waitForState(phone, 1001, 'Completed');
    await phone.page.getByTestId('show-downloads').click();
    await phone.page.getByText('Full Body Strength W1D1').waitFor();
    // Any size will do, such as "3 MB" or "3.4 MB"; only the format is checked.
    assert.match(
      (await phone.page.getByTestId('DownloadedItemRow-workout-1001').textContent()) ?? '',
      /\d+(\.\d+)? MB/,
    );
    await expectNoSeriousAxeViolations(phone.page, 'downloads manager');

    await phone.page.getByTestId('show-workouts').click();
    // With the video's address answering 503, playback has to come from the stored copy. The count
    // of 50 leaves room for repeated requests.
    await post('/dev/faults', {
      method: 'GET',
      path: '/cdn/videos/exercise-squat.mp4',
      status: 503,
      times: 50,
    });
    await phone.page.getByTestId('play-1001').click();
    await phone.page.getByText('from downloads, loaded').waitFor();
    await fetch(`${harness.baseUrl}/dev/faults`, { method: 'DELETE' });

    await phone.page.getByTestId('show-downloads').click();
    await phone.page.getByTestId('DeleteDownload-workout-1001').click();
    await pressAlertButton(phone, 'YES');
    await phone.page.getByText('Never be without Velquist').waitFor();
    await expectNoSeriousAxeViolations(phone.page, 'downloads empty state');
    // The 503 messages follow from the fault set above; any other error fails the test.
    assert.deepEqual(
      phone.errors.filter((e) => !e.includes('status of 503')),
      [],
    );
  } finally {
    // Needed when a step fails before the rule is lifted in the body.
    await clearMediaRules();
    await phone.context.close();
  }
});

test('a file cut midway fails the download; YouTube and hosted-video workouts download', async () => {
  const phone = await openPhone();
  try {
    // The transfer breaks off after 1000 bytes, once. The state must then return to "none", so a
    // partial file doesn't pass for a download.
    await post('/dev/media/rules', { path: '/cdn/videos/exercise-jump.mp4', cutAfterBytes: 1000, times: 1 });
    await phone.page.getByTestId('download-1002').click();
    await phone.page.getByTestId('alert-dialog').getByText('Download failed!').waitFor();
    await pressAlertButton(phone, 'OK');
    await waitForState(phone, 1002, 'none');

    await phone.page.getByTestId('download-3001').click();
    await waitForState(phone, 3001, 'Completed');
    await phone.page.getByTestId('download-3002').click();
    await waitForState(phone, 3002, 'Completed');
    // Read after both workouts are complete, so an alert raised on the way and still open would be
    // counted.
    assert.equal(await phone.page.getByTestId('alert-dialog').count(), 0);

    // Links from the hosted video service; a video still being processed has none yet.
    await phone.page.getByTestId('download-3004').click();
    await waitForState(phone, 3004, 'Completed');
    await phone.page.getByTestId('download-3005').click();
    await phone.page.getByTestId('alert-dialog').getByText('Video Processing').waitFor();
    await pressAlertButton(phone, 'OK');
    await waitForState(phone, 3005, 'none');
  } finally {
    await clearMediaRules();
    await phone.context.close();
  }
});

test('the facility writes a large file whole and in place; a cancelled one is left empty and fetched again', async () => {
  const phone = await openPhone();
  // start returns nothing and leaves the transfer running; outcome and received are then polled.
  // Both the emptied file and the whole one are expected to give a mismatch of -1, so size tells
  // them apart.
  type Probes = {
    start(url: string, name: string): void;
    cancel(name: string): void;
    outcome(name: string): string | undefined;
    received(name: string): number;
    list(): Promise<string[]>;
    check(name: string): Promise<{ size: number; mismatch: number }>;
  };
  // Calls one function of the page's velquistDownloads object by name. Arguments and result are
  // copied between test and page, and a promise is awaited on the way, hence the Awaited type.
  const probe = <K extends keyof Probes>(name: K, ...args: Parameters<Probes[K]>) =>
    phone.page.evaluate(
      ([n, a]) => {
        const probes = (
          window as unknown as { velquistDownloads: Record<string, (...x: unknown[]) => unknown> }
        ).velquistDownloads;
        return probes[n](...a);
      },
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<Probes[K]>>>;
  // The outcome is undefined while a transfer runs, which keeps the wait going until there is a
  // text.
  const waitForOutcome = (name: string) =>
    phone.page.waitForFunction(
      (n) =>
        (
          window as unknown as { velquistDownloads: { outcome(n: string): string | undefined } }
        ).velquistDownloads.outcome(n),
      name,
      { timeout: 30_000 },
    );
  // More than a few blocks of the file, and not a whole number of them.
  const bytes = 3 * 1024 * 1024 + 4321;
  // The size comes to 3,150,049 bytes. At 600,000 a second that takes over five seconds, so at the
  // 1,572,864 bytes waited for below about half is still to come and the cancel hits a running
  // transfer.
  const url = `/dev/media/generated?bytes=${bytes}`;
  try {
    await post('/dev/media/rules', { path: '/dev/media/generated', bytesPerSecond: 600_000, times: 1 });
    await probe('start', url, 'probe.bin');
    await phone.page.waitForFunction(
      () =>
        (
          window as unknown as { velquistDownloads: { received(n: string): number } }
        ).velquistDownloads.received('probe.bin') >=
        1.5 * 1024 * 1024,
      undefined,
      { timeout: 30_000 },
    );
    // Written straight into the file: no swap file of a writable stream beside it.
    assert.deepEqual(
      (await probe('list')).filter((name) => name.startsWith('probe.bin')),
      ['probe.bin'],
    );
    await probe('cancel', 'probe.bin');
    await waitForOutcome('probe.bin');
    assert.equal(await probe('outcome', 'probe.bin'), 'failed: Download cancelled');
    assert.deepEqual(await probe('check', 'probe.bin'), { size: 0, mismatch: -1 });

    // Lifted so that the second transfer runs at full speed.
    await clearMediaRules();
    // The same name is used again, so the full size below shows that the emptied file was filled
    // afresh.
    await probe('start', url, 'probe.bin');
    await waitForOutcome('probe.bin');
    assert.equal(await probe('outcome', 'probe.bin'), 'status 200');
    assert.deepEqual(await probe('check', 'probe.bin'), { size: bytes, mismatch: -1 });
    // Nothing is filtered here: even the cancelled transfer must leave no error on the page.
    assert.deepEqual(phone.errors, []);
  } finally {
    await clearMediaRules();
    await phone.context.close();
  }
});
