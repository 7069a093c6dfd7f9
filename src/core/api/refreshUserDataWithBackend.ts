// Brings the held user record up to date with the backend's; launch runs it in the background.
import { userDataContextRef } from '../globalRefs';
import { reportError } from '../reportError';
import { mergeCustomData } from '../userData/customData';

import { getUser } from './BackendApi';

import type { UserData } from '../records';

/** The held record with the answer laid over it and the two customData copies united. Pure. */
export function mergeUserRecordFromBackend(held: UserData, answer: UserData): UserData {
  return {
    ...held,
    ...answer,
    customData: mergeCustomData(held.customData ?? {}, answer.customData ?? {}),
  };
}

/** Never fails: any failure is reported and the held record stays as it was. */
export async function refreshUserDataWithBackend(): Promise<void> {
  try {
    const answer = await getUser();
    const context = userDataContextRef;
    if (!context) throw new Error('refreshUserDataWithBackend: no user data holder');
    // The update only computes the record; the holder stores it and sends POST /user once.
    context.setUserDataAndPersistAndUpdateCustomDataOnBackend((held) =>
      mergeUserRecordFromBackend(held ?? {}, answer ?? {}),
    );
  } catch (error) {
    reportError(error);
  }
}
