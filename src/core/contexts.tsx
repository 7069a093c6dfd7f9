// App-wide state holders with the value each gives where no provider is present.
import { createContext } from 'react';

import type { LoadingState, TimerType, WorkoutDownloadState } from './enums';
import type {
  ActiveProgram,
  DownloadedNutrition,
  FollowedInfluencer,
  Id,
  PartnerData,
  ProgressSnapshot,
  UserData,
  Workout,
} from './records';
import type { ComponentType } from 'react';

/**
 * Shared by the default values below: a component outside its provider can call these functions,
 * and nothing happens.
 */
const doNothing = (): void => undefined;

export interface AppLoadedContextValue {
  showProgressBar: () => void;
  stopCoveringUnloadedAppWithLaunchScreenImage: () => void;
}

export const AppLoadedContext = createContext<AppLoadedContextValue>({
  showProgressBar: doNothing,
  stopCoveringUnloadedAppWithLaunchScreenImage: doNothing,
});

/**
 * Gets the current user record and returns the next one, so a change builds on the latest state
 * and not on a copy the caller read earlier.
 */
export type UserDataUpdater = (userData: UserData) => UserData;

export interface UserDataContextValue {
  userData: UserData;
  togglePartnerFromMultiplePartners: (partner: PartnerData | FollowedInfluencer) => void;
  setUserDataAndPersistAndUpdateCustomDataOnBackend: (updater: UserDataUpdater) => void;
  setUserDataAndPersist: (updater: UserDataUpdater) => void;
  setInfluencerAsFirst: (partner: PartnerData | FollowedInfluencer) => void;
  setWorkoutAsComplete: (workoutId: Id) => void;
  setWorkoutAsUncompleted: (workoutId: Id) => void;
  /** One change of the user record for all the ids: one store, one POST /user. */
  setWorkoutsAsUncompleted: (workoutIds: readonly Id[]) => void;
  changeLatestSubscription: (partnerId: Id) => void;
}

/**
 * The record is empty here, so readers must cope with every field of `userData` being absent.
 */
export const defaultUserDataContextValue: UserDataContextValue = {
  userData: {},
  togglePartnerFromMultiplePartners: doNothing,
  setUserDataAndPersistAndUpdateCustomDataOnBackend: doNothing,
  setUserDataAndPersist: doNothing,
  setInfluencerAsFirst: doNothing,
  setWorkoutAsComplete: doNothing,
  setWorkoutAsUncompleted: doNothing,
  setWorkoutsAsUncompleted: doNothing,
  changeLatestSubscription: doNothing,
};

export const UserDataContext = createContext<UserDataContextValue>(defaultUserDataContextValue);

/** The key of one set or round of one (sub-)exercise: "<exercise>-<sub-exercise>-<set or round>". */
export type SetOrRoundIdentifier = string;

/**
 * Everything about one workout session in a single object: what is loaded, what is ticked off, the
 * feedback and the running totals.
 */
export interface CurrentWorkoutState {
  currentWorkoutId?: Id;
  /**
   * May be absent or null, so test for both.
   */
  partialWorkoutData?: Workout | null;
  /**
   * Null while there is no full workout, so readers check it before use.
   */
  currentWorkoutData: Workout | null;
  partnerData?: PartnerData;
  activeProgram: ActiveProgram;
  loadingState: LoadingState;
  /** Positions in the workout's exercises, from 0. */
  checkmarkedExcercises: number[];
  /**
   * One flat list for the whole workout; the key "2-0-1" stands for exercise 2, sub-exercise 0,
   * set or round 1.
   */
  checkmarkedSetsOrRounds: SetOrRoundIdentifier[];
  /** -1 until the user rates the workout. */
  feedbackRating: number;
  feedbackMessage: string;
  totalRunningDistanceInMiles: number;
  totalRunningTimeInSeconds: number;
}

/**
 * Only the id is required. `activeProgram` may be partial here, while the state holds a complete
 * one, so the loader has to fill in the rest.
 */
export interface LoadWorkoutParams {
  id: Id;
  partnerData?: PartnerData;
  activeProgram?: Partial<ActiveProgram>;
  workoutData?: Workout;
  partialWorkoutData?: Workout;
}

/**
 * Either value may be missing. The units are those of the totals in the state, miles and seconds.
 */
export interface RunningResults {
  distanceCoveredInMiles?: number;
  timePassedInSeconds?: number;
}

