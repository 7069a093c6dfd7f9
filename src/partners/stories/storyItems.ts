// Stories as the player gets them, and what playing one to its end does.
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { postStoryViewActivity } from '@/core/api/BackendApi';
import type { Id, Media } from '@/core/records';
import { reportError } from '@/core/reportError';

import { humanizedAgo } from '../discover/humanizedAgo';

import { markStoryViewed } from './viewedStories';

import type { PartnerStory } from './getAvatarStateAndStories';

export interface StoryItem {
  id: Id;
  postedAgoLabel: string;
  media?: Media;
  /** The id was among the viewed ones when the player opened. */
  viewed: boolean;
  setAsViewed: () => void;
}

const DAY_MS = 24 * 3600 * 1000;

/** Marks the story viewed (stored once), then posts the view and records it, every time. */
export function setStoryAsViewed(storyId: Id): void {
  markStoryViewed(storyId).catch(reportError);
  postStoryViewActivity(storyId).catch(reportError);
  recordAnalyticsEvent('video-viewed', { type: 'story', id: storyId });
}

export function makeStoryItems(
  stories: readonly PartnerStory[],
  viewed: readonly Id[],
  now: number,
): StoryItem[] {
  return stories.map((story) => ({
    id: story.id,
    postedAgoLabel: humanizedAgo(Date.parse(story.expiresAt) - DAY_MS, now),
    media: story.media,
    viewed: viewed.some((id) => String(id) === String(story.id)),
    setAsViewed: () => setStoryAsViewed(story.id),
  }));
}
