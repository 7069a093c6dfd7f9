// A component whose code is fetched the first time it draws (or when `preload` asks for it), so code off the
// launch road stays out of the first load.
import { Suspense, lazy, useState } from 'react';

import { CodeLoadBoundary, CodeLoadError } from './CodeLoadBoundary';

import type { ComponentType, FunctionComponent, ReactNode } from 'react';

type CodeModule = Record<string, unknown>;

/** A component loaded on demand; `preload` fetches its code ahead of the first drawing. */
export type LazyComponent<P extends object = object> = FunctionComponent<P> & { preload(): Promise<void> };

function componentOf<P>(module: CodeModule, exportName: string): ComponentType<P> {
  const component = module[exportName];
  if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
    throw new Error(`Module has no export ${exportName}`);
  }
  return component as ComponentType<P>;
}

/**
 * The component exported as `exportName` by the module that `load` imports. Until it has arrived
 * `fallback` shows; once it has, new drawings show it at once. A load that fails (say, offline) leaves a
 * short message with a Retry in its place (filling it when `fill`), and a Retry or the next drawing fetches
 * the module again; the rest of the app is not touched.
 */
export function lazyComponent<P extends object = object>(
  load: () => Promise<CodeModule>,
  exportName: string,
  fallback: ReactNode = null,
  { fill = false }: { fill?: boolean } = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const loadOnce = () => {
    pending ??= load()
      .then((module) => (loaded = componentOf<P>(module, exportName)))
      .catch((error: unknown) => {
        pending = null;
        throw error;
      });
    return pending;
  };
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: await loadOnce() };
      } catch (error) {
        throw new CodeLoadError(error);
      }
    });
  let Lazy = makeLazy();
  // Renewed once the failure is shown, not before: React draws a failed tree again on its own, and that
  // drawing must not fetch again.
  const renew = () => {
    Lazy = makeLazy();
  };
  // Reads `Lazy` when it draws, so a Retry, which draws the boundary's same children again, fetches anew.
  const Current = (props: P) => <Lazy {...props} />;

  function LazyComponentView(props: P) {
    // Decided once per drawing, so a view never swaps its tree (and its state) when the code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <CodeLoadBoundary fill={fill} onFailure={renew}>
        <Suspense fallback={fallback}>
          <Current {...props} />
        </Suspense>
      </CodeLoadBoundary>
    );
  }
  LazyComponentView.displayName = `Lazy(${exportName})`;
  // A failed preload is tried again when the component draws, which shows it.
  LazyComponentView.preload = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyComponentView;
}
