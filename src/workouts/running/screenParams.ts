// Route params of the treadmill and running screens.
import type { Exercise } from '@/core/records';

import type { RunningStep } from './runningSteps';
import type { TreadmillIntervalRow } from './treadmillIntervals';

export interface WorkoutTreadmillExcerciseScreenParams {
  /** In the user's unit. */
  transformedTreadmillExcerciseDataForVideoView: TreadmillIntervalRow[];
  /** The exercise's ordinal number, from 1. */
  numberToBeDisplayed: number;
}

export interface WorkoutRunningExcerciseScreenParams {
  transformedRunningExcercise: RunningStep[];
  numberToBeDisplayed: number;
  /** The running exercise; its own audio file is the finishing cue. */
  excerciseData: Exercise;
}
