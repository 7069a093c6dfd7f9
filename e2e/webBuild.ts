// Web builds made with other build settings than `dist/`, each into a temporary folder of its own, so flows
// that need one can run beside the others.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = join(__dirname, '..');

/** A fresh temporary folder for a build; `remove` deletes it and what was built into it. */
export function temporaryBuildDir(name: string): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), `velquist-${name}-`));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Builds the web app into `dir` the way `npm run build:web` does, with these settings over the
 * environment's; a setting given as undefined takes its default from `.env`.
 */
export async function buildWebWith(dir: string, settings: Record<string, string | undefined>): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, WEB_BUILD_DIR: dir };
  for (const [key, value] of Object.entries(settings)) {
    if (value === undefined) delete env[key];
    else env[key] = value;
  }
  await run('bash', ['scripts/build-web.sh'], { cwd: root, env, maxBuffer: 1 << 26 });
}
