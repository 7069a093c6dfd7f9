/*
 * Checks the pure countdown functions by feeding them chosen tick times instead of waiting for
 * real ones. The run helper passes each tick's resulting countdown into the next and stops at the
 * end, so a test can continue from the state it returns. The last test runs a long simulated
 * countdown with late ticks and compares it with one that merely counts ticks.
 */
import {
  changeCountdownBy,
  remainingShare,
  ringFill,
  secondsLeftAt,
  secondsLeftOfFill,
  startCountdown,
  tickCountdown,
} from './countdown';
import { simulateCountdownError } from './countdownBenchmark';

import type { Countdown, CountdownSound } from './countdown';

/**
 * An arbitrary start well away from 0, so code that mistook a time since the start for a clock
 * time would show up.
 */
const START = 1_000_000;

/** Ticks at the given times (ms after the start); yields the seconds shown and the sound of each tick. */
function run(countdown: Countdown, tickTimes: number[]) {
  const shown: number[] = [];
  const sounds: Array<CountdownSound | null> = [];
  let current = countdown;
  for (const time of tickTimes) {
    const outcome = tickCountdown(current, START + time);
    current = outcome.countdown;
    shown.push(current.secondsLeft);
    sounds.push(outcome.sound);
    if (outcome.finished) break;
  }
  return { shown, sounds, countdown: current };
}

const everySecond = (count: number) => Array.from({ length: count }, (_, i) => (i + 1) * 1000);

describe('countdown', () => {
  it.each<[number, Array<CountdownSound | null>]>([
    [5, [null, 'threeTwoOne', 'threeTwoOne', 'threeTwoOne', 'zero']],
    [3, ['threeTwoOne', 'threeTwoOne', 'zero']],
    [2, ['threeTwoOne', 'zero']],
    [1, ['zero']],
  ])('a countdown of %i seconds beeps below its start value and sounds the end once', (seconds, expected) => {
    // Two ticks more than needed are offered, and run stops at the finished one, so a late or
    // repeated end would change the list. For 3 seconds, mark 3 counts as sounded from the start,
    // leaving 2, 1 and the end.
    expect(run(startCountdown(seconds, START), everySecond(seconds + 2)).sounds).toEqual(expected);
  });

  it('reads the time left from the clock, so late ticks show the true time and nothing drifts', () => {
    // At 9400 ms, 50.6 s remain, less the 0.05 s tolerance, which rounds up to 51.
    const { shown } = run(startCountdown(60, START), [1000, 7000, 8000, 9400, 30_020, 40_999]);
    expect(shown).toEqual([59, 53, 52, 51, 30, 19]);
  });

  it('a tick a little early still counts as on time', () => {
    // With the 50 ms tolerance these leave 7960, 7990 and 8050 ms, which round up to 8, 8 and 9
    // seconds.
    expect(secondsLeftAt(START + 10_000, START + 1990)).toBe(8);
    expect(secondsLeftAt(START + 10_000, START + 1960)).toBe(8);
    expect(secondsLeftAt(START + 10_000, START + 1900)).toBe(9);
    expect(secondsLeftAt(START + 10_000, START + 11_000)).toBe(0);
  });

  it('coming back late plays only the sound of the moment, never a burst of missed beeps', () => {
    // The jump to 58 s passes over mark 3 and lands on 2, so one beep plays for both.
    expect(run(startCountdown(60, START), [1000, 58_000, 59_000, 60_000]).sounds).toEqual([
      null,
      'threeTwoOne',
      'threeTwoOne',
      'zero',
    ]);
    expect(run(startCountdown(60, START), [1000, 75_000]).sounds).toEqual([null, 'zero']);
  });

  it('a repeated reading of the same second sounds once', () => {
    // The first three times all read as 2 seconds left, and mark 2 is recorded as sounded at the
    // first of them.
    expect(run(startCountdown(10, START), [8000, 8300, 8600, 9000]).sounds).toEqual([
      'threeTwoOne',
      null,
      null,
      'threeTwoOne',
    ]);
  });

  it('+10s with 2 seconds left makes 12 and the beeps come again at 3, 2 and 1', () => {
    // Marks 3 and 2 have sounded by now. Extending to 12 clears both, since they lie ahead again.
    const first = run(startCountdown(5, START), everySecond(3));
    expect(first.countdown.secondsLeft).toBe(2);
    const extended = changeCountdownBy(first.countdown, 10);
    expect(extended).toMatchObject({ totalSeconds: 15, secondsLeft: 12 });
    // The deadline moves from 5 s to 15 s, so these ticks run from 4 s up to exactly that end.
    const times = Array.from({ length: 12 }, (_, i) => 4000 + i * 1000);
    expect(run(extended, times).sounds.filter(Boolean)).toEqual([
      'threeTwoOne',
      'threeTwoOne',
      'threeTwoOne',
      'zero',
    ]);
  });

  it('-10s with 15 seconds left leaves 5 and moves the end 10 seconds earlier', () => {
    const fifteen = run(startCountdown(20, START), everySecond(5)).countdown;
    const shortened = changeCountdownBy(fifteen, -10);
    expect(shortened).toMatchObject({ totalSeconds: 10, secondsLeft: 5, deadline: START + 10_000 });
  });

  it('gives the pill share, the ring fill and the seconds the ring shows', () => {
    const quarter = run(startCountdown(40, START), [10_000]).countdown;
    expect(remainingShare(quarter)).toBe(0.75);
    expect(ringFill(quarter)).toBe(25);
    expect(secondsLeftOfFill(ringFill(quarter), 40)).toBe(30);
    expect(remainingShare(null)).toBe(0);
  });
});

describe('countdown error over a simulated 30-minute countdown', () => {
  it('stays within a second of the true time and ends on time, where counting ticks drifts', () => {
    // The fixed seed makes the run repeatable.
    const result = simulateCountdownError({ totalSeconds: 1800, maxLatenessMs: 400, seed: 7 });
    expect(result.maxErrorSeconds).toBeLessThan(1);
    expect(result.endSounds).toBe(1);
    expect(result.beeps).toBeLessThanOrEqual(3);
    // An unfinished tick comes more than 50 ms before the deadline, and the next follows within
    // one period plus a 5000 ms stall, so the end is less than 5950 ms late.
    expect(result.endLatenessMs).toBeLessThan(6000);
    expect(result.tickCounting.maxErrorSeconds).toBeGreaterThan(60);
  });
});
