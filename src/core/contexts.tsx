// App-wide state holders with the value each gives where no provider is present.
import { createContext } from 'react';


import type { WorkoutDownloadState } from './enums';
import type {
  DownloadedNutrition,
  FollowedInfluencer,
  Id,
  PartnerData,
  ProgressSnapshot,
  UserData,
} from './records';
import type { ComponentType } from 'react';

const doNothing = (): void => undefined;

export interface AppLoadedContextValue {
  showProgressBar: boolean;
  stopCoveringUnloadedAppWithLaunchScreenImage: () => void;
}

export const AppLoadedContext = createContext<AppLoadedContextValue>({
  showProgressBar: false,
  stopCoveringUnloadedAppWithLaunchScreenImage: doNothing,
});

export type UserDataUpdater = (userData: UserData) => UserData;

export interface UserDataContextValue {
  userData: UserData;
  togglePartnerFromMultiplePartners: (partner: PartnerData | FollowedInfluencer) => void;
  setUserDataAndPersistAndUpdateCustomDataOnBackend: (updater: UserDataUpdater) => void;
  setUserDataAndPersist: (updater: UserDataUpdater) => void;
  setInfluencerAsFirst: (partner: PartnerData | FollowedInfluencer) => void;
  setWorkoutAsComplete: (workoutId: Id) => void;
  setWorkoutAsUncompleted: (workoutId: Id) => void;
  changeLatestSubscription: (partnerId: Id) => void;
}

export const defaultUserDataContextValue: UserDataContextValue = {
  userData: {},
  togglePartnerFromMultiplePartners: doNothing,
  setUserDataAndPersistAndUpdateCustomDataOnBackend: doNothing,
  setUserDataAndPersist: doNothing,
  setInfluencerAsFirst: doNothing,
  setWorkoutAsComplete: doNothing,
  setWorkoutAsUncompleted: doNothing,
  changeLatestSubscription: doNothing,
};

export const UserDataContext = createContext<UserDataContextValue>(defaultUserDataContextValue);

/** The workout session; its full shape belongs to the workout session provider. */
export interface CurrentWorkoutContextValue {
  loadWorkoutDataAndResetState: (params: { id: Id; workoutData?: unknown; partnerData?: unknown }) => void;
  [operation: string]: unknown;
}

export const CurrentWorkoutContext = createContext<CurrentWorkoutContextValue | null>(null);

/** The app-wide workout timer; its full shape belongs to the timer. */
export interface TimerContextValue {
  timerActive: boolean;
  [operation: string]: unknown;
}

export const TimerContext = createContext<TimerContextValue | null>(null);

export interface DownloadsContextValue {
  workoutsDownloads: Record<string, WorkoutDownloadState>;
  setWorkoutsDownloadsState: (updater: unknown) => void;
  setNutritionAsBeingDownloaded: (nutrition: DownloadedNutrition) => void;
  setNutritionAsDownloaded: (nutrition: DownloadedNutrition) => void;
  setNutritionAsUndownloaded: (nutritionId: Id) => void;
  downloadedNutritions: DownloadedNutrition[];
}

export const DownloadsContext = createContext<DownloadsContextValue>({
  workoutsDownloads: {},
  setWorkoutsDownloadsState: doNothing,
  setNutritionAsBeingDownloaded: doNothing,
  setNutritionAsDownloaded: doNothing,
  setNutritionAsUndownloaded: doNothing,
  downloadedNutritions: [],
});

export interface CurrentDownloadProgressContextValue {
  progress: number;
  setProgress: (progress: number) => void;
}

export const CurrentDownloadProgressContext = createContext<CurrentDownloadProgressContextValue>({
  progress: 0,
  setProgress: doNothing,
});

export interface CustomBlurOverlayContextValue {
  renderComponentInBlurOverlay: (
    component: ComponentType<never>,
    useWhiteBackground?: boolean,
    props?: object,
    blockSwipeDown?: boolean,
  ) => void;
  closeCustomBlurOverlay: () => void;
  blurOverlayIsOpened: boolean;
}

export const initialCustomBlurOverlayContext: CustomBlurOverlayContextValue = {
  renderComponentInBlurOverlay: doNothing,
  closeCustomBlurOverlay: doNothing,
  blurOverlayIsOpened: false,
};

export const CustomBlurOverlayContext = createContext<CustomBlurOverlayContextValue>(
  initialCustomBlurOverlayContext,
);

export interface ProgressContextValue {
  progressSnapshots: ProgressSnapshot[];
  addProgress: (snapshot: ProgressSnapshot) => void;
  deletePogress: (snapshot: ProgressSnapshot) => void;
  loadProgressFromStorage: () => void;
}

export const progressStateDefaultValue: ProgressContextValue = {
  progressSnapshots: [],
  addProgress: doNothing,
  deletePogress: doNothing,
  loadProgressFromStorage: doNothing,
};

export const ProgressContext = createContext<ProgressContextValue>(progressStateDefaultValue);
