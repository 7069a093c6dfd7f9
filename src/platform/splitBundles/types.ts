// Loading the parts of the app's code that were split off its first bundle (screens loaded on demand).

export interface SplitBundles {
  /** Makes `import()` of a split-off module fetch its file; call once, before anything is imported so. */
  install(): void;
}
