// The live viewer's state and how long it waits before recreating a failed player.
export enum LiveStreamState {
  Starting = 0,
  Ongoing = 1,
  Ended = 2,
}

export const STREAM_RECHECK_MS = 5000;
const FIRST_RESTART_MS = 1000;
const LONGEST_RESTART_MS = 30_000;

/** The wait before restart number `attempt` (from 0): 1 s, doubling, at most 30 s. */
export function streamRestartDelayMs(attempt: number): number {
  return Math.min(LONGEST_RESTART_MS, FIRST_RESTART_MS * 2 ** Math.max(0, attempt));
}

export const LIVE_STREAM_ENDED_TEXT = 'Live-stream has ended. Thank you for joining! 👊';

/** Shown from a player error until the recreated player is ready. */
export const LIVE_STREAM_RECONNECTING_TEXT = 'Reconnecting…';
