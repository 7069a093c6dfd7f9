/*
 * Drives the countdown's step function with lists of events and checks the clock texts, progress
 * and effects that come out. Each event works on the state returned by the one before, so a test
 * can stop, keep that state and carry on from it. No timer is involved: one tick event stands for
 * one second. Most cases use a 60 s row followed by a 30 s row, 90 s in all.
 */
import { PlayButtonState } from './runningConstants';
import { secondsToMinutesAndSeconds } from './secondsToMinutesAndSeconds';
import {
  initialTreadmillCountdownState,
  stepTreadmillCountdown,
  treadmillCountdownFigures,
} from './treadmillCountdown';

import type { TreadmillCountdownEvent, TreadmillCountdownState } from './treadmillCountdown';
import type { TreadmillIntervalRow } from './treadmillIntervals';

/**
 * The countdown reads just the first element, the seconds; the others only fill the tuple.
 */
const row = (seconds: number): TreadmillIntervalRow => [
  seconds,
  '',
  undefined,
  6,
  undefined,
  1,
  6,
  undefined,
];
const sixtyThenThirty = [row(60), row(30)];

/**
 * Feeds the events through in order and records the row's clock after each one. An event that
 * returns effects adds no text, so the closing tick leaves nothing in `shown`.
 */
function run(
  rows: TreadmillIntervalRow[],
  events: TreadmillCountdownEvent[],
  from = initialTreadmillCountdownState,
) {
  let state: TreadmillCountdownState = from;
  const shown: string[] = [];
  const effects: string[] = [];
  for (const event of events) {
    const next = stepTreadmillCountdown(rows, state, event);
    state = next.state;
    effects.push(...next.effects);
    if (next.effects.length === 0)
      shown.push(secondsToMinutesAndSeconds(treadmillCountdownFigures(rows, state).rowSecondsLeft));
  }
  return { state, shown, effects };
}

const ticks = (n: number): TreadmillCountdownEvent[] => Array.from({ length: n }, () => ({ type: 'tick' }));

describe('the treadmill countdown', () => {
  it('counts each row down to 00:01, hands over, then ticks and closes without showing 00:00', () => {
    const start = treadmillCountdownFigures(sixtyThenThirty, initialTreadmillCountdownState);
    expect(secondsToMinutesAndSeconds(start.rowSecondsLeft)).toBe('01:00');
    expect(secondsToMinutesAndSeconds(start.totalSecondsLeft)).toBe('01:30');

    // The press adds the first text, so index n holds the clock after n ticks: index 59 is 00:01
    // and index 60 is already the second row at 00:30. The 90th tick closes instead of showing a
    // time.
    const { shown, effects, state } = run(sixtyThenThirty, [{ type: 'press' }, ...ticks(90)]);
    expect(shown.slice(0, 2)).toEqual(['01:00', '00:59']);
    expect(shown[59]).toBe('00:01');
    expect(shown[60]).toBe('00:30');
    expect(shown[shown.length - 1]).toBe('00:01');
    expect(shown).not.toContain('00:00');
    expect(effects).toEqual(['checkmark', 'close']);
    // Finishing leaves the button paused, so a late tick cannot repeat the effects.
    expect(stepTreadmillCountdown(sixtyThenThirty, state, { type: 'tick' }).effects).toEqual([]);
  });

  it('is two thirds along when the second row starts', () => {
    // 60 of 90 seconds are done.
    const { state } = run(sixtyThenThirty, [{ type: 'press' }, ...ticks(60)]);
    expect(state).toMatchObject({ row: 1, elapsed: 0 });
    expect(treadmillCountdownFigures(sixtyThenThirty, state).progressPercent).toBeCloseTo(200 / 3, 10);
  });

  it('restarts a tapped row at its full length and keeps running or paused', () => {
    // The ten seconds spent in the first row no longer count: progress comes from the row's
    // position, so all 60 s before the second row are taken as done.
    const { state } = run(sixtyThenThirty, [{ type: 'press' }, ...ticks(10), { type: 'selectRow', row: 1 }]);
    expect(state).toEqual({ row: 1, elapsed: 0, button: PlayButtonState.Playing });
    expect(treadmillCountdownFigures(sixtyThenThirty, state).progressPercent).toBeCloseTo(200 / 3, 10);
  });

  it('resumes a pause at 00:05 on the last row and closes five seconds later', () => {
    // 60 ticks use up the first row and 25 more leave 5 of the last 30 seconds.
    const paused = run(sixtyThenThirty, [{ type: 'press' }, ...ticks(60 + 25), { type: 'press' }]).state;
    expect(
      secondsToMinutesAndSeconds(treadmillCountdownFigures(sixtyThenThirty, paused).rowSecondsLeft),
    ).toBe('00:05');
    // Ticks that arrive while paused change nothing.
    expect(run(sixtyThenThirty, ticks(3), paused).state).toEqual(paused);
    // Four ticks bring the clock to 00:01; the fifth closes.
    const resumed = run(sixtyThenThirty, [{ type: 'press' }, ...ticks(4)], paused);
    expect(resumed.effects).toEqual([]);
    expect(run(sixtyThenThirty, ticks(1), resumed.state).effects).toEqual(['checkmark', 'close']);
  });

  it.each<[string, TreadmillCountdownEvent, number]>([
    ['previous on the first row', { type: 'previous' }, 0],
    ['next on the first row', { type: 'next' }, 1],
    ['a row out of range', { type: 'selectRow', row: 5 }, 0],
  ])('moves rows by arrows within bounds: %s', (_, event, expectedRow) => {
    expect(stepTreadmillCountdown(sixtyThenThirty, initialTreadmillCountdownState, event).state.row).toBe(
      expectedRow,
    );
    // The upper bound is checked from the last row, where next has to stay put.
    const onLast = { ...initialTreadmillCountdownState, row: 1 };
    expect(stepTreadmillCountdown(sixtyThenThirty, onLast, { type: 'next' }).state.row).toBe(1);
  });

  it('counts a row of 0 s or less as 1 s and does nothing without rows', () => {
    // Each row lasts one tick: the press shows 00:01, the first tick moves to the second row at
    // 00:01, and the second tick closes.
    const rows = [row(0), row(-5)];
    const { effects, shown } = run(rows, [{ type: 'press' }, ...ticks(2)]);
    expect(shown).toEqual(['00:01', '00:01']);
    expect(effects).toEqual(['checkmark', 'close']);
    expect(treadmillCountdownFigures([], initialTreadmillCountdownState)).toEqual({
      rowSecondsLeft: 0,
      totalSecondsLeft: 0,
      progressPercent: 0,
    });
    expect(run([], [{ type: 'press' }, ...ticks(3)]).effects).toEqual([]);
  });
});
