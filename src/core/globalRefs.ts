// Global references: the latest value of each app-wide provider, for code outside screens.
// Read them at the time of use (they are live bindings); only their setters change them.
import { onAppReset } from './appReset';

import type {
  AppLoadedContextValue,
  CurrentDownloadProgressContextValue,
  CurrentWorkoutContextValue,
  DownloadsContextValue,
  ProgressContextValue,
  TimerContextValue,
  UserDataContextValue,
} from './contexts';
import type { RemoteConfig } from './records';

/**
 * Only `remoteConfig` has a known type here; whatever else the value carries reads as `unknown`
 * and has to be narrowed before use.
 */
export interface RemoteConfigContextValue {
  remoteConfig: RemoteConfig;
  [key: string]: unknown;
}

/**
 * Undefined until its setter first runs and again after a reset, so readers have to check it. A
 * copy kept in a variable goes stale at the next set.
 */
export let appLoadedContextRef: AppLoadedContextValue | undefined;
export let userDataContextRef: UserDataContextValue | undefined;
/**
 * Empty in two ways: undefined at the start or after a reset, null when the setter was given null.
 * A loose `== null` check covers both.
 */
export let currentWorkoutContextRef: CurrentWorkoutContextValue | null | undefined;
export let downloadsContextRef: DownloadsContextValue | undefined;
export let currentDownloadProgressContextRef: CurrentDownloadProgressContextValue | undefined;
/**
 * This reference and the progress one start as null, not undefined, and the reset below has to
 * restore that same value.
 */
export let timerContextRef: TimerContextValue | null = null;
export let globalProgressContextRef: ProgressContextValue | null = null;
export let remoteConfigContextRef: RemoteConfigContextValue | undefined;
export let discoverContextRef: unknown;

/**
 * Returns the value just stored, so a call can stand inside a larger expression.
 */
export function setGlobalLevelAppLoadedContextRef(value: AppLoadedContextValue) {
  return (appLoadedContextRef = value);
}
export function setGlobalUserDataContextRef(value: UserDataContextValue) {
  return (userDataContextRef = value);
}
export function setGlobalCurrentWorkoutContextRef(value: CurrentWorkoutContextValue | null) {
  return (currentWorkoutContextRef = value);
}
export function setGlobalDownloadsContextRef(value: DownloadsContextValue) {
  return (downloadsContextRef = value);
}
export function setGlobalDownloadProgressContextRef(value: CurrentDownloadProgressContextValue) {
  return (currentDownloadProgressContextRef = value);
}
export function setGlobalLevelTimerContextRef(value: TimerContextValue | null) {
  return (timerContextRef = value);
}
export function setGlobalProgressContextRef(value: ProgressContextValue | null) {
  return (globalProgressContextRef = value);
}
export function setGlobalRemoteConfigContextRef(value: RemoteConfigContextValue) {
  return (remoteConfigContextRef = value);
}
/**
 * The caller gets its value back with its own type, while the reference itself is kept as
 * `unknown`.
 */
export function setDiscoverContextRef<T>(value: T): T {
  return (discoverContextRef = value);
}

/** Every reference back to its start value (the restart after log-out). */
export function resetGlobalRefs(): void {
  // Assigned directly, since most setters do not accept undefined. A reference added above needs a
  // line here too, or its value outlives the log-out.
  appLoadedContextRef = undefined;
  userDataContextRef = undefined;
  currentWorkoutContextRef = undefined;
  downloadsContextRef = undefined;
  currentDownloadProgressContextRef = undefined;
  timerContextRef = null;
  globalProgressContextRef = null;
  remoteConfigContextRef = undefined;
  discoverContextRef = undefined;
}
onAppReset(resetGlobalRefs);
