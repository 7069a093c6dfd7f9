// The keys of one exercise of the session's loaded workout, read at the time of the call.
import type { SetOrRoundIdentifier } from '@/core/contexts';
import { currentWorkoutContextRef } from '@/core/globalRefs';

import { getSetOrRoundIdentifiersOfExercise } from './setOrRoundIdentifiers';

export function getAllSetOrRoundIdentifiersForSubexcercise(indexOfExercise: unknown): SetOrRoundIdentifier[] {
  return getSetOrRoundIdentifiersOfExercise(
    currentWorkoutContextRef?.state.currentWorkoutData,
    indexOfExercise,
  );
}
