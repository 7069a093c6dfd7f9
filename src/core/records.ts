// Records as the backend and the device store hold them. Every field may be missing: readers take defaults.
import type { CastDeviceType, DiscoverSectionType, ExcerciseType, WeightUnit } from './enums';

/**
 * The number 7 and the text "7" are both valid and are not equal under ===, so code comparing ids
 * from different sources has to bring them to one form first.
 */
export type Id = number | string;

/**
 * The index signature lets keys not listed here through as unknown, so they have to be narrowed
 * before use. The same holds for the other records that end with one.
 */
export interface Media {
  source?: string;
  cdn01?: string;
  image?: string;
  video?: string;
  audio?: string;
  [key: string]: unknown;
}

export interface FollowedInfluencer {
  id?: Id;
  firstName?: string;
  lastName?: string;
  mediaAvatar?: Media;
  profileInstagram?: string;
}

/**
 * The fields are required here, but user data holds this as a partial record. Code starting from a
 * user has to supply the empty lists and the zero itself.
 */
export interface CustomData {
  completedWorkoutIds: Id[];
  followedInfluencers: FollowedInfluencer[];
  /** Seconds since 2001-01-01T00:00:00 UTC, one per completion. */
  completedTimeIntervals: number[];
  totalCompletedWorkouts: number;
}

export interface LatestSubscription {
  influencerId?: Id;
  /** ISO 8601. */
  subscribedAt?: string;
}

/**
 * Many fields may be missing or null, so a check against undefined alone is not enough; ?? and
 * optional chaining cover both.
 */
export interface UserData {
  id?: Id;
  name?: string;
  email?: string | null;
  verifiedEmail?: string | null;
  facebookEmail?: string | null;
  facebookUserId?: string | null;
  facebookName?: string | null;
  instagram?: string | null;
  mediaThumbnail?: Media | null;
  allowEmails?: boolean;
  /**
   * Three levels can be absent: the whole record, a null in its place, or single fields inside it.
   */
  customData?: Partial<CustomData> | null;
  latestSubscription?: LatestSubscription | null;
  [key: string]: unknown;
}

export interface CustomColorSchema {
  primaryColor?: string;
  [key: string]: unknown;
}

export interface PartnerProgram {
  id?: Id;
  name?: string;
  color?: string;
  workouts?: Workout[];
  description?: string;
  tags?: string[];
  [key: string]: unknown;
}

/**
 * This interface is declared again further down, and TypeScript merges the declarations into one
 * type. A field has to have the same type wherever it is repeated, and a search for a partner's
 * fields has to look at each declaration.
 */
export interface PartnerData {
  id?: Id;
  firstName?: string;
  lastName?: string;
  mediaAvatar?: Media;
  mediaCover?: Media;
  mediaWelcome?: Media;
  profileInstagram?: string;
  customColorSchema?: CustomColorSchema;
  programs?: PartnerProgram[];
  channel?: Workout[];
  [key: string]: unknown;
}

export interface CustomColor {
  primaryColorHex: string;
  primaryColorHexWithoutHash: string;
}

export interface ActiveProgram {
  id?: Id;
  colorHashWithHex: string;
  colorHashWithoutHex: string;
}

export interface ExerciseSet {
  /**
   * A pair whose second place may be left out: the first is a number or text, the second is text.
   * Both ["12"] and [12, "x"] fit.
   */
  reps?: [string | number, string?];
  [key: string]: unknown;
}

export interface MuxDownloadLinks {
  high?: { link?: string };
  medium?: { link?: string };
  low?: { link?: string };
}

/**
 * The id is a number only, unlike the wider Id used by workouts and partners. An exercise may hold
 * further exercises, so code that walks a workout has to descend into them.
 */
export interface Exercise {
  id?: number;
  type?: ExcerciseType;
  name?: string;
  description?: string;
  sets?: ExerciseSet[];
  duration?: [string | number, string?];
  rest?: number;
  exercises?: Exercise[];
  media?: Media;
  youtubeId?: string;
  video?: string;
  videoId?: string;
  downloadLink?: MuxDownloadLinks;
  link?: string;
  [key: string]: unknown;
}

