// App-wide enumerations and constants.

export enum LoadingState {
  /**
   * The value is 0 and so falsy: compare with the member and don't test for truthiness.
   */
  Loading = 0,
  Loaded = 1,
  Fail = 2,
  Uninitialized = 3,
}

export enum TimerSound {
  Classic = 0,
  Spring = 1,
}

/**
 * The numbers don't follow the calendar, so they can't serve in date arithmetic without a mapping.
 */
export enum WeekStartDay {
  Monday = 0,
  Sunday = 1,
  Friday = 2,
  Saturday = 3,
}

export enum ComputedProgramId {
  /**
   * A text id, where a partner's own programs may have numbers; stored sessions hold it, so the
   * text must stay the same.
   */
  Feed = 'Feed',
  Free = 'Free',
}

export enum ExcerciseType {
  /**
   * The deprecated members keep 0 and 1 taken, so `Single` stays 2.
   */
  DeprecatedTypeOne = 0,
  DeprecatedTypeTwo = 1,
  Single = 2,
  Circuit = 3,
  YouTube = 4,
}

/** A reps value meaning "to failure". */
export const FailureRepsCode = '619';

export enum DiscoverSectionType {
  ProgramsCarousel = 0,
  Influencers = 1,
  Programs = 2,
  Nutritions = 3,
  Workouts = 4,
  Tags = 5,
}

export enum CastDeviceType {
  AmazonFling = 0,
  GoogleCast = 1,
  Roku = 2,
  Browser = 3,
}

export enum MuxVideoStatus {
  PROCESSING_STARTED = 'PROCESSING_STARTED',
  PROCESSING_FINISHED = 'PROCESSING_FINISHED',
  PROCESSING_ENCODE_FINISHED = 'PROCESSING_ENCODE_FINISHED',
  UPLOAD_URL_CREATED = 'UPLOAD_URL_CREATED',
  UPLOAD_STARTED = 'UPLOAD_STARTED',
  UPLOAD_CANCELLED = 'UPLOAD_CANCELLED',
  ERROR = 'ERROR',
}

export enum InternalErrorCodes {
  MuxDownloadLinkNotAvailableYet = 'MuxDownloadLinkNotAvailableYet',
}

export enum WeightUnit {
  lbs = 'lbs',
  kg = 'kg',
}

/** A workout without a state is not downloaded. */
export enum WorkoutDownloadState {
  /**
   * Zero, so a truthiness test would take a finished download for a missing one.
   */
  Completed = 0,
  Queued = 1,
  Downloading = 2,
}

export const TIMER_TYPES = {
  CUSTOM: 'CUSTOM',
  REST: 'REST',
  EXCERCISE: 'EXCERCISE',
} as const;

/**
 * The union 'CUSTOM' | 'REST' | 'EXCERCISE', derived from the object, so a new entry there widens
 * it.
 */
export type TimerType = (typeof TIMER_TYPES)[keyof typeof TIMER_TYPES];
