// Browser: the bundler's loader hook for split-off files, as a script element each. Expo's own runtime
// would do the same, at some 15 KiB of the first load.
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

export const splitBundles = {
  install() {
    const host = globalThis as unknown as LoaderHost;
    if (typeof host[LOADER] === 'function') return;
    host[LOADER] = (path: unknown) => loadScript(host, String(path));
  },
} satisfies SplitBundles;
