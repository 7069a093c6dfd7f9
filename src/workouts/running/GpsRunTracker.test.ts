/*
 * Drives the tracker with an in-memory clock, timer and location service, so time passes only when
 * a test moves it. `start` supplies the first fix; after that `second` moves the clock, fires the
 * tick and lets the fix arrive. A tick hands out its results before its own fix is in, so distance
 * and speed show up one tick later. The services are shared by the tests and must be reset before
 * each one.
 */
import { memoryClock, clock } from '@/platform/clock/memory';
import { intervalTimer, memoryIntervalTimer } from '@/platform/intervalTimer/memory';
import { location, memoryLocation } from '@/platform/location/memory';
import type { LocationFix } from '@/platform/location/types';

import { createGpsRunTracker, METERS_PER_MILE } from './GpsRunTracker';
import { greatCircleDistanceInMeters } from './greatCircleDistance';

import type { GpsResults } from './GpsRunTracker';

/**
 * Length of one degree along a meridian on a sphere with a radius of 6,371,008.8 m, about 111,195
 * m. It lets `north` place a fix by its distance in metres: north(15) lies about 0.000135 degrees
 * above latitude 48.
 */
const METERS_PER_DEGREE_OF_LATITUDE = (6_371_008.8 * Math.PI) / 180;
const north = (meters: number, accuracy = 5, speed: number | null = 3): LocationFix => ({
  latitude: 48 + meters / METERS_PER_DEGREE_OF_LATITUDE,
  longitude: 11,
  accuracy,
  speed,
});

/**
 * A zero timeout fires after the promise callbacks already queued, so an answered request has been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeTracker() {
  const log: string[] = [];
  const reports: [string, Record<string, unknown>][] = [];
  const tracker = createGpsRunTracker({
    location,
    intervalTimer,
    clock,
    // Joined without a separator, so a message and the number logged after it can be compared as
    // one text.
    log: (...values) => log.push(values.join('')),
    reportError: (message, extras) => reports.push([message, extras]),
  });
  return { tracker, log, reports };
}

async function start(tracker: ReturnType<typeof makeTracker>['tracker'], ...firstFixes: LocationFix[]) {
  memoryLocation.script(...firstFixes);
  const obtained: boolean[] = [];
  tracker.loadLocation((ok) => obtained.push(ok));
  // A retry is sent only after the answer before it was handled, so one flush is not enough; six
  // rounds leave room for the four requests a first fix can take.
  for (let i = 0; i < 6; i++) await flush();
  return obtained;
}

/** One second passes: the loop ticks and its fix (scripted before) arrives. */
async function second(shown: GpsResults[]) {
  // The clock has to move before the tick, because the tick reads the passed seconds from it.
  memoryClock.advance(1000);
  memoryIntervalTimer.tick();
  await flush();
  return shown[shown.length - 1];
}

beforeEach(() => {
  memoryLocation.reset();
  memoryIntervalTimer.reset();
  memoryClock.reset();
});

