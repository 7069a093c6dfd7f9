// The search on fuse.js, shared by every platform.
import Fuse from 'fuse.js';

import type { FuzzyIndex, FuzzySearch, FuzzySearchOptions } from './types';

export const fuseSearch = {
  createIndex<T>(items: readonly T[], options: FuzzySearchOptions<T>): FuzzyIndex<T> {
    // The copies turn the readonly lists into the mutable arrays Fuse takes, and keep later
    // additions to the caller's array out of the index.
    const fuse = new Fuse([...items], {
      keys: [...options.keys],
      threshold: options.threshold,
      minMatchCharLength: options.minMatchCharLength ?? 1,
      isCaseSensitive: false,
      shouldSort: true,
      ignoreLocation: false,
    });
    return {
      // An empty text gives no results without asking Fuse.
      search: (text) =>
        text ? fuse.search(text, { limit: options.limit }).map((result) => result.item) : [],
    };
  },
} satisfies FuzzySearch;
