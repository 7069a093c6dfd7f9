// Units, change marks and paces of the treadmill and running figures.
export const UP = 'UP';
export const DOWN = 'DOWN';
/** A figure's change against the row or step before it; undefined = unchanged or first. */
export type FigureChange = typeof UP | typeof DOWN | undefined;

export const SEC = 'SEC';
export const MIN = 'MIN';
export type DurationUnit = typeof SEC | typeof MIN;

export const MPH = 'MPH';
export const KMH = 'KM/H';
export type SpeedUnit = typeof MPH | typeof KMH;

export const miles = 'miles';
export const km = 'km';
export type DistanceUnit = typeof miles | typeof km;

export const TREADMILL_ROW_HEIGHT = 40;

/** Pace words of running steps, ranked by their speed in mph. */
export const RunningPace = {
  Walk: 3,
  Power: 4,
  Jog: 5,
  Run: 7.5,
  Sprint: 10,
} as const;

export function runningPaceRank(word: string | undefined): number | undefined {
  if (word === undefined || !Object.prototype.hasOwnProperty.call(RunningPace, word)) return undefined;
  return RunningPace[word as keyof typeof RunningPace];
}

export enum PlayButtonState {
  Paused = 0,
  Playing = 1,
  Uninitialized = 2,
  Loading = 3,
}
