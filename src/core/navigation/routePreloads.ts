// Fetches the code of a route's screen ahead of its first show, by the route's name: code that will open a
// route later (a workout that ends on its feedback) asks without importing the route table.
import { splitBundles } from '@/platform/splitBundles';

interface PreloadableRoute {
  name: string;
  component: unknown;
}

let routes: readonly PreloadableRoute[] = [];

/** The route table hands itself over once, as it loads. */
export function registerRoutesForPreload(table: readonly PreloadableRoute[]): void {
  routes = table;
}

/** Starts fetching the route's screen where code is fetched at all; a failed fetch is tried when it shows. */
export function preloadRoute(name: string): void {
  if (!splitBundles.fetchesCode) return;
  const component = routes.find((route) => route.name === name)?.component as
    { preload?: () => Promise<void> } | undefined;
  void component?.preload?.();
}
