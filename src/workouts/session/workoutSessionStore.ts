// The workout session: one store per provider, its operations, and completion by ticks. Every change is
// published before the operation that made it returns; requests, navigation and events run once, outside
// the state changes.
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import {
  getPartnerFullDataOrStoredCopy,
  getWorkoutDataFromCacheOrApi,
  postWorkoutActivity,
  WorkoutActivityType,
} from '@/core/api/BackendApi';
import type { CurrentWorkoutContextValue, CurrentWorkoutState, LoadWorkoutParams } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import { LoadingState } from '@/core/enums';
import { userDataContextRef } from '@/core/globalRefs';
import { navigate } from '@/core/navigation/navigationHelpers';
import { preloadRoutes } from '@/core/navigation/routePreloads';
import { createProviderStore } from '@/core/providerStore';
import type { ProviderStore } from '@/core/providerStore';
import type { Id, PartnerData, Workout } from '@/core/records';
import { clock } from '@/platform/clock';
import { logWorkoutCompletionToGoogleFit } from '@/results/googleFit/logWorkoutCompletionToGoogleFit';

import {
  captureCurrentMuteAudioPreference,
  resetMuteAudioPreferenceToPreviouslyCaptured,
} from './muteAudioPreference';
import {
  allKeysOfExerciseTicked,
  changeCompletesWorkout,
  chooseActiveProgram,
  makeDefaultCurrentWorkoutState,
  withExerciseTicked,
  withExerciseUnticked,
  withKeysOfExerciseTicked,
  withKeysOfExerciseUnticked,
  withRunningResults,
  withSetOrRoundTicked,
  withSetOrRoundUnticked,
} from './sessionState';
import { exercisePartOfIdentifier } from './setOrRoundIdentifiers';

export type WorkoutSessionStore = ProviderStore<CurrentWorkoutState, CurrentWorkoutContextValue>;

/**
 * The null check is needed because typeof null is also "object"; arrays are turned away so that a
 * list in an answer is not taken for a workout or partner.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Ids may be a number on one side and text on the other, so 7 matches "7". A missing first id
 * matches nothing, not even another missing one.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Turns an index given as a number or numeric text into a whole number from 0 up: "2" gives 2,
 * while -1, 1.5 and "abc" give undefined. It does not check the index against the workout's
 * exercises.
 */
function exerciseIndex(value: unknown): number | undefined {
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 ? index : undefined;
}

/**
 * Builds one independent session. The inner functions refer to the store declared at the end,
 * which works because they run only after it exists.
 */
