// The web app's first drawn frame side by side with a bare Expo app's (scripts/bareExpoApp, exported in the
// same run with the project's node_modules), both served by the stand-in and loaded in fresh contexts,
// alternating which goes first run by run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';

import { CHROMIUM_ARGS, findChromium } from './findChromium';

import type { Browser } from 'playwright-core';

const root = join(__dirname, '..');
const BARE_APP = join(__dirname, 'bareExpoApp');

// The frame after the one in which the page's root first holds something: the app's first drawn frame.
const FIRST_DRAWN_FRAME_SCRIPT = `(() => {
  new MutationObserver((_, observer) => {
    if (!document.getElementById('root')?.firstChild) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__firstDrawnFrameAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Exports the bare app for the browser into a new folder and returns it. */
export function exportBareExpoApp(): string {
  const out = mkdtempSync(join(tmpdir(), 'bare-expo-'));
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd: BARE_APP,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`Exporting the bare Expo app failed:\n${result.stderr}`);
  return out;
}

async function firstDrawnFrame(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: FIRST_DRAWN_FRAME_SCRIPT });
    await page.goto(url);
    await page.waitForFunction(() => (window as { __firstDrawnFrameAt?: number }).__firstDrawnFrameAt);
    return await page.evaluate(
      () => (window as unknown as { __firstDrawnFrameAt: number }).__firstDrawnFrameAt,
    );
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

/** The two first drawn frames over `runs` alternating runs, and the ratio of their medians. */
export async function firstFrameAgainstBareExpo(runs = 7): Promise<string[]> {
  const bareDist = exportBareExpoApp();
  const app = await startDevServer({ port: 0, quiet: true });
  const bare = await startDevServer({ port: 0, quiet: true, distDir: bareDist });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times = { app: [] as number[], bare: [] as number[] };
  try {
    const urls = { app: new URL('app/', app.url).href, bare: new URL('app/', bare.url).href };
    for (let run = 0; run < runs; run++) {
      const order: ('app' | 'bare')[] = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const which of order) times[which].push(await firstDrawnFrame(browser, urls[which]));
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    rmSync(bareDist, { recursive: true, force: true });
  }
  const ratio = median(times.app) / median(times.bare);
  return [
    `first drawn frame, web app: ${spread(times.app)}`,
    `first drawn frame, bare Expo app built in the same run: ${spread(times.bare)}`,
    `first drawn frame, web app over bare Expo app: ratio ${ratio.toFixed(2)} (aim at most 1.5; ${runs} alternating runs)`,
  ];
}
