// The in-house beacon's host: what the beacon was told, and its help sheet while it is open. The sheet's
// code loads the first time the beacon opens.
import { Suspense, lazy, useEffect, useState, useSyncExternalStore } from 'react';

import { type BeaconStore, beaconStore } from './beaconStore';

import type { ArticleState } from './BeaconSheet';
import type { HelpArticle, HelpBeaconHostProps } from './types';

const BeaconSheet = lazy(async () => ({ default: (await import('./BeaconSheet')).BeaconSheet }));

const noArticle = () => Promise.resolve(null);

/** The articles asked for so far, by id; a missing one is asked for again when it is wanted again. */
function createArticleCache(loadArticle: (id: string) => Promise<HelpArticle | null>) {
  let articles: Record<string, ArticleState> = {};
  const viewers = new Set<() => void>();
  const set = (id: string, state: ArticleState) => {
    articles = { ...articles, [id]: state };
    viewers.forEach((viewer) => viewer());
  };
  return {
    want(ids: string[]): void {
      ids
        .filter((id) => articles[id] === undefined || articles[id] === 'missing')
        .forEach((id) => {
          set(id, 'loading');
          // Answers are kept by id, so one that arrives after the list changed lands in its own place.
          loadArticle(id)
            .catch(() => null)
            .then((article) => set(id, article ?? 'missing'));
        });
    },
    subscribe(viewer: () => void) {
      viewers.add(viewer);
      return () => {
        viewers.delete(viewer);
      };
    },
    getSnapshot: () => articles,
  };
}

export type ArticleCache = ReturnType<typeof createArticleCache>;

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
