/*
 * Renders the hook inside both contexts it reads, preferences and user record, and checks the week
 * it yields as one line of text. The clock is fixed, so the current week is the same on every run.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { defaultUserDataContextValue, UserDataContext } from '../contexts';
import { WeekStartDay } from '../enums';
import { defaultUserLocalPreferences } from '../preferences/userLocalPreferences';
import { UserLocalPreferencesContext } from '../preferences/UserLocalPreferencesProvider';

import { getIosTimeInterval } from './completionTimes';
import { useCurrentWeekStats } from './useCurrentWeekStats';

/**
 * Prints each day's first letter, with a plus when completed, so order and completion are checked
 * together.
 */
function Strip() {
  const week = useCurrentWeekStats();
  return <Text>{week.map((day) => `${day.dayFirstLetter}${day.isCompleted ? '+' : ''}`).join(' ')}</Text>;
}

describe('useCurrentWeekStats', () => {
  // Months count from zero, so this is noon on Sunday, 10 March 2024, in local time.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 10, 12) }));
  afterEach(() => jest.useRealTimers());

  it('takes the week start from the preferences and the completions from the user record', () => {
    const userData = {
      customData: { completedTimeIntervals: [getIosTimeInterval(new Date(2024, 2, 10, 8))] },
    };
    render(
      <UserLocalPreferencesContext.Provider
        value={{
          preferences: { ...defaultUserLocalPreferences, weekStartDay: WeekStartDay.Monday },
          setUserPreferencesAndPersist: jest.fn(),
        }}
      >
        <UserDataContext.Provider value={{ ...defaultUserDataContextValue, userData }}>
          <Strip />
        </UserDataContext.Provider>
      </UserLocalPreferencesContext.Provider>,
    );
    // With weeks starting on Monday that Sunday is the last day, so the plus from the 8 o'clock
    // completion lands on the final S.
    expect(screen.getByText('M T W T F S S+')).toBeTruthy();
  });
});
