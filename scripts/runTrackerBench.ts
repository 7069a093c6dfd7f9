// The run tracker over a simulated 10 km run: 3,600 fixes one second apart along a known winding path,
// with GPS-like noise, some fixes of 64 m accuracy or worse and a few jumps.
import { createGpsRunTracker, METERS_PER_MILE } from '../src/workouts/running/GpsRunTracker';
import { greatCircleDistanceInMeters } from '../src/workouts/running/greatCircleDistance';

import type { LocationFix } from '../src/platform/location/types';

const FIXES = 3600;
const TRACK_METERS = 10_000;
/**
 * Metres along one degree of a great circle, about 111,195.
 */
const METERS_PER_DEGREE = (6371008.8 * Math.PI) / 180;

/** A repeatable pseudo-random source (mulberry32). */
function random(seed: number): () => number {
  // The state lives in the closure, so each call to `random` gives an independent sequence that is
  // the same for the same seed.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result an unsigned 32-bit number, so the quotient is at least 0 and always
    // below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Box-Muller transform: two uniform draws make one value of mean 0 and deviation 1. A draw of
 * exactly 0 would give an infinite logarithm, so 1e-12 takes its place.
 */
function gaussian(next: () => number): number {
  return Math.sqrt(-2 * Math.log(next() || 1e-12)) * Math.cos(2 * Math.PI * next());
}

/** Points of a winding path, `meters` long, at even steps; x east and y north in metres. */
function truePath(points: number): Array<{ x: number; y: number }> {
  // One step fewer than points: 3,601 points give 3,600 steps of about 2.78 m.
  const step = TRACK_METERS / (points - 1);
  const path = [{ x: 0, y: 0 }];
  let heading = 0;
  for (let i = 1; i < points; i++) {
    // The turns add up to roughly 1.8 * (1 - cos(i / 90)), so the heading swings between 0 and
    // about 3.6 radians and back every 565 steps or so.
    heading += 0.02 * Math.sin(i / 90);
    const last = path[i - 1];
    path.push({ x: last.x + step * Math.cos(heading), y: last.y + step * Math.sin(heading) });
  }
  return path;
}

function toFix(x: number, y: number, accuracy: number, speed: number): LocationFix {
  const latitude = 48 + y / METERS_PER_DEGREE;
  // A degree of longitude shrinks with the cosine of the latitude, to about 74,400 m at 48
  // degrees. The cosine is fixed at 48 although the path moves north and south, a small
  // approximation.
  const longitude = 11 + x / (METERS_PER_DEGREE * Math.cos((48 * Math.PI) / 180));
  return { latitude, longitude, accuracy, speed };
}

function noisyFixes(seed: number): { fixes: LocationFix[]; trueMeters: number } {
  const next = random(seed);
  const path = truePath(FIXES + 1);
  // The reference length is summed from the converted, noise-free points rather than taken as
  // TRACK_METERS, so the conversion's approximation does not count as tracker error.
  let trueMeters = 0;
  for (let i = 1; i < path.length; i++) {
    trueMeters += greatCircleDistanceInMeters(
      toFix(path[i - 1].x, path[i - 1].y, 0, 0),
      toFix(path[i].x, path[i].y, 0, 0),
    );
  }
  const speed = TRACK_METERS / FIXES;
  // GPS error drifts slowly (correlated from one second to the next) around a few metres.
  const keep = 0.95;
  // Keeps the spread steady: 0.95² + 0.312² = 1, so for a constant `sigma` the drifting error
  // settles at a deviation of `sigma`.
  const fresh = Math.sqrt(1 - keep * keep);
  let ex = 0;
  let ey = 0;
  const fixes = path.map(({ x, y }) => {
    // One roll decides both cases: below 0.04 (about 144 fixes a run) the fix is poor, and below
    // 0.005 (about 18) it also jumps. The jump is not added to `ex`, so it does not carry into the
    // next fix.
    const roll = next();
    const accuracy = roll < 0.04 ? 64 + next() * 60 : 4 + next() * 12; // poor fixes, always rejected
    const sigma = accuracy / 2;
    ex = keep * ex + fresh * sigma * gaussian(next);
    ey = keep * ey + fresh * sigma * gaussian(next);
    const jump = roll < 0.005 ? 80 + next() * 120 : 0; // a few jumps of one fix
    return toFix(x + ex + jump, y + ey, accuracy, speed + gaussian(next) * 0.3);
  });
  return { fixes, trueMeters };
}

async function runOnce(seed: number): Promise<{ errorPercent: number; microsPerFix: number }> {
  const { fixes, trueMeters } = noisyFixes(seed);
  let index = 0;
  let onTick: (() => void) | undefined;
  let now = 0;
  const tracker = createGpsRunTracker({
    location: {
      // Requests past the end repeat the last fix.
      getCurrentPosition: async () => fixes[Math.min(index++, fixes.length - 1)],
      requestFineLocationPermission: async () => 'granted',
    },
    intervalTimer: {
      start(_period, tick) {
        // The timer is driven by hand: the tick is kept for the loop below, and the returned stop
        // function clears it, after which `onTick?.()` does nothing.
        onTick = tick;
        return () => (onTick = undefined);
      },
    },
    clock: { now: () => now },
    log: () => undefined,
    reportError: () => undefined,
  });
  await new Promise<void>((resolve) => tracker.loadLocation(() => resolve()));
  tracker.logDistanceCoveredEverySecond(() => undefined);
  const start = performance.now();
  for (let second = 0; second < FIXES; second++) {
    // The clock moves before the tick, so the tracker sees a full second gone by at each one.
    now += 1000;
    onTick?.();
    // Yields to the microtask queue so that promise work begun by the tick can go on before the
    // next second. Without it the loop would fire all its ticks in one go.
    await Promise.resolve();
    await Promise.resolve();
  }
  const elapsed = performance.now() - start;
  tracker.stopDistanceCoveredUpdates();
  const measured = tracker.results().distanceCoveredInMiles * METERS_PER_MILE;
  return {
    errorPercent: ((measured - trueMeters) / trueMeters) * 100,
    microsPerFix: (elapsed * 1000) / FIXES,
  };
}

export async function runTrackerBench(): Promise<string> {
  const runs = [];
  for (let seed = 1; seed <= 5; seed++) runs.push(await runOnce(seed));
  // With five sorted runs, index 2 is the median and 0 and 4 are the extremes. Errors and times
  // are sorted apart, so their medians may come from different seeds.
  const errors = runs.map((r) => r.errorPercent).sort((a, b) => a - b);
  const times = runs.map((r) => r.microsPerFix).sort((a, b) => a - b);
  const pct = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;
  return (
    `run tracker over a 10 km track of 3,600 noisy fixes (5 seeds): ${times[2].toFixed(1)} µs per fix ` +
    `(median); measured distance, and so the pace, off by ${pct(errors[2])} (median; ${pct(errors[0])} to ` +
    `${pct(errors[4])})`
  );
}
