// The running screen's big figure and its label, and how the run moves through its steps.
import { calculateRunningBurnedCalories } from './calculateRunningBurnedCalories';
import { milesToKilometers, roundToTwoDecimalPlaces } from './unitConversions';

import type { GpsResults } from './GpsRunTracker';
import type { RunningStep } from './runningSteps';

export enum RunningStatType {
  Distance = 0,
  Calories = 1,
  Speed = 2,
  AvgSpeed = 3,
  MaxSpeed = 4,
}

export const MPH_PER_METER_PER_SECOND = 2.23693629;

export function nextRunningStatType(type: RunningStatType): RunningStatType {
  return type === RunningStatType.MaxSpeed ? RunningStatType.Distance : ((type + 1) as RunningStatType);
}

const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** The figure shown for a type: a number rounded to two decimals, or "-" for the speed while paused. */
export function runningStatFigure(
  type: RunningStatType,
  results: GpsResults,
  isUsingMiles: boolean,
  playing: boolean,
): number | '-' {
  if (!(results.timePassedInSeconds > 0)) return 0;
  const local = (mph: number) => (isUsingMiles ? mph : milesToKilometers(mph));
  const value = (() => {
    switch (type) {
      case RunningStatType.Distance:
        return local(results.distanceCoveredInMiles);
      case RunningStatType.Calories:
        return calculateRunningBurnedCalories({
          speed: results.distanceCoveredInMiles / (results.timePassedInSeconds / 60 / 60),
          seconds: results.timePassedInSeconds,
        });
      case RunningStatType.Speed:
        if (!playing) return '-';
        return local(results.currentSpeedInMetersPerSecond * MPH_PER_METER_PER_SECOND);
      case RunningStatType.AvgSpeed:
        return local(results.averageSpeedInMetersPerSecond * MPH_PER_METER_PER_SECOND);
      case RunningStatType.MaxSpeed:
        return local(results.maxSpeedInMetersPerSecond * MPH_PER_METER_PER_SECOND);
    }
  })();
  return value === '-' ? value : roundToTwoDecimalPlaces(finite(value));
}

export function runningStatLabel(type: RunningStatType, isUsingMiles: boolean): string {
  const speedUnit = isUsingMiles ? '(MPH)' : '(KM/H)';
  switch (type) {
    case RunningStatType.Distance:
      return isUsingMiles ? 'MI' : 'KM';
    case RunningStatType.Calories:
      return 'CALORIES';
    case RunningStatType.Speed:
      return `CURRENT SPEED ${speedUnit}`;
    case RunningStatType.AvgSpeed:
      return `AVERAGE SPEED ${speedUnit}`;
    case RunningStatType.MaxSpeed:
      return `MAX SPEED ${speedUnit}`;
  }
}

/** Miles from the start to the end of each step. */
export function runningStepTargets(steps: readonly RunningStep[]): number[] {
  let total = 0;
  return steps.map((step) => (total += finite(Number(step.distance))));
}

/**
 * Where a change of the distance leaves the run: at most one step on, or finished on the last step. A run
 * without steps never finishes by distance.
 */
export function advanceRunningStep(
  steps: readonly RunningStep[],
  currentStep: number,
  distanceInMiles: number,
): { step: number; finished: boolean } {
  const targets = runningStepTargets(steps);
  if (targets.length === 0 || !(distanceInMiles >= targets[currentStep]))
    return { step: currentStep, finished: false };
  if (currentStep >= targets.length - 1) return { step: currentStep, finished: true };
  return { step: currentStep + 1, finished: false };
}

/** The progress line's width in percent, 0 without steps. */
export function runningProgressPercent(steps: readonly RunningStep[], distanceInMiles: number): number {
  const targets = runningStepTargets(steps);
  const total = targets[targets.length - 1] ?? 0;
  if (!(total > 0)) return 0;
  return Math.min(100, Math.round(finite(distanceInMiles / total) * 100));
}
