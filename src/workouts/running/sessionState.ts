// What the treadmill and running figures read of the workout session.
import type { CurrentWorkoutContextValue } from '@/core/contexts';
import { currentWorkoutContextRef } from '@/core/globalRefs';
import type { ActiveProgram, Id, PartnerData, Workout } from '@/core/records';

export interface RunningSessionState {
  currentWorkoutData?: Workout | null;
  partnerData?: PartnerData | null;
  activeProgram?: ActiveProgram;
  checkmarkedExcercises?: readonly Id[];
  totalRunningDistanceInMiles?: number;
  totalRunningTimeInSeconds?: number;
}

export function sessionStateOf(
  value: CurrentWorkoutContextValue | null | undefined,
): RunningSessionState | undefined {
  return (value as { state?: RunningSessionState } | null | undefined)?.state;
}

/** The partner of the current session, read at the time of the call. */
export function currentSessionPartner(): PartnerData | null | undefined {
  return sessionStateOf(currentWorkoutContextRef)?.partnerData;
}
