// Browser: fuse.js.
import { fuseSearch } from './fuseSearch';

import type { FuzzySearch } from './types';

/**
 * `satisfies` checks the contract and keeps fuseSearch's own type.
 */
export const fuzzySearch = fuseSearch satisfies FuzzySearch;
