// The welcome video: the partner's when the link brought one, else the built-in clips in an order shuffled
// once per run.
import { builtInWelcomeClips } from '@/assets/signin/signInAssets';
import { randomizeArray } from '@/core/arrayHelpers';
import type { SignInScreenParams } from '@/core/records';
import type { VideoSource } from '@/platform/videoView/types';

export const welcomeClips: readonly VideoSource[] = randomizeArray(builtInWelcomeClips);

export interface WelcomeVideo {
  source: VideoSource;
  repeat: boolean;
  /** The partner's own video (rather than a built-in clip). */
  isPartnerVideo: boolean;
}

export function welcomeVideoFor(
  params: SignInScreenParams,
  currentVideo: number,
  clips: readonly VideoSource[] = welcomeClips,
): WelcomeVideo {
  if (params.influencerVideo)
    return { source: { uri: params.influencerVideo }, repeat: true, isPartnerVideo: true };
  return { source: clips[currentVideo] ?? clips[0], repeat: false, isPartnerVideo: false };
}

/** The clip after `currentVideo`, from the last back to the first. */
export function nextClipPosition(currentVideo: number, clipCount: number = welcomeClips.length): number {
  return clipCount > 0 ? (currentVideo + 1) % clipCount : 0;
}
