// Marks the workouts a fetch of the notifications partner brought and its cached copy lacked as new.
import type { PartnerData } from '@/core/records';

import { newWorkoutIds } from './newWorkoutRules';
import { topLevelNewWorkoutsContext } from './newWorkoutsContext';

export function setNewWorkoutsOfInfluencer(fetchedPartner: PartnerData, cachedPartner: PartnerData): void {
  topLevelNewWorkoutsContext.appendNewWorkouts(
    newWorkoutIds(fetchedPartner, cachedPartner),
    fetchedPartner.id,
  );
}
