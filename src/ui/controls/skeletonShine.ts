// Timing and travel of the skeleton's shine: wait, then sweep the strip across the box.
import type { KeyframeEasing } from '@/ui/animations/KeyframeLoop';

export const SHINE_DELAY = 1000;
export const SHINE_DURATION = 2000;
export const SHINE_EASING: KeyframeEasing = [0.42, 0, 1, 1];

/** The strip is four times the skeleton's width. */
export const SHINE_STRIP_FACTOR = 4;

/** Offsets at which the strip lies wholly left and wholly right of a box of `width`. */
export function shineTravel(width: number): { from: number; to: number; stripWidth: number } {
  const stripWidth = SHINE_STRIP_FACTOR * width;
  return { from: -stripWidth, to: stripWidth, stripWidth };
}
