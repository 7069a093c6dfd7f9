// Media benchmarks: the downloads facility's throughput in Chromium against a raw fetch of the same generated
// file, and the downloads manager's grouping of 100 downloaded workouts. Nothing here fails on a timing.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import workoutsFixture from '../devserver/fixtures/workouts.json';
import { startDevServer } from '../devserver/server';
import {
  downloadsListFor,
  DownloadsSorting,
  groupDownloadedRows,
  makeWorkoutRow,
} from '../src/media/downloadsManager/downloadedContentGroups';

import { benchRuns } from './benchMode';
import { CHROMIUM_ARGS, findChromium } from './findChromium';

import type { Workout } from '../src/core/records';
import type { BrowserContext } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildHarness } = require('../e2e/fixtures/buildHarness') as {
  buildHarness(entry: string): Promise<string>;
};

const FILE_BYTES = 64 * 1024 * 1024;
/** Runs per side: the machine is shared, so a few runs can land on a busy moment. */
const RUNS = benchRuns(9);
const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>bench</title></head>
<body><div id="root"></div><script src="/harness/bundle.js"></script></body></html>`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A source faster than the stand-in, which makes each byte of its generated file as it sends it: one
 * buffer made up front. The harness page is opened on its origin (the browser keeps pages from loopback
 * addresses of other origins). Against it the ratio shows the facility's own cost.
 */
async function startFastSource(): Promise<{ url: string; close(): Promise<void> }> {
  const body = Buffer.alloc(FILE_BYTES, 7);
  const source = createServer((_, res) => {
    res.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(body.length),
      'Cache-Control': 'no-store',
    });
    res.end(body);
  });
  await new Promise<void>((resolve) => source.listen(0, '127.0.0.1', resolve));
  const address = source.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://localhost:${port}/file.bin`,
    close: () => new Promise((resolve) => source.close(() => resolve())),
  };
}

/**
 * The ratio in a browser profile kept on disk, as a person's browser keeps it (`onDisk`), or in a private
 * context, whose file system Chromium keeps in memory; from the stand-in's generated file, or from `fastUrl`.
 */
async function downloadThroughput(bundle: string, onDisk: boolean, fastUrl?: string): Promise<string> {
  const server = await startDevServer({ port: 0, quiet: true });
  const profile = onDisk ? mkdtempSync(join(tmpdir(), 'velquist-bench-profile-')) : '';
  let context: BrowserContext | undefined;
  let close = async () => undefined as void;
  try {
    if (onDisk) {
      context = await chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        args: CHROMIUM_ARGS,
      });
      close = () => context!.close();
    } else {
      const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
      close = () => browser.close();
      context = await browser.newContext();
    }
    const page = await context.newPage();
    await page.route('**/harness/**', (route) =>
      route.request().url().endsWith('.js')
        ? route.fulfill({ contentType: 'application/javascript', body: bundle })
        : route.fulfill({ contentType: 'text/html', body: PAGE }),
    );
    const base = server.url.replace(/\/$/, '');
    await page.goto(`${fastUrl ? new URL(fastUrl).origin : base}/harness/`);
    await page.waitForFunction(() => 'velquistBench' in window);
    const url = fastUrl ?? `${base}/dev/media/generated?bytes=${FILE_BYTES}`;
    const raw: number[] = [];
    const facility: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Alternate the order so neither side always runs on a warm connection.
      const order = run % 2 === 0 ? (['raw', 'facility'] as const) : (['facility', 'raw'] as const);
      for (const kind of order) {
        const ms = await page.evaluate(
          ([k, u]) =>
            (
              window as unknown as { velquistBench: Record<string, (url: string) => Promise<number>> }
            ).velquistBench[k](u),
          [kind, url] as const,
        );
        (kind === 'raw' ? raw : facility).push(ms);
      }
    }
    const mbps = (ms: number) => (FILE_BYTES / 1e6 / (ms / 1000)).toFixed(0);
    const ratios = raw.map((r, i) => r / facility[i]);
    return (
      `downloads facility throughput over a raw fetch of a ${FILE_BYTES / 1024 / 1024} MiB file, ` +
      `${onDisk ? 'browser profile on disk' : 'private context (files in memory)'}` +
      `${fastUrl ? ', from a source faster than the stand-in' : ''}: ` +
      `ratio median ${median(ratios).toFixed(2)} (goal at least 0.9; min ${Math.min(...ratios).toFixed(2)}, ` +
      `max ${Math.max(...ratios).toFixed(2)}); facility ${mbps(median(facility))} MB/s, raw ${mbps(median(raw))} MB/s, ${RUNS} runs`
    );
  } finally {
    await close();
    await server.close();
    if (profile) rmSync(profile, { recursive: true, force: true });
  }
}

function managerGroups(): string {
  const fixtures = (workoutsFixture as unknown as { workouts: Workout[] }).workouts;
  const workouts = Array.from({ length: 100 }, (_, i) => ({
    ...fixtures[i % fixtures.length],
    id: 10_000 + i,
    influencerId: (i % 7) + 1,
  }));
  const partners = new Map(
    Array.from({ length: 7 }, (_, i) => [
      i + 1,
      { id: i + 1, firstName: `Partner ${7 - i}`, lastName: 'X', programs: [] },
    ]),
  );
  const times: number[] = [];
  for (let run = 0; run < 200; run++) {
    const start = performance.now();
    const rows = workouts.map((w, i) =>
      makeWorkoutRow(
        w,
        { bytes: 1_000_000 * i, lastModified: 1_700_000_000_000 + i },
        partners.get(Number(w.influencerId)),
      ),
    );
    const groups = groupDownloadedRows(rows, []);
    for (const sorting of [
      DownloadsSorting.Partner,
      DownloadsSorting.PublishDate,
      DownloadsSorting.DownloadDate,
    ]) {
      downloadsListFor(groups, sorting);
    }
    times.push(performance.now() - start);
  }
  const sorted = times.sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  return `downloads manager groups and lists of 100 downloaded workouts: median ${ms(sorted[100])} (min ${ms(sorted[0])}, max ${ms(sorted[199])}, 200 runs)`;
}

export async function mediaBench(): Promise<string[]> {
  const bundle = await buildHarness('scripts/mediaBenchHarness.tsx');
  const lines = [await downloadThroughput(bundle, true), await downloadThroughput(bundle, false)];
  const fast = await startFastSource();
  try {
    lines.push(
      await downloadThroughput(bundle, true, fast.url),
      await downloadThroughput(bundle, false, fast.url),
    );
  } finally {
    await fast.close();
  }
  return [...lines, managerGroups()];
}

if (require.main === module) {
  mediaBench()
    .then((lines) => lines.forEach((line) => console.log(line)))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
