// Browser: the bundler's loader hook for split-off files, as a script element each. Expo's own runtime
// would do the same, at some 15 KiB of the first load. Code shared by several split-off files is named by the
// page as a prefetch hint (`<link data-shared-code>`) rather than run with the first load: it is loaded
// alongside the first split-off file that is fetched.
import { silentLog } from '../platformLog';

import type { PlatformLog } from '../platformLog';
import type { SplitBundles, SplitBundlesSettings } from './types';

const LOADER = '__loadBundleAsync';

/** Used until the app hands over its setting. */
export const DEFAULT_FILE_TIMEOUT_MS = 15_000;

type LoaderHost = Record<string, unknown> & { document?: Document };

/** Read at each fetch, so settings handed over after `install` still count. */
export interface LoaderOptions {
  timeoutMs(): number;
  log: PlatformLog;
}

/**
 * Loads the script at `path` (a path on this origin, as the bundler writes it). A fetch that has not ended
 * within `timeoutMs` fails: its element is dropped, and should the file still arrive, running it again is
 * harmless (the files only define modules).
 */
export function loadScript(host: LoaderHost, path: string, timeoutMs: number): Promise<void> {
  const { document } = host;
  if (!document) return Promise.reject(new Error(`Cannot load ${path}: no document`));
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    const settle = (failure?: Error) => {
      clearTimeout(timer);
      script.onload = null;
      script.onerror = null;
      script.remove();
      if (failure) reject(failure);
      else resolve();
    };
    const timer = setTimeout(
      () => settle(new Error(`Loading the split-off file ${path} took over ${timeoutMs} ms`)),
      timeoutMs,
    );
    script.src = path;
    script.async = true;
    script.onload = () => settle();
    script.onerror = () => settle(new Error(`Loading the split-off file ${path} failed`));
    document.head.appendChild(script);
  });
}

/**
 * Where the `attempt`th fetch of a file goes. The browser hands a new script element of an address still
 * being fetched the same stalled fetch, so every fetch after the first asks an address of its own (the
 * files are served by path).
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
 * The files only define modules, so the order they arrive in does not matter.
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
  return async (path) => {
    await Promise.all([loadShared(), loadScriptTwice(host, String(path), options, attempts)]);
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
