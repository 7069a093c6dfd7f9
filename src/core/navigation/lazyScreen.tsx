// A screen loaded on demand: its module is fetched the first time the route draws (or when preloaded), so
// screens off the launch road stay out of the first load. Until it arrives the screen's outline shows; a
// file that does not arrive fills the screen with a message and a Retry, and the tab bar and back key go on.
import { lazyComponent } from '@/ui/lazyComponent';
import type { LazyComponent } from '@/ui/lazyComponent';

import { LazyScreenFallback } from './LazyScreenFallback';

/** A route's screen loaded on demand; `preload` fetches its module ahead of the first drawing. */
export type LazyScreenComponent = LazyComponent;

export function lazyScreen(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): LazyScreenComponent {
  return lazyComponent(load, exportName, <LazyScreenFallback />, { fill: true });
}
