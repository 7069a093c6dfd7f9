// How the browser's downloads facility writes a file: straight into place (no swap file beside it), whole
// and in order; a cancelled transfer leaves the file empty, and the next one fetches it again. No screen
// shows this, so the flow drives the facility on a bare page of its own.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness } from './harness';

import type { Harness } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildHarness } = require('./fixtures/buildHarness') as {
  buildHarness(entry: string): Promise<string>;
};

const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>downloads</title></head>
<body><script src="/harness/bundle.js"></script></body></html>`;

type Probes = {
  ready(): Promise<void>;
  start(url: string, name: string): void;
  cancel(name: string): void;
  outcome(name: string): string | undefined;
  received(name: string): number;
  list(): Promise<string[]>;
  check(name: string): Promise<{ size: number; mismatch: number }>;
};

let harness: Harness;
let bundle: string;

before(async () => {
  [harness, bundle] = await Promise.all([
    startHarness(),
    buildHarness('e2e/fixtures/downloadsFacilityPage.tsx'),
  ]);
});

after(async () => {
  await harness?.close();
});

const rules = (init?: RequestInit) => fetch(`${harness.baseUrl}/dev/media/rules`, init);

test('the facility writes a large file whole and in place; a cancelled one is left empty and fetched again', async () => {
  const phone = await harness.newPhone();
  const { page } = phone;
  await page.route('**/harness/**', (route) =>
    route.request().url().endsWith('.js')
      ? route.fulfill({ contentType: 'application/javascript', body: bundle })
      : route.fulfill({ contentType: 'text/html', body: PAGE }),
  );
  const probe = <K extends keyof Probes>(name: K, ...args: Parameters<Probes[K]>) =>
    page.evaluate(
      ([n, a]) => {
        const probes = (
          window as unknown as { velquistDownloads: Record<string, (...x: unknown[]) => unknown> }
        ).velquistDownloads;
        return probes[n](...a);
      },
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<Probes[K]>>>;
  const waitForOutcome = (name: string) =>
    page.waitForFunction(
      (n) =>
        (
          window as unknown as { velquistDownloads: { outcome(n: string): string | undefined } }
        ).velquistDownloads.outcome(n),
      name,
      { timeout: 30_000 },
    );
  // More than a few blocks of the file, and not a whole number of them.
  const bytes = 3 * 1024 * 1024 + 4321;
  const url = `/dev/media/generated?bytes=${bytes}`;
  try {
    await page.goto(`${harness.baseUrl.replace(/\/$/, '')}/harness/`);
    await page.waitForFunction(() => 'velquistDownloads' in window);
    await probe('ready');
    const slow = await rules({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/dev/media/generated', bytesPerSecond: 600_000, times: 1 }),
    });
    assert.ok(slow.ok, `media rules: ${slow.status}`);
    await probe('start', url, 'probe.bin');
    await page.waitForFunction(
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

    await rules({ method: 'DELETE' });
    await probe('start', url, 'probe.bin');
    await waitForOutcome('probe.bin');
    assert.equal(await probe('outcome', 'probe.bin'), 'status 200');
    assert.deepEqual(await probe('check', 'probe.bin'), { size: bytes, mismatch: -1 });
    assert.deepEqual(phone.errors, []);
  } finally {
    await rules({ method: 'DELETE' });
    await phone.context.close();
  }
});
