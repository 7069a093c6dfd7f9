// The treadmill screen's countdown as a step function: (rows, state, event) → (state, effects).
import { PlayButtonState } from './runningConstants';

import type { TreadmillIntervalRow } from './treadmillIntervals';

/**
 * Where the countdown stands. It holds no times left; those are derived from the rows by
 * treadmillCountdownFigures.
 */
export interface TreadmillCountdownState {
  /**
   * Index into the rows, from 0.
   */
  row: number;
  /**
   * Seconds counted in the current row, from 0 up to its length minus 1 when reached by ticks.
   */
  elapsed: number;
  button: PlayButtonState;
}

export type TreadmillCountdownEvent =
  | { type: 'tick' }
  | { type: 'press' }
  | { type: 'blur' }
  | { type: 'selectRow'; row: number }
  | { type: 'previous' }
  | { type: 'next' };

/**
 * Work for the caller to carry out in the order given; the step function only names it.
 */
export type TreadmillCountdownEffect = 'checkmark' | 'close';

export const initialTreadmillCountdownState: TreadmillCountdownState = {
  row: 0,
  elapsed: 0,
  button: PlayButtonState.Uninitialized,
};

/** A row's seconds; a row of 0 s or less, or one that cannot be read, counts as 1 s. */
export function treadmillRowSeconds(row: TreadmillIntervalRow | undefined): number {
  const seconds = Number(row?.[0]);
  // Fractions are rounded down, so 59.9 counts as 59, and the minimum of 1 keeps the total above 0
  // for the division in the progress figure.
  return Number.isFinite(seconds) && seconds >= 1 ? Math.floor(seconds) : 1;
}

/**
 * Computes the next state without changing the one passed in. An event that does not apply gets
 * the same state object back, with no effects.
 */
export function stepTreadmillCountdown(
  rows: readonly TreadmillIntervalRow[],
  state: TreadmillCountdownState,
  event: TreadmillCountdownEvent,
): { state: TreadmillCountdownState; effects: TreadmillCountdownEffect[] } {
  const unchanged = { state, effects: [] as TreadmillCountdownEffect[] };
  if (rows.length === 0) return unchanged;
  const last = rows.length - 1;
  switch (event.type) {
    case 'tick': {
      if (state.button !== PlayButtonState.Playing) return unchanged;
      // The row ends one second early on the display: with 60 s, elapsed 59 shows 00:01 and the
      // next tick moves on, so 60 ticks are used and 00:00 is never shown.
      const atEnd = state.elapsed >= treadmillRowSeconds(rows[state.row]) - 1;
      if (!atEnd) return { state: { ...state, elapsed: state.elapsed + 1 }, effects: [] };
      if (state.row >= last) {
        // Pausing here stops further ticks from returning the effects again; row and elapsed stay
        // on the last second.
        return { state: { ...state, button: PlayButtonState.Paused }, effects: ['checkmark', 'close'] };
      }
      return { state: { ...state, row: state.row + 1, elapsed: 0 }, effects: [] };
    }
    case 'press': {
      const button =
        state.button === PlayButtonState.Playing ? PlayButtonState.Paused : PlayButtonState.Playing;
      return { state: { ...state, button }, effects: [] };
    }
    case 'blur':
      // Another screen over it: the count waits for the user's play.
      if (state.button !== PlayButtonState.Playing) return unchanged;
      return { state: { ...state, button: PlayButtonState.Paused }, effects: [] };
    case 'selectRow':
      // The integer check also turns away NaN and fractions, which would index no row.
      if (!Number.isInteger(event.row) || event.row < 0 || event.row > last) return unchanged;
      // The button is left as it is, so a running countdown goes on in the chosen row and a paused
      // one stays paused.
      return { state: { ...state, row: event.row, elapsed: 0 }, effects: [] };
    case 'previous':
      if (state.row <= 0) return unchanged;
      return { state: { ...state, row: state.row - 1, elapsed: 0 }, effects: [] };
    case 'next':
      if (state.row >= last) return unchanged;
      return { state: { ...state, row: state.row + 1, elapsed: 0 }, effects: [] };
  }
}

export interface TreadmillCountdownFigures {
  /** Time left in the current row. */
  rowSecondsLeft: number;
  /** Time left in the whole exercise. */
  totalSecondsLeft: number;
  /** 0 to 100, not rounded. */
  progressPercent: number;
}

/**
 * Derives the figures from row lengths. With rows of 60 and 30 s, row 1 and elapsed 10, `done` is
 * 60 and `left` is 30: 20 s remain in the row and in total, and progress is 70 / 90, about 77.8.
 */
export function treadmillCountdownFigures(
  rows: readonly TreadmillIntervalRow[],
  state: TreadmillCountdownState,
): TreadmillCountdownFigures {
  if (rows.length === 0) return { rowSecondsLeft: 0, totalSecondsLeft: 0, progressPercent: 0 };
  let done = 0;
  let left = 0;
  rows.forEach((row, index) => {
    if (index < state.row) done += treadmillRowSeconds(row);
    else left += treadmillRowSeconds(row);
  });
  return {
    rowSecondsLeft: treadmillRowSeconds(rows[state.row]) - state.elapsed,
    totalSecondsLeft: left - state.elapsed,
    progressPercent: ((done + state.elapsed) / (done + left)) * 100,
  };
}
