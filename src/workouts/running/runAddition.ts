// What a leave adds to the session's run totals: only what was run since the last addition.
import type { GpsResults } from './GpsRunTracker';

export interface RunTotals {
  distanceCoveredInMiles: number;
  timePassedInSeconds: number;
}

/** Undefined when nothing new was run. */
export function runAdditionSince(added: RunTotals, results: GpsResults): RunTotals | undefined {
  const distance = Math.max(0, results.distanceCoveredInMiles - added.distanceCoveredInMiles);
  const time = Math.max(0, results.timePassedInSeconds - added.timePassedInSeconds);
  if (!(distance > 0) && !(time > 0)) return undefined;
  return { distanceCoveredInMiles: distance, timePassedInSeconds: time };
}
