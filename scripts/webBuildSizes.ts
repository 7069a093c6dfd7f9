// The web build's JavaScript sizes: the page's first load (the scripts its index.html names) against every
// script of the app; and the first load's budget, which `npm test` holds the build to.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Size {
  raw: number;
  gzip: number;
}

/** The first load when the web build held the launch and sign-in screens alone: the app stays within it. */
export const FIRST_LOAD_BUDGET: Size = { raw: 1016 * 1024, gzip: 283 * 1024 };

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

export function webBuildSizes(dist: string): { firstLoad: Size; whole: Size; files: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const firstLoad = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    join(dist, match[1].replace(/^\/app\//, '').replace(/^\//, '')),
  );
  const size = (files: string[]): Size => ({
    raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
  });
  const all = jsFiles(dist);
  return { firstLoad: size(firstLoad), whole: size(all), files: all.length };
}

export const kib = ({ raw, gzip }: Size) =>
  `${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`;

// `tsx scripts/webBuildSizes.ts [dist]`: fails when the first load is over its budget.
if (require.main === module) {
  const dist = process.argv[2] ?? join(__dirname, '..', 'dist');
  const { firstLoad } = webBuildSizes(dist);
  const over = firstLoad.raw > FIRST_LOAD_BUDGET.raw || firstLoad.gzip > FIRST_LOAD_BUDGET.gzip;
  console.log(`First load: ${kib(firstLoad)} (budget ${kib(FIRST_LOAD_BUDGET)})`);
  if (over) {
    console.error('The first load is over its budget: load the new code on demand (see README).');
    process.exit(1);
  }
}
