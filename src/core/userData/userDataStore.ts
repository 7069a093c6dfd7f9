// The held user record and its operations. Each operation computes the new record from the record the
// previous one left, holds and stores it, then runs its requests and navigation once.
import { setCleverTapUserData } from '../analytics/analytics';
import { updateUser } from '../api/BackendApi';
import { debugLog } from '../debugLogger';
import { setGlobalUserDataContextRef } from '../globalRefs';
import { userDataPersistor } from '../persistence/persistors';
import { createProviderStore } from '../providerStore';
import { reportError } from '../reportError';

import { getNewCustomDataAfterCompletingWorkout } from './customData';
import { showChangeAppIconPromptIfSpecialIconAvailable, resetStackToPartnerTab } from './firstFollowEffects';
import { subscribeToAPartnerAndPostToBackend } from './subscribeToAPartnerAndPostToBackend';
import {
  changeNotificationPartner,
  setPartnerAsFirst,
  togglePartner,
  uncompleteWorkout,
  uncompleteWorkouts,
} from './userDataUpdates';

import type { UserDataContextValue, UserDataUpdater } from '../contexts';
import type { ProviderStore } from '../providerStore';
import type { UserData } from '../records';
import type { UserDataChange } from './userDataUpdates';

export type UserDataStore = ProviderStore<UserData, UserDataContextValue>;

type Destination = 'backend' | 'analytics';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createUserDataStore(initialState: UserData = {}): UserDataStore {
  /**
   * Applies one change. `compute` yields null when it has already reported why nothing changes.
   * A failed computation leaves the held record as it was: nothing is stored or sent.
   */
  function commit(compute: (current: UserData) => UserDataChange | null, destination: Destination): void {
    // A change that reaches a store of a run that has ended (a late answer) is stored and sent nowhere.
    if (store.isRetired()) return;
    const current = store.getState();
    let change: UserDataChange | null;
    try {
      change = compute(current);
      if (change && !isRecord(change.userData)) throw new TypeError('The new user record is not a record');
    } catch (error) {
      reportError(error);
      return;
    }
    if (!change) return;

    let next = change.userData;
    if (destination === 'backend' && !isRecord(next.customData) && isRecord(current.customData)) {
      reportError('NewUserDataLostCustomData');
      next = { ...next, customData: current.customData };
    }

    store.setState(next);
    void userDataPersistor.set(next);
    if (destination === 'backend') sendCustomData(next);
    else setCleverTapUserData(next);

    if (change.subscription) subscribeToAPartnerAndPostToBackend(change.subscription);
    if (change.firstFollowOf !== undefined) {
      resetStackToPartnerTab();
      showChangeAppIconPromptIfSpecialIconAvailable(change.firstFollowOf);
    }
  }

  const fromUpdater =
    (updater: UserDataUpdater) =>
    (current: UserData): UserDataChange => ({ userData: updater(current) });

  const operations: Omit<UserDataContextValue, 'userData'> = {
    setUserDataAndPersistAndUpdateCustomDataOnBackend: (updater) => commit(fromUpdater(updater), 'backend'),
    setUserDataAndPersist: (updater) => commit(fromUpdater(updater), 'analytics'),
    togglePartnerFromMultiplePartners: (partner) =>
      commit((current) => togglePartner(current, partner, new Date()), 'backend'),
    setInfluencerAsFirst: (partner) => commit((current) => setPartnerAsFirst(current, partner), 'backend'),
    setWorkoutAsComplete: (workoutId) =>
      commit((current) => {
        const customData = getNewCustomDataAfterCompletingWorkout(current.customData, workoutId);
        return customData ? { userData: { ...current, customData } } : null;
      }, 'backend'),
    setWorkoutAsUncompleted: (workoutId) =>
      commit((current) => uncompleteWorkout(current, workoutId), 'backend'),
    setWorkoutsAsUncompleted: (workoutIds) =>
      commit((current) => uncompleteWorkouts(current, workoutIds), 'backend'),
    changeLatestSubscription: (partnerId) =>
      commit((current) => changeNotificationPartner(current, partnerId, new Date()), 'analytics'),
  };

  const store: UserDataStore = createProviderStore<UserData, UserDataContextValue>({
    initialState,
    makeValue: (userData) => ({ userData, ...operations }),
    publish: setGlobalUserDataContextRef,
  });
  return store;
}

function sendCustomData(userData: UserData): void {
  if (!isRecord(userData.customData)) {
    debugLog('user record has no customData: nothing sent');
    return;
  }
  try {
    // A failing answer is reported by the client; the rejection only goes to the debug log here.
    updateUser({ customData: userData.customData }).then(undefined, (error: unknown) =>
      debugLog('updateUser failed', error),
    );
  } catch (error) {
    reportError(error);
  }
}
