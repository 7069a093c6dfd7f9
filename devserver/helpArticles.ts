// The help desk's articles, as the in-app help sheet reads them: GET /helpdesk/articles/<id> answers
// {id, title, text}; an unknown id answers 404.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { defaultFixturesDir } from './fixtures';
import { HttpError, sendJson } from './http';

import type { IncomingMessage, ServerResponse } from 'node:http';

export const HELP_ARTICLES_PREFIX = '/helpdesk/articles/';

export interface HelpArticle {
  id: string;
  title: string;
  text: string;
}

let articles: Map<string, HelpArticle> | undefined;

function articlesById(): Map<string, HelpArticle> {
  if (!articles) {
    const file = path.join(defaultFixturesDir, 'help-articles.json');
    const list = (JSON.parse(readFileSync(file, 'utf8')) as { articles: HelpArticle[] }).articles;
    articles = new Map(list.map((article) => [article.id, article]));
  }
  return articles;
}

/** Answers the request when it is for an article; false for any other path. */
export function handleHelpArticles(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (!url.pathname.startsWith(HELP_ARTICLES_PREFIX)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'Method not allowed.');
  const id = url.pathname.slice(HELP_ARTICLES_PREFIX.length);
  const article = articlesById().get(id);
  if (!article) throw new HttpError(404, 'Not found.');
  sendJson(res, 200, article);
  return true;
}
