// Holds which workouts of the notifications partner are new to the user: the Partner tab's badge, the
// app-icon badge and the dots on workout tiles.
import { useContext, useEffect, useState } from 'react';

import { UserDataContext } from '@/core/contexts';
import { userDataContextRef } from '@/core/globalRefs';
import { StorageKeys } from '@/core/persistence/storageKeys';
import { createProviderStore, useProviderStoreValue } from '@/core/providerStore';
import type { ProviderStore } from '@/core/providerStore';
import { setNotificationsBadge } from '@/core/pushNotifications';
import type { Id, PartnerData, UserData } from '@/core/records';
import { reportError } from '@/core/reportError';
import { clock } from '@/platform/clock';
import { keyValueStore } from '@/platform/keyValueStore';

import { computeWorkoutsWithDot, parseStoredIds, shouldDotBeDisplayed } from './newWorkouts/newWorkoutRules';
import { NewWorkoutsContext, setTopLevelNewWorkoutsContext } from './newWorkouts/newWorkoutsContext';
import { MiddleTabPartnerDataContext } from './partnerTab/middleTabPartnerDataContext';

import type { NewWorkoutsContextValue } from './newWorkouts/newWorkoutsContext';
import type { ReactNode } from 'react';

export {
  NewWorkoutsContext,
  NewWorkoutsContextInitialValue,
  topLevelNewWorkoutsContext,
} from './newWorkouts/newWorkoutsContext';
export type { NewWorkoutsContextValue } from './newWorkouts/newWorkoutsContext';

interface NewWorkoutsState {
  /**
   * Workouts the user has opened, kept on the device under their own key.
   */
  openedIds: Id[];
  newIds: Id[];
  /**
   * The partner and user as last handed over by syncReaders; both are empty objects until then.
   */
  partnerData: PartnerData;
  userData: UserData;
}

export interface NewWorkoutsStore extends ProviderStore<NewWorkoutsState, NewWorkoutsContextValue> {
  /** Reads both stored lists once; new ids found meanwhile are kept. */
  readStoredLists(): Promise<void>;
  /**
   * Copies what the surrounding contexts hold into the state, so that dots and badge are computed
   * again when either changes.
   */
  syncReaders(partnerData: PartnerData, userData: UserData): void;
}

/**
 * Gives an empty list when the user, the custom data or a proper array is missing, so callers need
 * no checks.
 */
const completedIdsOf = (user: UserData | undefined): Id[] => {
  const list = user?.customData?.completedWorkoutIds;
  return Array.isArray(list) ? list : [];
};

/**
 * Callers do not wait for the write. A failure is reported, and the list in memory stays as it is.
 */
function write(key: string, ids: Id[]): void {
  keyValueStore.setItem(key, JSON.stringify(ids)).catch(reportError);
}

export function createNewWorkoutsStore(): NewWorkoutsStore {
  // Read from the global reference at each call, so it follows a subscription change without any
  // state update. Null becomes undefined.
  const notificationsPartnerId = (): Id | undefined =>
    userDataContextRef?.userData?.latestSubscription?.influencerId ?? undefined;
  // Prefers the global user over the one in the state for completed workouts; the state's copy
  // serves when the reference has none.
  const lists = (state: NewWorkoutsState) => ({
    newIds: state.newIds,
    openedIds: state.openedIds,
    completedIds: completedIdsOf(userDataContextRef?.userData ?? state.userData),
  });

  const markWorkoutAsOpened = (workoutId: Id): void => {
    // A workout opened before changes nothing and causes no write.
    if (base.getState().openedIds.includes(workoutId)) return;
    // setState returns the new state, so exactly the list just set is stored: [3] with workout 5
    // added writes [3,5].
    const { openedIds } = base.setState((s) => ({ ...s, openedIds: [...s.openedIds, workoutId] }));
    write(StorageKeys.openedWorkouts, openedIds);
  };

  const appendNewWorkouts = (workoutIds: Id[], partnerId?: Id): void => {
    // Ids for a partner other than the notifications partner are dropped. A call without a partner
    // id skips this check.
    if (partnerId !== undefined && partnerId !== notificationsPartnerId()) return;
    const { newIds } = base.setState((s) => ({ ...s, newIds: [...s.newIds, ...workoutIds] }));
    write(StorageKeys.newWorkouts, newIds);
  };

  const base: ProviderStore<NewWorkoutsState, NewWorkoutsContextValue> = createProviderStore<
    NewWorkoutsState,
    NewWorkoutsContextValue
  >({
    initialState: { openedIds: [], newIds: [], partnerData: {}, userData: {} },
    // The badge count is the length of the dotted list, so the two cannot disagree.
    makeValue: (state) => {
      const subscription = state.userData.latestSubscription?.influencerId ?? notificationsPartnerId();
      const workoutsWithDot = computeWorkoutsWithDot(state.partnerData, subscription, lists(state));
      return {
        workoutsWithDot,
        badgeCount: workoutsWithDot.length,
        markWorkoutAsOpened,
        appendNewWorkouts,
        // Looks up state, partner and time when called, so a tile holding an older value of this
        // function still gets a current answer.
        shouldDotBeDisplayedForGivenWorkout: (workout) =>
          shouldDotBeDisplayed(workout, notificationsPartnerId(), lists(base.getState()), clock.now()),
      };
    },
    publish: setTopLevelNewWorkoutsContext,
  });

  // Undefined means the read failed, which callers treat as "leave the list alone". Since errors
  // end here, one failing key does not stop the other.
  async function readList(key: string): Promise<Id[] | undefined> {
    try {
      return parseStoredIds(await keyValueStore.getItem(key));
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }

  return {
    ...base,
    async readStoredLists() {
      const [opened, stored] = await Promise.all([
        readList(StorageKeys.openedWorkouts),
        readList(StorageKeys.newWorkouts),
      ]);
      // Merges instead of replacing, because workouts may be opened while the read runs: stored
      // [1,2] and memory [2,9] give [1,2,9].
      if (opened) base.setState((s) => ({ ...s, openedIds: [...new Set([...opened, ...s.openedIds])] }));
      // Goes without a partner id, so the stored ids are taken whichever partner is current. They
      // join the ones in memory, and the joined list is written back.
      if (stored) appendNewWorkouts(stored);
    },
    syncReaders(partnerData, userData) {
      // Keeps the same state object when neither reader changed. The comparison is by reference,
      // so a new object with equal content counts as a change.
      base.setState((s) =>
        s.partnerData === partnerData && s.userData === userData ? s : { ...s, partnerData, userData },
      );
    },
  };
}

export function NewWorkoutsContextProvider({ children }: { children: ReactNode }) {
  const { partnerData } = useContext(MiddleTabPartnerDataContext);
  const { userData } = useContext(UserDataContext);
  const [store] = useState(createNewWorkoutsStore);
  const value = useProviderStoreValue(store);

  useEffect(() => {
    void store.readStoredLists();
  }, [store]);
  useEffect(() => store.syncReaders(partnerData, userData), [store, partnerData, userData]);
  // Touches the app-icon badge only when the count changes, not on each new value.
  useEffect(() => setNotificationsBadge(value.badgeCount), [value.badgeCount]);

  return <NewWorkoutsContext.Provider value={value}>{children}</NewWorkoutsContext.Provider>;
}
