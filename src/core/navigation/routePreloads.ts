// Screens fetched ahead of the tap that opens them: a road's first screen asks for the next ones, so their
// first opening shows them at once rather than their outline. Only where code is fetched at all (the browser).
import { splitBundles } from '@/platform/splitBundles';

/** The tab bars and Discover, which the sign-in's code step fetches without importing them. */
export const FIRST_CONTENT_SCREENS = 'FirstContentScreens';

// A name may stand for more than one screen (a route of the root stack and of a tab's stack).
const preloads = new Map<string, Set<() => Promise<void>>>();

const hasPreload = (component: unknown): component is { preload(): Promise<void> } =>
  typeof component === 'function' && typeof (component as { preload?: unknown }).preload === 'function';

/** Takes note of the routes whose screens load on demand. */
export function registerRoutePreloads(entries: readonly { name: string; component: unknown }[]): void {
  for (const { name, component } of entries) {
    if (!hasPreload(component)) continue;
    const known = preloads.get(name) ?? new Set();
    known.add(component.preload);
    preloads.set(name, known);
  }
}

/** Fetches the code of the named routes' screens, once; a failure shows when the screen draws. */
export function preloadRoutes(...names: string[]): void {
  if (!splitBundles.fetchesCode) return;
  for (const name of names) for (const preload of preloads.get(name) ?? []) void preload();
}
