// The help articles the beacon has asked for, shared by its host and its sheet.
import type { HelpArticle } from './types';

/** An article's state: loading, arrived, or missing (the help desk has none or could not be reached). */
export type ArticleState = HelpArticle | 'loading' | 'missing';

/** The articles asked for so far, by id; a missing one is asked for again when it is wanted again. */
export function createArticleCache(loadArticle: (id: string) => Promise<HelpArticle | null>) {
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
