// Browser: the bundler's loader hook for split-off files, each fetched and then run as a script. Expo's own
// runtime would load them too, at some 15 KiB of the first load. Code shared by several split-off files is named by the
// page as a prefetch hint (`<link data-shared-code>`) rather than run with the first load: it is loaded
// alongside the first split-off file that is fetched.
import { silentLog } from '../platformLog';

import type { PlatformLog } from '../platformLog';
import type { SplitBundles, SplitBundlesSettings } from './types';

const LOADER = '__loadBundleAsync';

/** Used until the app hands over its setting. */
export const DEFAULT_FILE_TIMEOUT_MS = 15_000;

type LoaderHost = Record<string, unknown> & { document?: Document; fetch?: typeof fetch };

/** Read at each fetch, so settings handed over after `install` still count. */
export interface LoaderOptions {
  timeoutMs(): number;
  log: PlatformLog;
}

/**
 * Loads the script at `path` (a path on this origin, as the bundler writes it) and runs it. A fetch that
 * has not ended within `timeoutMs` fails and is cancelled: a script element's fetch would go on holding one
 * of the few connections the browser keeps to the origin, and enough of those stall every request after
 * them, the backend's included.
 */
export async function loadScript(host: LoaderHost, path: string, timeoutMs: number): Promise<void> {
  const { document } = host;
  if (!document || !host.fetch) throw new Error(`Cannot load ${path}: no document`);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let code: string;
  try {
    const response = await host.fetch(path, { signal: controller.signal });
    if (!response.ok) throw new Error(`status ${response.status}`);
    code = await response.text();
  } catch {
    if (controller.signal.aborted) {
      throw new Error(`Loading the split-off file ${path} took over ${timeoutMs} ms`);
    }
    throw new Error(`Loading the split-off file ${path} failed`);
  } finally {
    clearTimeout(timer);
  }
  // Run as the page's own script would be, named by its address in stack traces.
  const script = document.createElement('script');
  script.text = `${code}\n//# sourceURL=${new URL(path, document.baseURI).href}`;
  document.head.appendChild(script);
  script.remove();
}

/**
 * Where the `attempt`th fetch of a file goes. Every fetch after the first asks an address of its own, so it
 * never waits on an earlier fetch of the same address that the browser is still ending (the files are
 * served by path).
 */
function addressOf(path: string, attempt: number): string {
  if (attempt === 1) return path;
  return `${path}${path.includes('?') ? '&' : '?'}attempt=${attempt}`;
}

/**
 * One fetch, and once more when that fails or stalls: a dropped connection should not cost a screen.
 * `attempts` counts the fetches of each file so far, across calls (a Retry after a failure asks again).
 */
async function loadScriptTwice(
  host: LoaderHost,
  path: string,
  options: LoaderOptions,
  attempts: Map<string, number>,
): Promise<void> {
  const fetchOnce = () => {
    const attempt = (attempts.get(path) ?? 0) + 1;
    attempts.set(path, attempt);
    return loadScript(host, addressOf(path, attempt), options.timeoutMs());
  };
  try {
    await fetchOnce();
  } catch (error) {
    options.log('split-off file: trying once more', error instanceof Error ? error.message : error);
    await fetchOnce();
  }
}

/**
 * The loader hook: each file is fetched with the shared code, which is fetched once (again after a failure).
 * Calls for a file still being fetched (a preload and the screen's own draw, say) share its fetch. The files
 * only define modules, so the order they arrive in does not matter.
 */
export function createBundleLoader(
  host: LoaderHost,
  options: LoaderOptions = { timeoutMs: () => DEFAULT_FILE_TIMEOUT_MS, log: silentLog },
): (path: unknown) => Promise<void> {
  const sharedPath = host.document?.querySelector('link[data-shared-code]')?.getAttribute('href') ?? null;
  const attempts = new Map<string, number>();
  let shared: Promise<void> | null = null;
  const loadShared = () => {
    if (!sharedPath) return Promise.resolve();
    shared ??= loadScriptTwice(host, sharedPath, options, attempts).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
  const loading = new Map<string, Promise<void>>();
  const loadFile = (path: string) => {
    let file = loading.get(path);
    if (!file) {
      file = loadScriptTwice(host, path, options, attempts).finally(() => loading.delete(path));
      loading.set(path, file);
    }
    return file;
  };
  return async (path) => {
    await Promise.all([loadShared(), loadFile(String(path))]);
  };
}

let settings: SplitBundlesSettings = { fileTimeoutMs: DEFAULT_FILE_TIMEOUT_MS, log: silentLog };

export const splitBundles = {
  fetchesCode: true,
  install() {
    const host = globalThis as unknown as LoaderHost;
    if (typeof host[LOADER] === 'function') return;
    host[LOADER] = createBundleLoader(host, {
      timeoutMs: () => settings.fileTimeoutMs,
      log: (...values) => settings.log(...values),
    });
  },
  configure(next: SplitBundlesSettings) {
    settings = next;
  },
} satisfies SplitBundles;
