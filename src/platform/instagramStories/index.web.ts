// Browser: the backend's Instagram stand-in says whether "Instagram" is there and keeps shared stories.
import type { InstagramStories, InstagramStoriesOptions } from './types';

/**
 * Both callers are async, so this throw reaches them as a rejection and no fetch is started.
 */
function standIn(options: InstagramStoriesOptions): string {
  if (!options.standInUrl) throw new Error('No Instagram stand-in address');
  return options.standInUrl;
}

export const instagramStories = {
  async isInstagramInstalled(options) {
    // The path is joined without a separator: an address ending in "/ig/" gives "/ig/installed",
    // while one ending in "/ig" would give "/iginstalled".
    const answer = await fetch(`${standIn(options)}installed`);
    if (!answer.ok) throw new Error(`Instagram stand-in answered ${answer.status}`);
    const body: unknown = await answer.json();
    // Only an object whose `installed` is exactly true counts; null, 1 or "true" yield false
    // instead of an error.
    return typeof body === 'object' && body !== null && (body as { installed?: unknown }).installed === true;
  },
  async shareBackgroundImage(base64, options) {
    const answer = await fetch(`${standIn(options)}stories`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ backgroundImage: base64, appId: options.appId }),
    });
    if (!answer.ok) throw new Error(`Instagram stand-in answered ${answer.status}`);
  },
} satisfies InstagramStories;
