// Android: the Hermes bundle holds the whole app, so there is nothing to fetch.
import type { SplitBundles, SplitBundlesSettings } from './types';

export const splitBundles = {
  fetchesCode: false,
  install() {},
  configure(_settings: SplitBundlesSettings) {},
} satisfies SplitBundles;
