import { getRunningAndTreadmillWorkoutFinalResults } from './runningAndTreadmillFinalResults';
import { useIsUsingMiles } from './useIsUsingMiles';
import { useRunningSessionState } from './useRunningSessionState';

import type { RunningAndTreadmillFinalResults } from './runningAndTreadmillFinalResults';

/** The figures of the current session, following the session and the unit preference. */
export function useRunningAndTreadmillWorkoutFinalResults(): RunningAndTreadmillFinalResults {
  return getRunningAndTreadmillWorkoutFinalResults(useRunningSessionState(), useIsUsingMiles());
}
