// Measures one run from one-shot location fixes taken once a second: distance, speeds and time.

import type { Clock } from '@/platform/clock/types';
import type { IntervalTimer } from '@/platform/intervalTimer/types';
import type { Location, LocationFix, PositionRequest } from '@/platform/location/types';

import { greatCircleDistanceInMeters } from './greatCircleDistance';
import { createWholeSecondsCounter } from './wholeSecondsCounter';

export interface GpsResults {
  distanceCoveredInMiles: number;
  maxSpeedInMetersPerSecond: number;
  averageSpeedInMetersPerSecond: number;
  currentSpeedInMetersPerSecond: number;
  timePassedInSeconds: number;
}

export const METERS_PER_MILE = 1609.34;
/** A first fix this accurate (metres) is taken at once. */
const GOOD_FIRST_FIX_ACCURACY_M = 20;
const MAX_FIRST_FIX_RETRIES = 3;
/** Fixes this inaccurate (metres) or worse never count. */
const REJECTED_ACCURACY_M = 64;
const SAMPLING_PERIOD_MS = 1000;

export const POSITION_REQUEST: PositionRequest = {
  timeoutMs: 5000,
  highAccuracy: true,
  maximumAgeMs: 1000,
  distanceFilterM: 3,
};

export interface GpsRunTrackerDeps {
  location: Location;
  intervalTimer: Pick<IntervalTimer, 'start'>;
  clock: Clock;
  log: (...values: unknown[]) => void;
  reportError: (message: string, extras: Record<string, unknown>) => void;
}

export interface GpsRunTracker {
  /** Takes the first fix of a start or a resume; `callback(false)` when none can be had. */
  loadLocation(callback: (obtained: boolean) => void, tries?: number): void;
  /** Starts sampling; `callback` gets a copy of the results every second. */
  logDistanceCoveredEverySecond(callback: (results: GpsResults) => void): void;
  stopDistanceCoveredUpdates(): void;
  /** A copy of the results so far. */
  results(): GpsResults;
}

export const emptyGpsResults = (): GpsResults => ({
  distanceCoveredInMiles: 0,
  maxSpeedInMetersPerSecond: 0,
  averageSpeedInMetersPerSecond: 0,
  currentSpeedInMetersPerSecond: 0,
  timePassedInSeconds: 0,
});

// One sampling loop for the whole app: starting or stopping one in any tracker stops the one that runs.
let stopRunningLoop: (() => void) | undefined;

function stopAnyLoop(): void {
  const stop = stopRunningLoop;
  stopRunningLoop = undefined;
  stop?.();
}

/** A fix is usable only with numeric coordinates and accuracy. */
function readFix(fix: LocationFix): { fix: LocationFix; speed: number } | undefined {
  const numeric = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
  if (!numeric(fix.latitude) || !numeric(fix.longitude) || !numeric(fix.accuracy)) return undefined;
  return { fix, speed: numeric(fix.speed) ? fix.speed : 0 };
}

export function createGpsRunTracker(deps: GpsRunTrackerDeps): GpsRunTracker {
  const results = emptyGpsResults();
  let anchor: LocationFix | undefined;
  // Answers of a loop or a first-fix request that has since been stopped are dropped.
  let generation = 0;
  const seconds = createWholeSecondsCounter();

  const stop = () => {
    generation += 1;
    stopAnyLoop();
  };

  const request = async () => {
    const fix = await deps.location.getCurrentPosition(POSITION_REQUEST);
    const read = readFix(fix);
    if (!read) throw new Error('The location service gave a fix without coordinates');
    return read;
  };

  const onSampledFix = ({ fix, speed }: { fix: LocationFix; speed: number }) => {
    if (speed > results.maxSpeedInMetersPerSecond) results.maxSpeedInMetersPerSecond = speed;
    const t = results.timePassedInSeconds;
    results.averageSpeedInMetersPerSecond =
      (results.averageSpeedInMetersPerSecond * t + results.currentSpeedInMetersPerSecond) / (t + 1);
    results.currentSpeedInMetersPerSecond = speed;
    if (!anchor) {
      anchor = fix;
      return;
    }
    const meters = greatCircleDistanceInMeters(anchor, fix);
    if (meters > 0.5 * fix.accuracy && fix.accuracy < REJECTED_ACCURACY_M) {
      results.distanceCoveredInMiles += meters / METERS_PER_MILE;
      anchor = fix;
      deps.log('adding ' + meters + ' meters');
      deps.log('current distance in meters ' + results.distanceCoveredInMiles * METERS_PER_MILE);
    } else {
      deps.log(
        'rejecting coords because ' + meters + ' > ' + 0.5 * fix.accuracy + ' &&  ' + fix.accuracy + ' < 64',
      );
    }
  };

  const tracker: GpsRunTracker = {
    loadLocation(callback, tries = 0) {
      stop();
      const mine = generation;
      request().then(
        ({ fix, speed }) => {
          if (mine !== generation) return;
          if (fix.accuracy > GOOD_FIRST_FIX_ACCURACY_M && tries < MAX_FIRST_FIX_RETRIES) {
            deps.log('got initial gos coords but retrying to get better accuracy');
            tracker.loadLocation(callback, tries + 1);
            return;
          }
          deps.log('initial gps data got with tries: ', tries);
          if (speed !== 0) {
            results.currentSpeedInMetersPerSecond = speed;
            results.maxSpeedInMetersPerSecond = speed;
          }
          anchor = fix;
          callback(true);
        },
        (error: unknown) => {
          if (mine !== generation) return;
          deps.log('geo problem');
          deps.reportError("Couldn't obtain location", { problem: error });
          callback(false);
        },
      );
    },
    logDistanceCoveredEverySecond(callback) {
      stop();
      const mine = generation;
      seconds.restart(deps.clock.now());
      const stopTimer = deps.intervalTimer.start(SAMPLING_PERIOD_MS, () => {
        if (mine !== generation) return;
        request().then(
          (read) => {
            if (mine === generation) onSampledFix(read);
          },
          () => {
            if (mine === generation) deps.log('geo problem');
          },
        );
        results.timePassedInSeconds += seconds.take(deps.clock.now());
        callback({ ...results });
      });
      stopRunningLoop = stopTimer;
    },
    stopDistanceCoveredUpdates() {
      stop();
    },
    results: () => ({ ...results }),
  };
  return tracker;
}
