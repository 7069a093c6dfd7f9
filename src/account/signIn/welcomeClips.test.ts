/*
 * Checks the clip order, the wrap from last clip to first, and the choice between the partner's
 * video and a built-in clip.
 */
import { builtInWelcomeClips } from '@/assets/signin/signInAssets';

import { nextClipPosition, welcomeClips, welcomeVideoFor } from './welcomeClips';

describe('welcomeClips', () => {
  it('holds each of the fourteen clips once', () => {
    expect(welcomeClips).toHaveLength(14);
    // Sets compare without order, which is shuffled per run; the length check above rules out
    // extra duplicates.
    expect(new Set(welcomeClips)).toEqual(new Set(builtInWelcomeClips));
  });

  it.each([
    [0, 1],
    [12, 13],
    [13, 0],
  ])('moves from position %p to %p', (from, to) => {
    expect(nextClipPosition(from, 14)).toBe(to);
  });

  it("prefers the partner's video, on repeat", () => {
    expect(welcomeVideoFor({ influencerVideo: '/cdn/videos/welcome-partner-1.mp4' }, 3, [11, 12])).toEqual({
      source: { uri: '/cdn/videos/welcome-partner-1.mp4' },
      repeat: true,
      isPartnerVideo: true,
    });
    expect(welcomeVideoFor({}, 1, [11, 12])).toEqual({ source: 12, repeat: false, isPartnerVideo: false });
  });
});
