// The web build's JavaScript sizes: what a fresh browser fetches until the sign-in screen shows (the first
// load, measured in Chromium against the stand-in), and every script of the app; and the first load's budget,
// which `npm test` holds the build to.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';

import { CHROMIUM_ARGS, findChromium } from './findChromium';

export interface Size {
  raw: number;
  gzip: number;
}

/** The first load may weigh no more than this; new code off the launch road loads on demand. */
export const FIRST_LOAD_BUDGET: Size = { raw: 1040 * 1024, gzip: 300 * 1024 };

/** The bundler's file of code shared by the screens loaded on demand: no part of the launch. */
const SHARED_CODE = /\/__common-[^/]*\.js$/;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const sizeOf = (bodies: Buffer[]): Size => ({
  raw: bodies.reduce((sum, body) => sum + body.length, 0),
  gzip: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
});

/** Every script of the build, as if each screen loaded on demand had been opened. */
export function webBuildSizes(dist: string): { whole: Size; files: number } {
  const all = jsFiles(dist);
  return { whole: sizeOf(all.map((file) => readFileSync(file))), files: all.length };
}

export interface FirstLoad {
  size: Size;
  /** The address of each script response, in order, once per fetch. */
  fetched: string[];
}

/**
 * What a fresh Chromium (empty cache, phone-sized) fetches as JavaScript from opening the app until the
 * sign-in screen shows, each response counted as often as it arrives; the stand-in serves `dist`.
 */
export async function measureFirstLoad(dist: string): Promise<FirstLoad> {
  const server = await startDevServer({ port: 0, quiet: true, distDir: dist });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    try {
      const page = await context.newPage();
      const bodies: Promise<{ url: string; body: Buffer }>[] = [];
      page.on('response', (response) => {
        const { pathname } = new URL(response.url());
        if (!pathname.endsWith('.js')) return;
        bodies.push(response.body().then((body) => ({ url: pathname, body })));
      });
      await page.goto(new URL('app/', server.url).href);
      await page.getByTestId('sign-in-with-email').waitFor({ state: 'visible', timeout: 60_000 });
      const arrived = await Promise.all(bodies);
      return { size: sizeOf(arrived.map(({ body }) => body)), fetched: arrived.map(({ url }) => url) };
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

/** What is wrong with a first load: over its budget, a file fetched twice, the shared code fetched at all. */
export function firstLoadFaults({ size, fetched }: FirstLoad, budget: Size = FIRST_LOAD_BUDGET): string[] {
  const faults: string[] = [];
  if (size.raw > budget.raw || size.gzip > budget.gzip) {
    faults.push(`over its budget of ${kib(budget)}: load the new code on demand (see README)`);
  }
  const twice = fetched.filter((url, index) => fetched.indexOf(url) !== index);
  if (twice.length) faults.push(`fetched more than once: ${[...new Set(twice)].join(', ')}`);
  const shared = fetched.filter((url) => SHARED_CODE.test(url));
  if (shared.length) faults.push(`the shared code is on the launch road: ${shared.join(', ')}`);
  return faults;
}

export const kib = ({ raw, gzip }: Size) =>
  `${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`;

// `tsx scripts/webBuildSizes.ts [dist]`: fails when the first load breaks its budget or its rules.
async function main() {
  const dist = process.argv[2] ?? join(__dirname, '..', 'dist');
  const firstLoad = await measureFirstLoad(dist);
  console.log(
    `First load: ${kib(firstLoad.size)} in ${firstLoad.fetched.length} scripts (budget ${kib(FIRST_LOAD_BUDGET)})`,
  );
  const faults = firstLoadFaults(firstLoad);
  for (const fault of faults) console.error(`The first load is ${fault}.`);
  if (faults.length) process.exit(1);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
