// Browser: the bundler's loader hook for split-off files, as a script element each. Expo's own runtime
// would do the same, at some 15 KiB of the first load. Code shared by several split-off files is named by the
// page as a prefetch hint (`<link data-shared-code>`) rather than run with the first load: it is loaded
// alongside the first split-off file that is fetched.
import type { SplitBundles } from './types';

const LOADER = '__loadBundleAsync';

type LoaderHost = Record<string, unknown> & { document?: Document };

/** Loads the script at `path` (a path on this origin, as the bundler writes it). */
export function loadScript(host: LoaderHost, path: string): Promise<void> {
  const { document } = host;
  if (!document) return Promise.reject(new Error(`Cannot load ${path}: no document`));
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = path;
    script.async = true;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading the split-off file ${path} failed`));
    };
    document.head.appendChild(script);
  });
}

/**
 * The loader hook: each file is fetched with the shared code, which is fetched once (again after a failure).
 * The files only define modules, so the order they arrive in does not matter.
 */
export function createBundleLoader(host: LoaderHost): (path: unknown) => Promise<void> {
  const sharedPath = host.document?.querySelector('link[data-shared-code]')?.getAttribute('href') ?? null;
  let shared: Promise<void> | null = null;
  const loadShared = () => {
    if (!sharedPath) return Promise.resolve();
    shared ??= loadScript(host, sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
  return async (path) => {
    await Promise.all([loadShared(), loadScript(host, String(path))]);
  };
}

export const splitBundles = {
  fetchesCode: true,
  install() {
    const host = globalThis as unknown as LoaderHost;
    if (typeof host[LOADER] === 'function') return;
    host[LOADER] = createBundleLoader(host);
  },
} satisfies SplitBundles;