export function createWorkoutSessionStore(
  publish?: (value: CurrentWorkoutContextValue) => void,
): WorkoutSessionStore {
  // Set by startWorkout and read at completion; it lives outside the state, so changing it
  // publishes nothing. It is 0 until a workout is started.
  let workoutStartTime = 0;
  // Each load takes the next number; a load that another has overtaken drops its result.
  let latestLoad = 0;

  /** Applies one change, then completes the workout when that change ticked the last exercise. */
  function commit(update: (state: CurrentWorkoutState) => CurrentWorkoutState): void {
    // The states on both sides of the change are compared, so completion reacts to the step that
    // finished the workout, not to each later change of a finished one. It runs after the new
    // state is stored and published. Loading calls setState directly and so never completes a
    // workout.
    const before = store.getState();
    const after = store.setState(update);
    if (changeCompletesWorkout(before, after)) completeWorkout();
  }

  // Resets the session at once, then gathers the workout and its partner and stores both in one
  // change. Errors are not passed on to the caller: they end as the Fail state.
  async function loadWorkoutDataAndResetState(params: LoadWorkoutParams): Promise<void> {
    const load = ++latestLoad;
    const { id, partnerData, activeProgram, workoutData, partialWorkoutData } =
      params ?? ({} as LoadWorkoutParams);
    try {
      // Runs before the first await, so the previous session's ticks and totals are gone as soon
      // as the call is made. The program is chosen here from the passed data and is not chosen
      // again when a partner is fetched.
      store.setState({
        ...makeDefaultCurrentWorkoutState(),
        currentWorkoutId: id,
        partnerData,
        partialWorkoutData: partialWorkoutData ?? null,
        activeProgram: chooseActiveProgram(activeProgram, partnerData),
      });

      // A name marks the passed workout as usable; otherwise it is looked up by id.
      const workout: unknown = workoutData?.name ? workoutData : await getWorkoutDataFromCacheOrApi(id, true);
      if (!isRecord(workout)) throw new Error(`No workout ${String(id)} in the answer`);
      // Has to wait for the workout, since the partner's id comes from it. A passed partner
      // without a first name is treated as incomplete and looked up.
      const partner: unknown = partnerData?.firstName
        ? partnerData
        : await getPartnerFullDataOrStoredCopy((workout as Workout).influencerId as Id);
      if (!isRecord(partner)) throw new Error(`No partner for workout ${String(id)} in the answer`);

      // Checked after the last await: if load 1 is waiting when load 2 starts, latestLoad is 2 and
      // load 1 leaves without overwriting the newer session.
      if (load !== latestLoad) return;
      // Builds on the state as it is now, so changes made while the load was running are kept.
      store.setState((state) => ({
        ...state,
        currentWorkoutData: workout as Workout,
        partnerData: partner as PartnerData,
        loadingState: LoadingState.Loaded,
      }));
    } catch (error) {
      debugLog('loadWorkoutDataAndResetState failed', id, error);
      // The failure of an overtaken load must not mark the newer one as failed.
      if (load !== latestLoad) return;
      store.setState((state) => ({ ...state, loadingState: LoadingState.Fail }));
    }
  }

  function startWorkout(): void {
    workoutStartTime = clock.now();
    navigate('WorkoutScreen');
    // The workout ends on its feedback, perhaps with no network by then: fetch that screen now.
    preloadRoutes('WorkoutFeedbackScreen');
    // Remembers the preference as it was before the players' mute button changes it;
    // completeWorkout puts it back.
    captureCurrentMuteAudioPreference();
    const workout = store.getState().currentWorkoutData;
    recordAnalyticsEvent('workout-begin', { id: workout?.id, name: workout?.name });
  }

  // Reached from commit when the last exercise gets ticked, and also offered as an operation of
  // its own. It leaves the session state unchanged, so the ticks stay.
  function completeWorkout(): void {
    const { currentWorkoutId, currentWorkoutData, partnerData } = store.getState();
    if (currentWorkoutId === undefined || currentWorkoutId === null) {
      debugLog('completeWorkout without an opened workout');
      return;
    }
    recordAnalyticsEvent('workout-complete', { id: currentWorkoutId, name: currentWorkoutData?.name });
    resetMuteAudioPreferenceToPreviouslyCaptured();

    // Read before setWorkoutAsComplete below, which adds this workout to the list. In the other
    // order a first completion would already find its own id and allow skipping.
    const completedWorkoutIds = userDataContextRef?.userData.customData?.completedWorkoutIds;
    const allowSkip =
      Array.isArray(completedWorkoutIds) &&
      completedWorkoutIds.some((entry) => sameId(entry, currentWorkoutId));
    navigate('WorkoutFeedbackScreen', { allowSkip });

    userDataContextRef?.setWorkoutAsComplete(currentWorkoutId);
    postWorkoutActivity(currentWorkoutId, WorkoutActivityType.Complete);
    recordAnalyticsEvent('workout-completion', { id: currentWorkoutId, name: partnerData?.firstName });
    logWorkoutCompletionToGoogleFit({ name: currentWorkoutData?.name, workoutStartTime });
    debugLog('workout completed', currentWorkoutId, 'started at', workoutStartTime);
  }

  function checkmarkExcercise(indexOfExercise: number): void {
    const index = exerciseIndex(indexOfExercise);
    if (index === undefined) return;
    // Ticking twice changes nothing, so it neither publishes nor completes again.
    if (store.getState().checkmarkedExcercises.some((entry) => Number(entry) === index)) return;
    // The exercise goes first, and this change may already complete the workout; completion can
    // therefore run before the exercise's keys are added by the next change.
    commit((state) => withExerciseTicked(state, index));
    commit((state) => withKeysOfExerciseTicked(state, index));
  }

  function uncheckmarkExcercise(indexOfExercise: number): void {
    const index = Number(indexOfExercise);
    commit((state) => withExerciseUnticked(state, index));
    commit((state) => withKeysOfExerciseUnticked(state, index));
  }

  function checkmarkSetOrRound(identifier: string): void {
    const key = String(identifier);
    commit((state) => withSetOrRoundTicked(state, key));
    const index = exercisePartOfIdentifier(key);
    // Looks at the state after the key was added: with 0-0-0 and 0-0-1 held, adding 0-0-2 also
    // ticks exercise 0. An exercise already ticked is left alone by checkmarkExcercise.
    if (allKeysOfExerciseTicked(store.getState(), index)) checkmarkExcercise(index);
  }

  function uncheckmarkSetOrRound(identifier: string): void {
    // The exercise's own tick is removed in this same change. Calling uncheckmarkExcercise instead
    // would drop the exercise's other keys too.
    commit((state) => withSetOrRoundUnticked(state, String(identifier)));
  }

  // Created once per store, so the functions keep their identity from one published value to the
  // next; the state is added by makeValue.
  const operations: Omit<CurrentWorkoutContextValue, 'state'> = {
    loadWorkoutDataAndResetState,
    startWorkout,
    completeWorkout,
    checkmarkExcercise,
    uncheckmarkExcercise,
    checkmarkSetOrRound,
    uncheckmarkSetOrRound,
    addUpRunningResultsForWorkout(results) {
      commit((state) => withRunningResults(state, results));
      debugLog(
        'addUpRunningResultsForWorkout',
        results?.distanceCoveredInMiles,
        results?.timePassedInSeconds,
      );
    },
    setFeedbackRating(rating) {
      commit((state) => ({ ...state, feedbackRating: rating }));
    },
    setFeedbackMessage(message) {
      commit((state) => ({ ...state, feedbackMessage: message }));
    },
  };

  const store: WorkoutSessionStore = createProviderStore<CurrentWorkoutState, CurrentWorkoutContextValue>({
    initialState: makeDefaultCurrentWorkoutState(),
    // A fresh object for each state, so consumers that compare by reference notice the change.
    makeValue: (state) => ({ state, ...operations }),
    publish,
  });
  return store;
}
