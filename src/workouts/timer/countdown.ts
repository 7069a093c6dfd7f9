// The countdown as a pure function of its deadline and the clock: however late, throttled or bunched the
// ticks come, the time left is read from the wall clock, so it never drifts from the true time.

export const TICK_PERIOD_MS = 1000;
/** A tick this early still counts as on time (timers may fire a few milliseconds before their period). */
export const EARLY_TICK_TOLERANCE_MS = 50;
export const BEEP_MARKS: readonly number[] = [3, 2, 1];
/** The mark of the end sound. */
export const END_MARK = 0;

export type CountdownSound = 'threeTwoOne' | 'zero';

export interface Countdown {
  totalSeconds: number;
  /** When the countdown reaches 0, in milliseconds since 1970-01-01 UTC. */
  deadline: number;
  /** Seconds left as of the last tick or button. */
  secondsLeft: number;
  /** The marks (3, 2, 1 and 0) that have sounded since the count last passed above them. */
  sounded: readonly number[];
}

export interface TickOutcome {
  countdown: Countdown;
  /** At most one sound per tick, so ticks that come back late never play a burst of missed beeps. */
  sound: CountdownSound | null;
  finished: boolean;
}

/** Whole seconds left until the deadline, rounded up; 0 once it has passed. */
export function secondsLeftAt(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now - EARLY_TICK_TOLERANCE_MS) / 1000));
}

export function startCountdown(seconds: number, now: number): Countdown {
  return {
    totalSeconds: seconds,
    deadline: now + seconds * 1000,
    secondsLeft: seconds,
    // The start value itself is never beeped.
    sounded: BEEP_MARKS.filter((mark) => mark >= seconds),
  };
}

export function tickCountdown(countdown: Countdown, now: number): TickOutcome {
  const secondsLeft = secondsLeftAt(countdown.deadline, now);
  const mark = secondsLeft <= 0 ? END_MARK : secondsLeft;
  const sounds = mark === END_MARK || BEEP_MARKS.includes(mark);
  const sound: CountdownSound | null =
    sounds && !countdown.sounded.includes(mark) ? (mark === END_MARK ? 'zero' : 'threeTwoOne') : null;
  return {
    countdown: {
      ...countdown,
      secondsLeft,
      sounded: sound ? [...countdown.sounded, mark] : countdown.sounded,
    },
    sound,
    finished: secondsLeft <= 0,
  };
}

/** Adds (or, negative, takes) seconds to both the total and the time left; marks now ahead may sound again. */
export function changeCountdownBy(countdown: Countdown, deltaSeconds: number): Countdown {
  const secondsLeft = Math.max(0, countdown.secondsLeft + deltaSeconds);
  return {
    totalSeconds: countdown.totalSeconds + deltaSeconds,
    deadline: countdown.deadline + deltaSeconds * 1000,
    secondsLeft,
    sounded: countdown.sounded.filter((mark) => mark >= secondsLeft),
  };
}

/** The share of the time left, 1 at the start falling to 0. */
export function remainingShare(countdown: Countdown | null): number {
  if (!countdown || !(countdown.totalSeconds > 0)) return 0;
  return countdown.secondsLeft / countdown.totalSeconds;
}

/** The ring's fill, 0 to 100: the part of the time that has passed. */
export function ringFill(countdown: Countdown | null): number {
  if (!countdown || !(countdown.totalSeconds > 0)) return 0;
  return (100 * (countdown.totalSeconds - countdown.secondsLeft)) / countdown.totalSeconds;
}

/** The seconds left that the ring shows at fill `fill` of a countdown of `totalSeconds`. */
export function secondsLeftOfFill(fill: number, totalSeconds: number): number {
  return totalSeconds - Math.round((fill / 100) * totalSeconds);
}

/** When a mark is due: the deadline less its seconds. */
export const markDueAt = (countdown: Countdown, mark: number): number => countdown.deadline - mark * 1000;

/** The marks still to sound after `now`, soonest first (3, 2, 1, then 0 for the end). */
export function marksStillToSound(countdown: Countdown, now: number): number[] {
  return [...BEEP_MARKS, END_MARK].filter(
    (mark) => !countdown.sounded.includes(mark) && markDueAt(countdown, mark) > now,
  );
}

/** Counts the marks due by `now` as sounded (they sounded elsewhere, such as from scheduled notifications). */
export function withMarksSoundedBy(countdown: Countdown, now: number): Countdown {
  const due = [...BEEP_MARKS, END_MARK].filter(
    (mark) => !countdown.sounded.includes(mark) && markDueAt(countdown, mark) <= now,
  );
  return due.length ? { ...countdown, sounded: [...countdown.sounded, ...due] } : countdown;
}
