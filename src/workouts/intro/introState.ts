// What the workout intro shows for the session's state: the workout, the start button, the download
// button and where a partner's Spotify link opens.
import type { CurrentWorkoutState } from '@/core/contexts';
import { LoadingState, WorkoutDownloadState } from '@/core/enums';
import type { Workout } from '@/core/records';

export enum StartButtonState {
  Loading = 0,
  Retry = 1,
  Loaded = 2,
}

/** The listed copy while the load has failed, else the loaded workout (null while loading). */
export function shownWorkout(state: CurrentWorkoutState): Workout | null {
  if (state.loadingState === LoadingState.Fail) return state.partialWorkoutData ?? null;
  return state.currentWorkoutData;
}

export function startButtonState(state: CurrentWorkoutState): StartButtonState {
  if (state.loadingState === LoadingState.Loading) return StartButtonState.Loading;
  if (state.loadingState === LoadingState.Fail) return StartButtonState.Retry;
  return state.currentWorkoutData ? StartButtonState.Loaded : StartButtonState.Loading;
}

export type DownloadButtonAction = 'download' | 'cancel' | 'none';

export interface DownloadButtonModel {
  label: string;
  labelIsDark: boolean;
  icon: 'download' | 'spinner';
  iconInProgramColor: boolean;
  action: DownloadButtonAction;
}

export function downloadButtonModel(state: WorkoutDownloadState | undefined): DownloadButtonModel {
  switch (state) {
    case WorkoutDownloadState.Queued:
      return {
        label: 'DOWNLOADING',
        labelIsDark: true,
        icon: 'download',
        iconInProgramColor: false,
        action: 'cancel',
      };
    case WorkoutDownloadState.Downloading:
      return {
        label: 'DOWNLOADING',
        labelIsDark: true,
        icon: 'spinner',
        iconInProgramColor: true,
        action: 'cancel',
      };
    case WorkoutDownloadState.Completed:
      return {
        label: 'DOWNLOADED',
        labelIsDark: true,
        icon: 'download',
        iconInProgramColor: true,
        action: 'none',
      };
    default:
      return {
        label: 'DOWNLOAD FOR\nOFFLINE USE',
        labelIsDark: false,
        icon: 'download',
        iconInProgramColor: false,
        action: 'download',
      };
  }
}

/** Whether the list of completed ids holds the workout (a numeric text equals its number). */
export function isWorkoutCompleted(completedWorkoutIds: unknown, id: unknown): boolean {
  if (!Array.isArray(completedWorkoutIds) || id === undefined || id === null) return false;
  return completedWorkoutIds.some(
    (entry) => entry !== null && entry !== undefined && String(entry) === String(id),
  );
}

export type SpotifyLinkDecision =
  { open: 'outside'; url: string } | { open: 'inApp'; url: string } | { open: 'nothing' };

const mentionsSpotify = (insight: unknown) => typeof insight === 'string' && /spotify/i.test(insight);

/** The first insight that mentions Spotify, if any. */
export function findSpotifyInsight(insights: unknown): string | undefined {
  return Array.isArray(insights) ? (insights.find(mentionsSpotify) as string | undefined) : undefined;
}

/**
 * Where the Spotify insight's link opens: outside the app only for an https address on Spotify's web host
 * itself; in the in-app page for other web addresses; nowhere for anything else.
 */
export function spotifyLinkDecision(
  insight: string | undefined,
  spotifyWebHost: string,
  absoluteAddress: (address: string) => string = (address) => address,
): SpotifyLinkDecision {
  let url: unknown;
  try {
    url = (JSON.parse(insight ?? '') as { url?: unknown } | null)?.url;
  } catch {
    return { open: 'nothing' };
  }
  if (typeof url !== 'string') return { open: 'nothing' };
  url = absoluteAddress(url);
  let address: URL;
  try {
    address = new URL(url as string);
  } catch {
    return { open: 'nothing' };
  }
  if (
    address.protocol === 'https:' &&
    spotifyWebHost !== '' &&
    address.hostname.toLowerCase() === spotifyWebHost.toLowerCase()
  ) {
    return { open: 'outside', url: String(url) };
  }
  if (address.protocol === 'https:' || address.protocol === 'http:')
    return { open: 'inApp', url: String(url) };
  return { open: 'nothing' };
}
