// What a partner's avatar shows: live, the notifications story, new or only seen stories, and the stories in
// the order they play.
import type { Id, Media, PartnerData } from '@/core/records';

export interface PartnerStory {
  id: Id;
  media?: Media;
  /** The end of the story's 24 hours. */
  expiresAt: string;
}

export enum AvatarStates {
  NoStories = 0,
  EnablePushNotificationsStory = 1,
  LiveStream = 2,
  ViewedStories = 3,
  NewPartnerStories = 4,
}

export interface AvatarStateAndStories {
  ongoingLiveStream: boolean;
  /** Absent when the partner has no list of stories. */
  storiesFilteredAndSorted?: PartnerStory[];
  enablePushStory: boolean;
  avatarState: AvatarStates;
  allStoriesAreViewed: boolean;
  /** The turning ring shows. */
  aurole: boolean;
}

/**
 * The caller supplies the clock as currentTime, in milliseconds since the epoch, so the result
 * depends on the input alone.
 */
export interface AvatarStateInput {
  isMiddleTab: boolean;
  liveStreamId: string | null | undefined;
  partnerData: PartnerData | null | undefined;
  viewedStories: readonly Id[];
  sawEnablePushNotificationsStory: boolean;
  currentTime: number;
}

/**
 * Zero counts as an id; NaN, infinities and the empty string do not.
 */
const isStoryId = (id: unknown): id is Id =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** A story the avatar can play: an id and a readable end time; anything else is left out. */
function readStory(value: unknown): (PartnerStory & { ends: number }) | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  // A missing or unparsable end becomes NaN, which the finite check below turns away.
  const ends = typeof record.expiresAt === 'string' ? Date.parse(record.expiresAt) : Number.NaN;
  if (!isStoryId(record.id) || !Number.isFinite(ends)) return undefined;
  const media =
    typeof record.media === 'object' && record.media !== null ? (record.media as Media) : undefined;
  return { id: record.id, media, expiresAt: record.expiresAt as string, ends };
}

/**
 * Later steps overrule earlier ones: the stories give a first state, the notifications story
 * replaces it, and a live stream replaces both. The flags are taken between these steps, so their
 * order matters.
 */
export function getAvatarStateAndStories({
  isMiddleTab,
  liveStreamId,
  partnerData,
  viewedStories,
  sawEnablePushNotificationsStory,
  currentTime,
}: AvatarStateInput): AvatarStateAndStories {
  const stories = Array.isArray(partnerData?.stories) ? partnerData.stories : undefined;
  // A story whose end equals currentTime is already out. With equal lifetimes, the earliest end
  // belongs to the oldest story, so sorting by end gives playing order.
  const current = stories
    ?.map(readStory)
    .filter((s): s is PartnerStory & { ends: number } => s !== undefined && s.ends > currentTime)
    .sort((a, b) => a.ends - b.ends);
  // Ids are compared as text, so a stored '1' matches a story with id 1.
  const viewed = new Set(viewedStories.filter(isStoryId).map(String));

  let avatarState = AvatarStates.NoStories;
  if (current && current.length > 0) {
    // One unseen story is enough for the new state. An empty list never gets here and stays at
    // NoStories.
    avatarState = current.some((s) => !viewed.has(String(s.id)))
      ? AvatarStates.NewPartnerStories
      : AvatarStates.ViewedStories;
  }
  if (!sawEnablePushNotificationsStory && isMiddleTab)
    avatarState = AvatarStates.EnablePushNotificationsStory;

  // Read before the live check, so a live partner with only seen stories still reports them all
  // viewed. The notifications story, in contrast, makes this false.
  const allStoriesAreViewed = avatarState === AvatarStates.ViewedStories;
  const enablePushStory = avatarState === AvatarStates.EnablePushNotificationsStory;
  let aurole = avatarState === AvatarStates.NewPartnerStories || enablePushStory;
  const ongoingLiveStream = typeof liveStreamId === 'string' && liveStreamId !== '';
  if (ongoingLiveStream) {
    aurole = true;
    avatarState = AvatarStates.LiveStream;
  }
  // The parsed end served only filtering and sorting and is taken off again; a partner without a
  // list keeps undefined here, not an empty array.
  return {
    ongoingLiveStream,
    storiesFilteredAndSorted: current?.map(({ ends: _ends, ...story }) => story),
    enablePushStory,
    avatarState,
    allStoriesAreViewed,
    aurole,
  };
}
