/*
 * Checks the figures and labels of the running screen and the move from step to step, calling
 * plain functions with fixed inputs, so there is no rendering and no shared state to reset. One
 * GPS sample feeds all the figure cases, and small step lists with only the distance varied feed
 * the progress cases. Step distances are lengths while the run's distance is measured from the
 * start, so the expectations rest on running totals.
 */
import {
  advanceRunningStep,
  nextRunningStatType,
  runningProgressPercent,
  runningStatFigure,
  runningStatLabel,
  RunningStatType,
} from './runningStatsFigures';

import type { GpsResults } from './GpsRunTracker';
import type { RunningStep } from './runningSteps';

/**
 * 1.5 miles in 900 s is 6 mph. The three speeds differ from each other, so a figure read from the
 * wrong field gives a wrong number.
 */
const results: GpsResults = {
  distanceCoveredInMiles: 1.5,
  maxSpeedInMetersPerSecond: 4,
  averageSpeedInMetersPerSecond: 2,
  currentSpeedInMetersPerSecond: 3,
  timePassedInSeconds: 900,
};
const step = (distance: number): RunningStep => ({
  media: undefined,
  speed: 'Jog',
  distance,
  speedDisplayName: 'Jog',
  speedChange: undefined,
});

describe('the big figure', () => {
  // Speeds start in metres per second: 3 × 2.23693629 rounds to 6.71 mph. Only the current speed
  // turns into "-" while paused; average and maximum keep their numbers.
  it.each<[RunningStatType, boolean, boolean, number | '-', string]>([
    [RunningStatType.Distance, true, true, 1.5, 'MI'],
    [RunningStatType.Distance, false, true, 2.41, 'KM'],
    [RunningStatType.Calories, true, true, expect.any(Number) as number, 'CALORIES'],
    [RunningStatType.Speed, true, true, 6.71, 'CURRENT SPEED (MPH)'],
    [RunningStatType.Speed, true, false, '-', 'CURRENT SPEED (MPH)'],
    [RunningStatType.Speed, false, false, '-', 'CURRENT SPEED (KM/H)'],
    [RunningStatType.AvgSpeed, true, false, 4.47, 'AVERAGE SPEED (MPH)'],
    [RunningStatType.MaxSpeed, false, false, 14.4, 'MAX SPEED (KM/H)'],
  ])('type %s, miles %s, playing %s', (type, isUsingMiles, playing, figure, label) => {
    expect(runningStatFigure(type, results, isUsingMiles, playing)).toEqual(figure);
    expect(runningStatLabel(type, isUsingMiles)).toBe(label);
  });

  it('is 0 before any second and never NaN', () => {
    const none = { ...results, timePassedInSeconds: 0 };
    // The check for elapsed time comes before the paused check, so even a paused speed reads 0
    // here, not "-".
    expect(runningStatFigure(RunningStatType.Speed, none, true, false)).toBe(0);
    const broken = { ...results, distanceCoveredInMiles: Number.NaN };
    expect(runningStatFigure(RunningStatType.Distance, broken, true, true)).toBe(0);
    expect(runningStatFigure(RunningStatType.Calories, broken, true, true)).toBe(0);
  });

  it('cycles from MaxSpeed back to Distance', () => {
    expect(nextRunningStatType(RunningStatType.MaxSpeed)).toBe(RunningStatType.Distance);
    expect(nextRunningStatType(RunningStatType.Distance)).toBe(RunningStatType.Calories);
  });
});

describe('the steps', () => {
  // The targets are running totals, 0.5 and 1.5 miles, and reaching a target exactly counts. At
  // 1.6 miles step 0 still moves on by just one; finishing takes another call from step 1.
  const steps = [step(0.5), step(1)];
  it.each<[number, number, { step: number; finished: boolean }]>([
    [0, 0.49, { step: 0, finished: false }],
    [0, 0.5, { step: 1, finished: false }],
    [0, 1.6, { step: 1, finished: false }],
    [1, 1.49, { step: 1, finished: false }],
    [1, 1.5, { step: 1, finished: true }],
  ])('step %s at %s miles', (current, distance, expected) => {
    expect(advanceRunningStep(steps, current, distance)).toEqual(expected);
  });

  it('fills the progress line and keeps a run without steps at 0', () => {
    expect(runningProgressPercent(steps, 0.75)).toBe(50);
    expect(runningProgressPercent(steps, 1.5)).toBe(100);
    expect(runningProgressPercent([], 3)).toBe(0);
    expect(advanceRunningStep([], 0, 3)).toEqual({ step: 0, finished: false });
  });
});
