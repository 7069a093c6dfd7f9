// In-memory resolver for tests: canned formats and details by video id, failures on demand.
import { extractVideoId } from './videoId';

import type { YoutubeBasicDetails, YoutubeFormat, YoutubeResolver } from './types';

const formats = new Map<string, YoutubeFormat[] | Error>();
const details = new Map<string, YoutubeBasicDetails | Error>();
const lookups: Array<{ kind: 'formats' | 'basic'; address: string }> = [];

export const youtubeResolver = {
  configure: (() => undefined) as YoutubeResolver['configure'],
  async getFormats(watchAddress) {
    lookups.push({ kind: 'formats', address: watchAddress });
    const answer = formats.get(extractVideoId(watchAddress));
    if (!answer) throw new Error('Video unavailable');
    if (answer instanceof Error) throw answer;
    return answer;
  },
  async getBasicInfo(watchAddress) {
    lookups.push({ kind: 'basic', address: watchAddress });
    const answer = details.get(extractVideoId(watchAddress));
    if (!answer) throw new Error('Video unavailable');
    if (answer instanceof Error) throw answer;
    return answer;
  },
  getVideoId: extractVideoId,
} satisfies YoutubeResolver;

export const memoryYoutubeResolver = {
  lookups,
  setFormats: (id: string, list: YoutubeFormat[] | Error) => formats.set(id, list),
  setDetails: (id: string, record: YoutubeBasicDetails | Error) => details.set(id, record),
  reset() {
    formats.clear();
    details.clear();
    lookups.length = 0;
  },
};