export interface Workout {
  id?: Id;
  name?: string;
  influencerId?: Id;
  programId?: Id;
  publishedAt?: string;
  /** Minutes. */
  duration?: number;
  description?: string;
  media?: Media;
  mediaExercise?: Media;
  exercises?: Exercise[];
  [key: string]: unknown;
}

/**
 * The items are unknown because their shape goes with the section type: the built-in configuration
 * puts program references in one section and partner ids in another. Some sections have no items
 * at all.
 */
export interface DiscoverySection {
  title?: string;
  type?: DiscoverSectionType;
  items?: unknown[];
  showAll?: boolean;
  latest?: boolean;
  randomize?: boolean;
  [key: string]: unknown;
}

/**
 * Only the version is required. It decides whether a fetched file can be used, and the remaining
 * fields fall back to the built-in copy.
 */
export interface RemoteConfig {
  version: number;
  whatsNew?: unknown;
  nutrition?: unknown;
  promo?: unknown;
  discovery?: DiscoverySection[];
  [key: string]: unknown;
}

export interface NutritionGuideRef {
  influencerId?: Id;
  nutritionId?: Id;
  count?: number;
  publishedAt?: string;
  guideName?: string;
}

/**
 * Adds only the download flag, so a downloaded guide can be passed wherever a plain reference is
 * expected.
 */
export interface DownloadedNutrition extends NutritionGuideRef {
  isBeingDownloaded?: boolean;
}

export interface CastDevice {
  friendlyName: string;
  idOrIP: string;
  type: CastDeviceType;
}

export interface ProgressSnapshot {
  /** Milliseconds. */
  dateNowWhenPicWasTaken: number;
  picLocation: string;
  /**
   * May be text as well as a number, so it has to be converted before any arithmetic: "70" + 1
   * gives "701".
   */
  weight?: number | string;
  weightUnit?: WeightUnit;
}

export interface SignInScreenParams {
  influencerName?: string;
  influencerColor?: string;
  influencerVideo?: string;
  influencerId?: Id;
  deeplinkUserEmail?: string;
}

/** Per-partner switches; each is off when missing. */
export interface PartnerCustomizations {
  hideDiscovery?: boolean;
  feedFirst?: boolean;
  feedLimit?: number;
  hideAbout?: boolean;
  workoutsTitle?: string;
  insightsTitle?: string;
  hideSuggestion?: boolean;
  canLiveStream?: boolean;
  isNewRunning?: boolean;
  promo?: string[];
  [key: string]: unknown;
}

/**
 * Merges into the partner record above. Since the whole object may be missing, a switch is read
 * through optional chaining, and a missing object then counts as off.
 */
export interface PartnerData {
  customizations?: PartnerCustomizations;
}

/** One question of a program's questions and answers. */
export interface ProgramFaqItem {
  question?: string;
  answer?: string;
}

/** The rest of a partner's fields, as the partner records and Discover read them. */
export interface PartnerData {
  /** One line under the name on tiles and search rows. */
  title?: string;
  keywords?: string[];
  tags?: string[];
  /** ISO 8601. */
  publishedAt?: string;
  /** List items of GET /influencers only. */
  latestWorkout?: Workout;
  messageProfile?: string;
  goals?: string;
  accomplishments?: string;
  trainingRequirements?: string;
  feedTitle?: string;
  feedDescription?: string;
  feedFaq?: ProgramFaqItem[];
  feedMediaIntro?: Media;
  /** Each a JSON text of an insight record or a plain link. */
  insights?: string[];
  stories?: unknown[];
}

/**
 * Merges into the program record declared earlier, so these fields are optional on the programs
 * listed under a partner as well.
 */
export interface PartnerProgram {
  mediaCover?: Media;
  mediaIntro?: Media;
  faq?: ProgramFaqItem[];
  duration?: [number | string, string?];
  /** ISO 8601. */
  expiresAt?: string;
  /** The computed Feed program only. */
  influencerId?: Id;
}
