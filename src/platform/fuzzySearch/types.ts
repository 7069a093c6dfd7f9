// Fuzzy text search over a list of records by named keys; list fields are searched entry by entry.
export interface FuzzySearchOptions<T> {
  keys: ReadonlyArray<keyof T & string>;
  /** 0 accepts only exact matches, 1 anything. */
  threshold: number;
  minMatchCharLength?: number;
  /** At most this many results, best first. */
  limit: number;
}

export interface FuzzyIndex<T> {
  search(text: string): T[];
}

export interface FuzzySearch {
  createIndex<T>(items: readonly T[], options: FuzzySearchOptions<T>): FuzzyIndex<T>;
}
