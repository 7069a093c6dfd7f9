// Tests: Jest turns `import()` into a plain require, so nothing is fetched; installs are counted.
import type { SplitBundles } from './types';

let installs = 0;

export const splitBundles = {
  fetchesCode: false,
  install() {
    installs += 1;
  },
} satisfies SplitBundles;

export const memorySplitBundles = { installs: () => installs };
