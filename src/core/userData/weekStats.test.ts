/*
 * Checks the week calculation with fixed dates built from local calendar parts, so the results
 * don't depend on the time zone of the machine. The first group covers the distance back to the
 * week's start, the second the seven days derived from it.
 */
import { WeekStartDay } from '../enums';

import { getIosTimeInterval } from './completionTimes';
import { getCurrentWeekStats, howManyDaysAgoWeekStarted } from './weekStats';

describe('howManyDaysAgoWeekStarted', () => {
  // The position in each list is the weekday, Sunday 0. With a Friday start, Sunday gives (0 - 5)
  // % 7 = -5, and adding 7 makes it 2 days ago.
  it.each([
    [WeekStartDay.Sunday, [0, 1, 2, 3, 4, 5, 6]],
    [WeekStartDay.Monday, [6, 0, 1, 2, 3, 4, 5]],
    [WeekStartDay.Friday, [2, 3, 4, 5, 6, 0, 1]],
    [WeekStartDay.Saturday, [1, 2, 3, 4, 5, 6, 0]],
  ])('week start %s gives, Sunday to Saturday, %j', (weekStartDay, expected) => {
    expect([0, 1, 2, 3, 4, 5, 6].map((weekday) => howManyDaysAgoWeekStarted(weekday, weekStartDay))).toEqual(
      expected,
    );
  });
});

describe('getCurrentWeekStats', () => {
  // Sunday 2024-03-10, in the device's time zone.
  const sundayEvening = new Date(2024, 2, 10, 21, 30);
  const at = (day: number, hour: number) => getIosTimeInterval(new Date(2024, 2, day, hour));

  it('shows Monday to Sunday on a Sunday with a Monday start, with today last', () => {
    const week = getCurrentWeekStats(sundayEvening, [], WeekStartDay.Monday);
    expect(week.map((day) => day.dayFirstThreeLetters)).toEqual([
      'mon',
      'tue',
      'wed',
      'thu',
      'fri',
      'sat',
      'sun',
    ]);
    expect(week.map((day) => day.dayFirstLetter).join('')).toBe('MTWTFSS');
    expect(week.map((day) => day.date.getDate())).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(week.map((day) => day.isToday)).toEqual([false, false, false, false, false, false, true]);
    // Today is neither past nor future, so the last entry is false although the evening has come.
    expect(week.map((day) => day.isPast)).toEqual([true, true, true, true, true, true, false]);
  });

  it('marks the calendar days that hold a completion, ignoring other weeks', () => {
    // The 3rd falls in the week before under both starts, and the 5th holds two completions but is
    // marked once.
    const completions = [at(3, 23), at(5, 0), at(5, 18), at(10, 6), at(11, 8)];
    const week = getCurrentWeekStats(sundayEvening, completions, WeekStartDay.Sunday);
    expect(week.map((day) => day.dayFirstThreeLetters)[0]).toBe('sun');
    // A Sunday start makes the week 10 to 16, so the 11th is marked even though it lies after
    // `sundayEvening`; a Monday start gives 4 to 10.
    expect(week.filter((day) => day.isCompleted).map((day) => day.date.getDate())).toEqual([10, 11]);
    const mondayStart = getCurrentWeekStats(sundayEvening, completions, WeekStartDay.Monday);
    expect(mondayStart.filter((day) => day.isCompleted).map((day) => day.date.getDate())).toEqual([5, 10]);
  });
});
