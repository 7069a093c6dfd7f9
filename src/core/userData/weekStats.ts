// The current week's days and which of them hold a completed workout.
import { WeekStartDay } from '../enums';

import { convertIosTimeIntervalToDate } from './completionTimes';

export interface WeekDayStats {
  /** Midnight of the day, in the device's time zone. */
  date: Date;
  isCompleted: boolean;
  isToday: boolean;
  isPast: boolean;
  dayFirstThreeLetters: string;
  dayFirstLetter: string;
}

/** The weekday (Sunday 0) each week start stands for. */
const FIRST_WEEKDAY: Record<WeekStartDay, number> = {
  [WeekStartDay.Sunday]: 0,
  [WeekStartDay.Monday]: 1,
  [WeekStartDay.Friday]: 5,
  [WeekStartDay.Saturday]: 6,
};

const DAY_NAMES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** How many days ago the week began; `weekday` counts from Sunday 0 to Saturday 6. */
export function howManyDaysAgoWeekStarted(weekday: number, weekStartDay: WeekStartDay): number {
  const first = FIRST_WEEKDAY[weekStartDay] ?? FIRST_WEEKDAY[WeekStartDay.Monday];
  return (((weekday - first) % 7) + 7) % 7;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/** The seven days of the week that holds `now`, from the week's first day, in the device's time zone. */
export function getCurrentWeekStats(
  now: Date,
  completedTimeIntervals: readonly number[],
  weekStartDay: WeekStartDay,
): WeekDayStats[] {
  const today = startOfDay(now);
  const completedDays = new Set(
    completedTimeIntervals
      .filter(Number.isFinite)
      .map((seconds) => dayKey(convertIosTimeIntervalToDate(seconds))),
  );
  const daysAgo = howManyDaysAgoWeekStarted(now.getDay(), weekStartDay);
  return Array.from({ length: 7 }, (_, index) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo + index);
    const name = DAY_NAMES[date.getDay()];
    return {
      date,
      isCompleted: completedDays.has(dayKey(date)),
      isToday: date.getTime() === today.getTime(),
      isPast: date.getTime() < today.getTime(),
      dayFirstThreeLetters: name,
      dayFirstLetter: name[0].toUpperCase(),
    };
  });
}
