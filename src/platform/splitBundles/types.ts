// Loading the parts of the app's code that were split off its first bundle (screens loaded on demand).

export interface SplitBundles {
  /** Whether split-off code is fetched over the network (only then is fetching it ahead worth it). */
  readonly fetchesCode: boolean;
  /** Makes `import()` of a split-off module fetch its file; call once, before anything is imported so. */
  install(): void;
}
