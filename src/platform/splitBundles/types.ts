// Loading the parts of the app's code that were split off its first bundle (screens loaded on demand).
import type { PlatformLog } from '../platformLog';

export interface SplitBundlesSettings {
  /** How long one fetch of a split-off file may take before it is given up and tried once more. */
  fileTimeoutMs: number;
  log: PlatformLog;
}

export interface SplitBundles {
  /** Whether split-off code is fetched over the network (only then is fetching it ahead worth it). */
  readonly fetchesCode: boolean;
  /** Makes `import()` of a split-off module fetch its file; call once, before anything is imported so. */
  install(): void;
  /** The app's settings; may come after `install`, as long as it comes before the first fetch. */
  configure(settings: SplitBundlesSettings): void;
}
