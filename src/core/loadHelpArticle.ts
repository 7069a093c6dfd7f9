// The help sheet's articles from the help desk: GET of the articles address followed by the article id.
import type { HelpArticle } from '@/platform/helpBeacon/types';
import { http } from '@/platform/http';

import { debugLog } from './debugLogger';
import { maskForLog } from './maskForLog';
import { settings } from './settings';

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The article in an answer's JSON text; null for anything without a title. Never throws. */
export function readHelpArticle(answer: string): HelpArticle | null {
  let record: unknown;
  try {
    record = JSON.parse(answer);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null) return null;
  const { title, text } = record as Record<string, unknown>;
  const articleTitle = nonEmptyText(title);
  if (!articleTitle) return null;
  return { title: articleTitle, text: nonEmptyText(text) ?? '' };
}

/** The article, or null when the help desk has none or cannot be reached (written to the debug log). */
export async function loadHelpArticle(articleId: string): Promise<HelpArticle | null> {
  const url = `${settings.helpDeskArticlesUrl}${encodeURIComponent(articleId)}`;
  try {
    const answer = await http.request({ url, method: 'GET' });
    if (answer.status >= 200 && answer.status < 300) return readHelpArticle(answer.text);
    debugLog('help article', articleId, 'answered', answer.status);
  } catch (error) {
    debugLog('help article', articleId, 'failed', maskForLog(error));
  }
  return null;
}
