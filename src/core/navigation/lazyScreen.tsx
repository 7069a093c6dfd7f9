// A screen loaded on demand: its module is fetched the first time the route draws, so screens off the
// launch road stay out of the first load.
import { Suspense, lazy } from 'react';

import type { ComponentType } from 'react';

type ScreenModule = Record<string, unknown>;

/** The screen exported as `exportName` by the module that `load` imports, drawn once it has arrived. */
export function lazyScreen(load: () => Promise<ScreenModule>, exportName: string): ComponentType {
  const Lazy = lazy(async () => {
    const module = await load();
    const component = module[exportName];
    if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
      throw new Error(`Screen module has no export ${exportName}`);
    }
    return { default: component as ComponentType };
  });
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}