describe('GpsRunTracker', () => {
  it('asks at most four times for a first fix of 20 m or better', async () => {
    const { tracker, log } = makeTracker();
    const obtained = await start(
      tracker,
      north(0, 35),
      north(0, 25),
      north(0, 22),
      north(0, 21),
      north(0, 5),
    );
    // 35, 25 and 22 m are all worse than 20 m and use up the three retries. The fourth answer, 21
    // m, is also worse but is taken because no retry is left, so the 5 m fix is never requested.
    expect(obtained).toEqual([true]);
    expect(memoryLocation.requests()).toHaveLength(4);
    expect(memoryLocation.requests()[0]).toEqual({
      timeoutMs: 5000,
      highAccuracy: true,
      maximumAgeMs: 1000,
      distanceFilterM: 3,
    });
    expect(log).toContain('initial gps data got with tries: 3');
  });

  it.each<[string, LocationFix | Error]>([
    ['the service fails', new Error('timeout')],
    ['a fix without coordinates', { latitude: Number.NaN, longitude: 11, accuracy: 5, speed: 0 }],
  ])('reports a failed first fix: %s', async (_, answer) => {
    const { tracker, log, reports } = makeTracker();
    memoryLocation.script(answer);
    const obtained: boolean[] = [];
    tracker.loadLocation((ok) => obtained.push(ok));
    await flush();
    expect(obtained).toEqual([false]);
    expect(log).toContain('geo problem');
    // A latitude that is not a number makes the request throw, so both cases end in the same
    // failure branch and give one report.
    expect(reports.map(([message]) => message)).toEqual(["Couldn't obtain location"]);
  });

  // Half of 25 m is 12.5 m: 10 m falls short of it and 15 m passes. 100 m is well over half of 64
  // m, but an accuracy of exactly 64 m is already too poor.
  it.each<[string, LocationFix, number]>([
    ['10 m at 25 m accuracy is rejected', north(10, 25), 0],
    ['15 m at 25 m accuracy is added', north(15, 25), 15],
    ['100 m at 64 m accuracy is rejected', north(100, 64), 0],
  ])('accepts a fix farther than half its accuracy and under 64 m: %s', async (_, fix, meters) => {
    const { tracker } = makeTracker();
    await start(tracker, north(0));
    const shown: GpsResults[] = [];
    tracker.logDistanceCoveredEverySecond((r) => shown.push(r));
    memoryLocation.script(fix);
    await second(shown);
    // The fix of the first second is added only after that second's results went out, so the
    // distance is checked a tick later.
    const after = await second(shown);
    expect(after.distanceCoveredInMiles * METERS_PER_MILE).toBeCloseTo(meters, 6);
  });

  it('averages the speed held before each fix (3 m/s: 1.5, then 2)', async () => {
    const { tracker } = makeTracker();
    await start(tracker, north(0, 5, 3));
    const shown: GpsResults[] = [];
    tracker.logDistanceCoveredEverySecond((r) => shown.push(r));
    memoryLocation.script(north(3), north(6), north(9));
    // The first fix leaves a current speed of 3. Tick 1 shows 0, then its fix gives (0 × 1 + 3) /
    // 2 = 1.5; tick 2 shows that, then its fix gives (1.5 × 2 + 3) / 3 = 2, which tick 3 shows.
    expect((await second(shown)).averageSpeedInMetersPerSecond).toBe(0);
    expect((await second(shown)).averageSpeedInMetersPerSecond).toBe(1.5);
    const third = await second(shown);
    expect(third.averageSpeedInMetersPerSecond).toBe(2);
    expect(Math.round(third.averageSpeedInMetersPerSecond * 2.23693629 * 100) / 100).toBe(4.47);
    expect(third.maxSpeedInMetersPerSecond).toBe(3);
    expect(third.timePassedInSeconds).toBe(3);
  });

  it('counts the seconds a late tick missed', async () => {
    const { tracker } = makeTracker();
    await start(tracker, north(0));
    const shown: GpsResults[] = [];
    tracker.logDistanceCoveredEverySecond((r) => shown.push(r));
    // 4200 ms count as 4 whole seconds and the 200 ms left over are kept; with the next 800 ms
    // they make the fifth.
    memoryClock.advance(4200);
    memoryIntervalTimer.tick();
    memoryClock.advance(800);
    memoryIntervalTimer.tick();
    expect(shown.map((r) => r.timePassedInSeconds)).toEqual([4, 5]);
  });

  it('drops fixes that arrive after a pause and runs one loop for the whole app', async () => {
    const { tracker } = makeTracker();
    await start(tracker, north(0));
    const shown: GpsResults[] = [];
    tracker.logDistanceCoveredEverySecond((r) => shown.push(r));
    memoryLocation.script(north(500, 5));
    memoryClock.advance(1000);
    memoryIntervalTimer.tick();
    // The request is already under way here. Stopping changes the generation before the answer is
    // handled, so 500 m that would otherwise count are dropped.
    tracker.stopDistanceCoveredUpdates();
    await flush();
    expect(tracker.results().distanceCoveredInMiles).toBe(0);

    const other = makeTracker().tracker;
    tracker.logDistanceCoveredEverySecond(() => undefined);
    other.logDistanceCoveredEverySecond(() => undefined);
    // The running loop is held by the module, not by a tracker, so starting the second tracker
    // ended the first one's timer and a single period remains.
    expect(memoryIntervalTimer.runningPeriods()).toEqual([1000]);
  });
});

// Expected is radius × π / 180; a precision of 1 allows a difference of less than 0.05 m.
test('the great-circle distance of a degree of latitude', () => {
  expect(
    greatCircleDistanceInMeters({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }),
  ).toBeCloseTo(111_195.08, 1);
});
