import { useContext, useMemo } from 'react';

import { UserDataContext } from '../contexts';
import { UserLocalPreferencesContext } from '../preferences/UserLocalPreferencesProvider';

import { getCurrentWeekStats } from './weekStats';

import type { WeekDayStats } from './weekStats';

/** The seven days of the current week with their completions, for the week strips. */
export function useCurrentWeekStats(): WeekDayStats[] {
  const { weekStartDay } = useContext(UserLocalPreferencesContext).preferences;
  const intervals = useContext(UserDataContext).userData.customData?.completedTimeIntervals;
  // Worked out again when the day, the completions or the week start change.
  const now = new Date();
  const [year, month, day] = [now.getFullYear(), now.getMonth(), now.getDate()];
  return useMemo(
    () =>
      getCurrentWeekStats(
        new Date(year, month, day),
        Array.isArray(intervals) ? intervals : [],
        weekStartDay,
      ),
    [year, month, day, intervals, weekStartDay],
  );
}
