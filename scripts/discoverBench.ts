// Discover benchmarks: in Chromium, the time from the GET /influencers answer to the first frame showing the
// sections' tiles (default partners and 200 generated ones); in Node, each keystroke of both searches.
import { chromium } from 'playwright-core';

import { addGeneratedPartners } from '../devserver/discover';
import configDev from '../devserver/fixtures/bucket/qv/config.json';
import { startDevServer } from '../devserver/server';
import { DevState } from '../devserver/state';
import { backend } from '../e2e/backend';
import { mailedCode, requestCode, typeCode, waitForStoredToken } from '../e2e/signInSteps';
import {
  buildPartnerIndex,
  buildProgramIndex,
  onTextInputChange,
  programsOfConfig,
} from '../src/partners/search/searchModel';

import { benchRuns } from './benchMode';
import { CHROMIUM_ARGS, findChromium } from './findChromium';

import type { PartnerData, RemoteConfig } from '../src/core/records';
import type { Page } from 'playwright-core';

/**
 * Reloads per partner count: five, or one with --quick.
 */
const RUNS = benchRuns(5);
/**
 * Used both to request the code and to find the mail that carries it, so the two steps must share
 * it.
 */
const FRESH_USER = 'fresh.user@velquist.example';

interface Stats {
  median: number;
  min: number;
  max: number;
}

/**
 * Works on a sorted copy and takes the value at floor(n / 2), the upper middle one for an even
 * count. The values must not be empty.
 */
function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1] };
}

/**
 * Page times are shown in whole milliseconds; keystrokes ask for two digits, as they can take less
 * than one.
 */
const describe = (s: Stats, digits = 0) =>
  `median ${s.median.toFixed(digits)} ms (min ${s.min.toFixed(digits)}, max ${s.max.toFixed(digits)})`;

/**
 * Goes through the real sign-in once, so that the timed loads start signed in. The code must be
 * requested before its mail can be read, and the Discover screen shows that it was accepted.
 */
async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/app/`);
  await page.getByTestId('SignInScreen').waitFor({ timeout: 20_000 });
  await requestCode(page, FRESH_USER, 'Fran');
  await typeCode(page, await mailedCode(backend(baseUrl), FRESH_USER));
  await page.getByTestId('discover-screen').waitFor({ timeout: 20_000 });
  // The runs reload the page: the token must be stored first.
  await waitForStoredToken(page);
}

/** Milliseconds from the partner list's answer to the frame that first shows a partner tile. */
async function answerToTilesOnce(page: Page, baseUrl: string): Promise<number> {
  // Each navigation makes a new document, so __tilesAt starts out unset and the init script
  // watches again.
  await page.goto(`${baseUrl}/app/`);
  await page.waitForFunction(() => (window as unknown as { __tilesAt?: number }).__tilesAt, undefined, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const w = window as unknown as { __tilesAt: number };
    // The pattern takes an address ending in /influencers or followed by a query, but not a longer
    // path such as /influencers/5. The first match counts. Its responseEnd and __tilesAt share the
    // page's time origin, so they can be subtracted: an answer at 850 and tiles at 1010 give 160
    // ms.
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/influencers(\?|$)/.test(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd)[0];
    return w.__tilesAt - answer;
  });
}

async function answerToTiles(baseUrl: string, generatedPartners: number): Promise<number[]> {
  // Sets the server's partner count before the browser starts, so sign-in and all runs see the
  // same list.
  await fetch(`${baseUrl}/dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ generatedPartners }),
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // One context serves all runs, because the stored token has to survive the reloads.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    // Registered on the page before sign-in, it runs again in each document loaded later.
    await page.addInitScript(() => {
      const w = window as unknown as { __tilesAt?: number };
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="influencer-tile"]')) {
          // Disconnecting first makes sure only the first tile sets the time.
          observer.disconnect();
          requestAnimationFrame(() => (w.__tilesAt = performance.now()));
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await signIn(page, baseUrl);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) times.push(await answerToTilesOnce(page, baseUrl));
    return times;
  } finally {
    await browser.close();
  }
}

/**
 * Measures the search model directly in Node, without drawing. Twenty rounds of eight texts give
 * 160 samples, in the quick mode too.
 */
function keystrokes(): string {
  const state = new DevState();
  // The generated partners join those the state already holds, so the printed count is read from
  // the result.
  addGeneratedPartners(state, 200);
  const partners = [...state.partners.values()] as PartnerData[];
  // Building the indexes is timed apart, since it happens once and not per keystroke.
  const started = performance.now();
  const indexes = {
    partners: buildPartnerIndex(partners),
    programs: buildProgramIndex(programsOfConfig(configDev as unknown as RemoteConfig)),
  };
  const building = performance.now() - started;
  const times: number[] = [];
  for (let round = 0; round < 20; round++) {
    // Mostly growing prefixes, as in typing; "yoga" followed by "yog" is a deletion.
    for (const text of ['m', 'ma', 'mar', 'mara', 'marat', 'yoga', 'yog', 'strength']) {
      const start = performance.now();
      // The callback drops the results, so the time covers the search and not any use of them.
      onTextInputChange(text, indexes, () => undefined);
      times.push(performance.now() - start);
    }
  }
  return `search keystroke over ${partners.length} partners (both searches): ${describe(stats(times), 2)}; indexes built in ${building.toFixed(1)} ms`;
}

export async function discoverBenchmarks(): Promise<string[]> {
  const lines = [keystrokes()];
  const server = await startDevServer({ port: 0, quiet: true });
  try {
    const baseUrl = server.url.replace(/\/$/, '');
    // The two counts run in turn, never together: they share one server, and each call resets its
    // state.
    const plain = stats(await answerToTiles(baseUrl, 0));
    const many = stats(await answerToTiles(baseUrl, 200));
    lines.push(
      `Discover, partner list answer to first frame with tiles, default partners: ${describe(plain)}`,
    );
    lines.push(
      `Discover, partner list answer to first frame with tiles, 200 generated partners: ${describe(many)} ` +
        `(goal at most 200 ms); ratio of medians ${(many.median / plain.median).toFixed(2)}`,
    );
  } finally {
    await server.close();
  }
  return lines;
}
