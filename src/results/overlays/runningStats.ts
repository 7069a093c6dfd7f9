// The run figures of the run-stats overlays and which three each layout shows.
import type { GlyphName } from '@/ui/icons/glyphMap';
import type { RunningAndTreadmillFinalResults } from '@/workouts/running/runningAndTreadmillFinalResults';
import { secondsToMinutesAndSeconds } from '@/workouts/running/secondsToMinutesAndSeconds';
import { roundToTwoDecimalPlaces } from '@/workouts/running/unitConversions';

export type RunningStatName = 'speed' | 'distance' | 'time' | 'calories';

export interface RunningStat {
  name: RunningStatName;
  icon: GlyphName;
  value: string;
  label: string;
}

/**
 * The constant list also defines the type, so adding a number here makes the compiler demand an
 * entry in the record below.
 */
export const RUNNING_STATS_OVERLAY_TYPES = [0, 1, 2, 3, 4, 5, 6, 7] as const;
export type RunningStatsOverlayType = (typeof RUNNING_STATS_OVERLAY_TYPES)[number];

/**
 * The order is the drawing order. In types 1 to 3 the second figure is drawn without a label, so
 * time has to stay there.
 */
const STATS_BY_TYPE: Record<RunningStatsOverlayType, RunningStatName[]> = {
  0: ['distance', 'time', 'calories'],
  1: ['distance', 'time', 'speed'],
  2: ['distance', 'time', 'speed'],
  3: ['distance', 'time', 'speed'],
  4: ['calories', 'distance', 'time'],
  5: ['speed', 'distance', 'time'],
  6: ['calories', 'distance', 'time'],
  7: ['speed', 'distance', 'time'],
};

/**
 * NaN and infinite values are shown as 0 instead of reaching the picture as words.
 */
const figure = (value: number) => (Number.isFinite(value) ? String(value) : '0');

export function runningStat(name: RunningStatName, results: RunningAndTreadmillFinalResults): RunningStat {
  // Zero, negative or NaN minutes count as one, which keeps the speed's divisor above zero; the
  // time figure then shows 00:01.
  const minutes = results.combinedTimeInMinutes > 0 ? results.combinedTimeInMinutes : 1;
  const distance = results.combinedDistanceLocalized;
  switch (name) {
    // Distance per hour: 6 in 45 minutes is 6 / 0.75 = 8.
    case 'speed':
      return {
        name,
        icon: 'rabbit-fast',
        value: figure(distance === 0 ? 0 : roundToTwoDecimalPlaces(distance / (minutes / 60))),
        label: results.isUsingMiles ? 'MPH' : 'KM/H',
      };
    case 'distance':
      return {
        name,
        icon: 'road',
        value: figure(roundToTwoDecimalPlaces(distance)),
        label: results.isUsingMiles ? 'MILES' : 'KM',
      };
    // The helper splits its input by sixty, so passing minutes yields hours and minutes: 90
    // becomes 01:30.
    case 'time':
      return { name, icon: 'stopwatch', value: secondsToMinutesAndSeconds(minutes), label: 'TIME' };
    case 'calories':
      return { name, icon: 'fire-alt', value: figure(results.combinedCalories), label: 'KCAL' };
  }
}

export function runningStatsForType(type: number, results: RunningAndTreadmillFinalResults): RunningStat[] {
  // The parameter is any number and the cast hides that from the compiler, so an unknown type
  // falls back to the figures of type 0.
  const names = STATS_BY_TYPE[type as RunningStatsOverlayType] ?? STATS_BY_TYPE[0];
  return names.map((name) => runningStat(name, results));
}
