// The in-house beacon's host: what the beacon was told, and its help sheet while it is open. The sheet's
// code loads the first time the beacon opens.
import { Suspense, lazy, useEffect, useState, useSyncExternalStore } from 'react';

import { createArticleCache } from './articleCache';
import { type BeaconStore, beaconStore } from './beaconStore';

import type { HelpBeaconHostProps } from './types';

const BeaconSheet = lazy(async () => ({ default: (await import('./BeaconSheet')).BeaconSheet }));

const noArticle = () => Promise.resolve(null);

export function HelpBeaconHost({
  store = beaconStore,
  loadArticle = noArticle,
  faces,
}: HelpBeaconHostProps & { store?: BeaconStore }) {
  const { isOpen, identity, suggestedArticles } = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
    store.getSnapshot,
  );
  const [cache] = useState(() => createArticleCache(loadArticle));

  useEffect(() => {
    if (isOpen) cache.want(suggestedArticles);
  }, [cache, isOpen, suggestedArticles]);

  if (!isOpen) return null;
  return (
    <Suspense fallback={null}>
      <BeaconSheet
        store={store}
        cache={cache}
        identity={identity}
        suggestedArticles={suggestedArticles}
        faces={faces}
      />
    </Suspense>
  );
}