/** The workout session. */
export interface CurrentWorkoutContextValue {
  state: CurrentWorkoutState;
  /** Completes when the load has ended; never fails. */
  loadWorkoutDataAndResetState: (params: LoadWorkoutParams) => Promise<void>;
  startWorkout: () => void;
  completeWorkout: () => void;
  /**
   * Takes the same position, counted from 0, that `checkmarkedExcercises` holds.
   */
  checkmarkExcercise: (indexOfExercise: number) => void;
  uncheckmarkExcercise: (indexOfExercise: number) => void;
  checkmarkSetOrRound: (identifier: SetOrRoundIdentifier) => void;
  uncheckmarkSetOrRound: (identifier: SetOrRoundIdentifier) => void;
  addUpRunningResultsForWorkout: (results: RunningResults) => void;
  setFeedbackRating: (rating: number) => void;
  setFeedbackMessage: (message: string) => void;
}

/**
 * Null without a provider, unlike the contexts with do-nothing defaults: a reader must handle null
 * before it uses the session.
 */
export const CurrentWorkoutContext = createContext<CurrentWorkoutContextValue | null>(null);

/** The app-wide workout timer. */
export interface TimerContextValue {
  /** Starts a countdown, asking first to allow notifications where that applies. */
  triggerTimer: (seconds: number, type: TimerType, subtitle?: string) => void;
  openCircularTimerView: () => void;
  showCustomTimePicker: () => void;
  /** A countdown runs. */
  timerActive: boolean;
  /** The progress pill of the running countdown. */
  SmallTimer: ComponentType;
}

/**
 * Null without a provider, as with the workout session.
 */
export const TimerContext = createContext<TimerContextValue | null>(null);

export interface DownloadsContextValue {
  /**
   * A missing key means the workout is not downloaded. `Completed` is 0, so compare with
   * `undefined` and don't test for truthiness.
   */
  workoutsDownloads: Record<string, WorkoutDownloadState>;
  /**
   * Typed `unknown`, so the compiler accepts any argument here; the caller has to get its shape
   * right.
   */
  setWorkoutsDownloadsState: (updater: unknown) => void;
  setNutritionAsBeingDownloaded: (nutrition: DownloadedNutrition) => void;
  setNutritionAsDownloaded: (nutrition: DownloadedNutrition) => void;
  setNutritionAsUndownloaded: (nutritionId: Id) => void;
  downloadedNutritions: DownloadedNutrition[];
}

export const defaultDownloadsContextValue: DownloadsContextValue = {
  workoutsDownloads: {},
  setWorkoutsDownloadsState: doNothing,
  setNutritionAsBeingDownloaded: doNothing,
  setNutritionAsDownloaded: doNothing,
  setNutritionAsUndownloaded: doNothing,
  downloadedNutritions: [],
};

export const DownloadsContext = createContext<DownloadsContextValue>(defaultDownloadsContextValue);

/**
 * Held apart from `DownloadsContext`, so a change of progress alone need not redraw the components
 * that read only the download lists.
 */
export interface CurrentDownloadProgressContextValue {
  progress: number;
  setProgress: (progress: number) => void;
}

export const defaultCurrentDownloadProgressContextValue: CurrentDownloadProgressContextValue = {
  progress: 0,
  setProgress: doNothing,
};

export const CurrentDownloadProgressContext = createContext<CurrentDownloadProgressContextValue>(
  defaultCurrentDownloadProgressContextValue,
);

export interface CustomBlurOverlayContextValue {
  /**
   * `ComponentType<never>` accepts a component with any props. In return, the compiler doesn't
   * check `props` against what that component needs.
   */
  renderComponentInBlurOverlay: (
    component: ComponentType<never>,
    useWhiteBackground?: boolean,
    props?: object,
    blockSwipeDown?: boolean,
  ) => void;
  closeCustomBlurOverlay: () => void;
  blurOverlayIsOpened: boolean;
  /** The component the sheet shows, so its opener can close only its own sheet. */
  shownComponent: ComponentType<never> | null;
}

/**
 * The closed state: no component shown and the flag false. The two belong together, so a provider
 * should change them together.
 */
export const initialCustomBlurOverlayContext: CustomBlurOverlayContextValue = {
  renderComponentInBlurOverlay: doNothing,
  closeCustomBlurOverlay: doNothing,
  blurOverlayIsOpened: false,
  shownComponent: null,
};

export const CustomBlurOverlayContext = createContext<CustomBlurOverlayContextValue>(
  initialCustomBlurOverlayContext,
);

/**
 * The actions return nothing, so a caller can't wait for them or learn of a failure through them.
 */
export interface ProgressContextValue {
  progressSnapshots: ProgressSnapshot[];
  addProgress: (snapshot: ProgressSnapshot) => void;
  deletePogress: (snapshot: ProgressSnapshot) => void;
  loadProgressFromStorage: () => void;
}

/**
 * Without a provider the list is empty, not null, so readers can loop over it without a check.
 */
export const progressStateDefaultValue: ProgressContextValue = {
  progressSnapshots: [],
  addProgress: doNothing,
  deletePogress: doNothing,
  loadProgressFromStorage: doNothing,
};

export const ProgressContext = createContext<ProgressContextValue>(progressStateDefaultValue);
