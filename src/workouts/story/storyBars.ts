// Where the story bars lie and which video an edge tap plays.
import { MARGIN_BETWEEN_PROGRESS_BARS, PROGRESS_BARS_SIDE_MARGIN } from './StoryPlayerStyles';

/** The width of each of `count` bars across a screen of `screenWidth`. */
export function progressBarWidth(count: number, screenWidth: number): number {
  if (!(count > 0)) return 0;
  return (screenWidth - (count - 1) * MARGIN_BETWEEN_PROGRESS_BARS - 2 * PROGRESS_BARS_SIDE_MARGIN) / count;
}

export function progressBarLeft(index: number, barWidth: number): number {
  return index * (MARGIN_BETWEEN_PROGRESS_BARS + barWidth) + PROGRESS_BARS_SIDE_MARGIN;
}

/** The filled width of the current bar at `time` of `duration` seconds; 0 until the duration is known. */
export function filledBarWidth(time: number, duration: number, barWidth: number): number {
  if (!(duration > 0) || !Number.isFinite(time)) return 0;
  return Math.min(barWidth, Math.max(0, (time / duration) * barWidth));
}

export const nextVideoIndex = (current: number, count: number): number =>
  current >= count - 1 ? 0 : current + 1;
export const previousVideoIndex = (current: number, count: number): number =>
  current <= 0 ? Math.max(0, count - 1) : current - 1;
