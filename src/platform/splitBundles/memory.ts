// Tests: Jest turns `import()` into a plain require, so nothing is fetched; installs are counted.
import type { SplitBundles, SplitBundlesSettings } from './types';

let installs = 0;
let configured: SplitBundlesSettings | null = null;

export const splitBundles = {
  fetchesCode: false,
  install() {
    installs += 1;
  },
  configure(settings: SplitBundlesSettings) {
    configured = settings;
  },
} satisfies SplitBundles;

export const memorySplitBundles = { installs: () => installs, settings: () => configured };
