// Browser: the page cannot read YouTube, so an in-house stand-in service answers for watch pages.
import { extractVideoId } from './videoId';

import type { YoutubeBasicDetails, YoutubeFormat, YoutubeResolver } from './types';

let standInUrl = '/youtube-resolver/';

async function ask<T>(kind: 'formats' | 'basic', watchAddress: string): Promise<T> {
  const id = extractVideoId(watchAddress);
  const response = await fetch(`${standInUrl}${kind}/${encodeURIComponent(id)}`);
  if (!response.ok) throw new Error(`The resolver answered ${response.status}`);
  return (await response.json()) as T;
}

export const youtubeResolver = {
  configure(options) {
    if (options.standInUrl) standInUrl = options.standInUrl;
  },
  async getFormats(watchAddress) {
    const answer = await ask<{ formats?: YoutubeFormat[] }>('formats', watchAddress);
    return Array.isArray(answer.formats) ? answer.formats : [];
  },
  getBasicInfo: (watchAddress) => ask<YoutubeBasicDetails>('basic', watchAddress),
  getVideoId: extractVideoId,
} satisfies YoutubeResolver;
