// Android: the Hermes bundle holds the whole app, so there is nothing to fetch.
import type { SplitBundles } from './types';

export const splitBundles = { fetchesCode: false, install() {} } satisfies SplitBundles;
