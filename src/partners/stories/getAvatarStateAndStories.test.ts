/*
 * Checks how the avatar's state, flags and list of stories follow from the partner's record, the
 * viewed ids, the tab and the clock. A base input with nothing viewed and no live stream is
 * shared, and each case overrides only the fields it is about. The table covers which state wins
 * when several apply, and a property test then feeds arbitrary values in place of the stories and
 * viewed ids.
 */
import fc from 'fast-check';

import { AvatarStates, getAvatarStateAndStories } from './getAvatarStateAndStories';

import type { AvatarStateInput } from './getAvatarStateAndStories';

/**
 * A fixed clock, passed in as currentTime, keeps the expiry cases independent of when the tests
 * run.
 */
const NOW = Date.UTC(2026, 11, 28, 12);
const inHours = (h: number) => new Date(NOW + h * 3_600_000).toISOString();
/**
 * Listed out of order on purpose of the sorting test: story 2 ends after story 1, and story 3
 * ended an hour before NOW.
 */
const partnerData = {
  firstName: 'Mara',
  stories: [
    { id: 2, media: { video: 'b.mp4' }, expiresAt: inHours(20) },
    { id: 1, media: { video: 'a.mp4' }, expiresAt: inHours(5) },
    { id: 3, media: { video: 'c.mp4' }, expiresAt: inHours(-1) },
  ],
};
const input = (over: Partial<AvatarStateInput>): AvatarStateInput => ({
  isMiddleTab: false,
  liveStreamId: null,
  partnerData,
  viewedStories: [],
  sawEnablePushNotificationsStory: true,
  currentTime: NOW,
  ...over,
});

describe('getAvatarStateAndStories', () => {
  it('keeps current stories, oldest first', () => {
    expect(getAvatarStateAndStories(input({})).storiesFilteredAndSorted?.map((s) => s.id)).toEqual([1, 2]);
  });

  // The expired case moves the clock 30 hours on, past the latest end at 20 hours. In the live
  // case allStoriesAreViewed stays true, since the stream replaces the state but not that flag.
  it.each<
    [string, Partial<AvatarStateInput>, AvatarStates, { aurole: boolean; allStoriesAreViewed: boolean }]
  >([
    [
      'one unseen story',
      { viewedStories: [1] },
      AvatarStates.NewPartnerStories,
      { aurole: true, allStoriesAreViewed: false },
    ],
    [
      'all seen (ids as text)',
      { viewedStories: ['1', '2'] },
      AvatarStates.ViewedStories,
      { aurole: false, allStoriesAreViewed: true },
    ],
    [
      'all expired',
      { currentTime: NOW + 30 * 3_600_000 },
      AvatarStates.NoStories,
      { aurole: false, allStoriesAreViewed: false },
    ],
    [
      'the Partner tab before the notifications story',
      { isMiddleTab: true, sawEnablePushNotificationsStory: false, viewedStories: [1, 2] },
      AvatarStates.EnablePushNotificationsStory,
      { aurole: true, allStoriesAreViewed: false },
    ],
    [
      'live wins over seen stories',
      { liveStreamId: 'abc', viewedStories: [1, 2] },
      AvatarStates.LiveStream,
      { aurole: true, allStoriesAreViewed: true },
    ],
  ])('%s', (_, over, state, flags) => {
    const result = getAvatarStateAndStories(input(over));
    expect(result.avatarState).toBe(state);
    expect(result).toMatchObject(flags);
    expect(result.ongoingLiveStream).toBe(state === AvatarStates.LiveStream);
  });

  // The casts to never let values through that the input type forbids. A result outside the enum,
  // or a throw, fails the property.
  it('gives no list for a partner without stories and never throws on odd records', () => {
    expect(getAvatarStateAndStories(input({ partnerData: {} })).storiesFilteredAndSorted).toBeUndefined();
    fc.assert(
      fc.property(fc.anything(), fc.array(fc.anything()), (stories, viewed) => {
        const result = getAvatarStateAndStories(
          input({ partnerData: { stories } as never, viewedStories: viewed as never }),
        );
        expect(Object.values(AvatarStates)).toContain(result.avatarState);
      }),
    );
  });
});
