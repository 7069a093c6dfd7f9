// Tests search with the real fuse.js, and can count the indexes built.
import { fuseSearch } from './fuseSearch';

import type { FuzzySearch } from './types';

let built = 0;

export const fuzzySearch = {
  createIndex(items, options) {
    built += 1;
    return fuseSearch.createIndex(items, options);
  },
} satisfies FuzzySearch;

export const memoryFuzzySearch = {
  indexesBuilt: () => built,
  reset(): void {
    built = 0;
  },
};
