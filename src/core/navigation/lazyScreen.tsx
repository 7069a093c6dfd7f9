// A screen loaded on demand: its module is fetched the first time the route draws, so screens off the
// launch road stay out of the first load.
import { Suspense, lazy } from 'react';

import { LazyScreenFallback } from './LazyScreenFallback';

import type { ComponentType } from 'react';

type ScreenModule = Record<string, unknown>;

function screenOf(module: ScreenModule, exportName: string): ComponentType {
  const component = module[exportName];
  if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
    throw new Error(`Screen module has no export ${exportName}`);
  }
  return component as ComponentType;
}

/**
 * The screen exported as `exportName` by the module that `load` imports, drawn once it has arrived; until
 * then the screen's outline shows. A load that fails (say, offline) reaches the nearest error boundary, and
 * the next time the route draws the module is fetched again.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, exportName: string): ComponentType {
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: screenOf(await load(), exportName) };
      } catch (error) {
        Lazy = makeLazy();
        throw error;
      }
    });
  let Lazy = makeLazy();

  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<LazyScreenFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}
