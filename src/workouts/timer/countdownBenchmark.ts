// Measures the countdown's error over a simulated countdown with late and irregular ticks, next to a
// countdown that counts ticks instead of reading the clock.
import { startCountdown, TICK_PERIOD_MS, tickCountdown } from './countdown';

export interface CountdownSimulation {
  /** Default 1800 (30 minutes). */
  totalSeconds?: number;
  /** Every tick is late by a random amount up to this; default 400 ms. */
  maxLatenessMs?: number;
  /** The share of ticks that come much later (a busy thread, a throttled page); default 0.02. */
  stallShare?: number;
  /** How late such a tick comes; default 5000 ms. */
  stallMs?: number;
  seed?: number;
}

export interface CountdownSimulationResult {
  /** Ticks until the countdown ended. */
  ticks: number;
  /** Largest difference between the seconds shown and the true time left, in seconds. */
  maxErrorSeconds: number;
  meanErrorSeconds: number;
  /** How long after the true end the end sound played, in milliseconds. */
  endLatenessMs: number;
  beeps: number;
  endSounds: number;
  /** The same figures for a countdown that takes 1 from its count on every tick. */
  tickCounting: { maxErrorSeconds: number; endLatenessMs: number };
}

/** A small deterministic generator, so runs can be compared. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

export function simulateCountdownError({
  totalSeconds = 1800,
  maxLatenessMs = 400,
  stallShare = 0.02,
  stallMs = 5000,
  seed = 1,
}: CountdownSimulation = {}): CountdownSimulationResult {
  const random = randomSource(seed);
  const start = 0;
  let countdown = startCountdown(totalSeconds, start);
  let counted = totalSeconds;
  let countedEnd: number | undefined;
  let scheduled = start;
  let ticks = 0;
  let maxError = 0;
  let errorSum = 0;
  let countingMaxError = 0;
  let beeps = 0;
  let endSounds = 0;
  let endAt: number | undefined;

  // Each tick is scheduled one period after the previous one was delivered, as setInterval does when it
  // cannot keep up.
  while (endAt === undefined || countedEnd === undefined) {
    scheduled += TICK_PERIOD_MS;
    const lateness = random() < stallShare ? stallMs : random() * maxLatenessMs;
    const now = scheduled + lateness;
    scheduled = now;

    const trueLeft = Math.max(0, (countdown.deadline - now) / 1000);
    if (endAt === undefined) {
      ticks++;
      const outcome = tickCountdown(countdown, now);
      countdown = outcome.countdown;
      if (outcome.sound === 'threeTwoOne') beeps++;
      if (outcome.sound === 'zero') endSounds++;
      const error = Math.abs(countdown.secondsLeft - trueLeft);
      maxError = Math.max(maxError, error);
      errorSum += error;
      if (outcome.finished) endAt = now;
    }
    if (countedEnd === undefined) {
      counted -= 1;
      countingMaxError = Math.max(countingMaxError, Math.abs(counted - trueLeft));
      if (counted <= 0) countedEnd = now;
    }
  }

  const deadline = start + totalSeconds * 1000;
  return {
    ticks,
    maxErrorSeconds: maxError,
    meanErrorSeconds: errorSum / Math.max(1, ticks),
    endLatenessMs: (endAt ?? deadline) - deadline,
    beeps,
    endSounds,
    tickCounting: { maxErrorSeconds: countingMaxError, endLatenessMs: (countedEnd ?? deadline) - deadline },
  };
}
