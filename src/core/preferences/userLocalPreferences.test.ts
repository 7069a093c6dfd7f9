/*
 * Checks how the defaults for week start and distance unit follow from a country code. The first
 * two tests use the pure function and the lists directly; the last one reloads the module, because
 * the shared defaults are computed only once, at load.
 */
import { memoryDeviceInfo } from '@/platform/deviceInfo/memory';

import { WeekStartDay } from '../enums';

import { makeDefaultUserLocalPreferences } from './userLocalPreferences';
import {
  countriesForWhichWeekStartsOnFriday,
  countriesForWhichWeekStartsOnMonday,
  countriesForWhichWeekStartsOnSaturday,
  countriesForWhichWeekStartsOnSunday,
} from './weekStartCountries';

describe('preference defaults by country', () => {
  // The two results are independent: LR uses miles but is in no week list, so it falls back to
  // Monday. Codes match exactly, so 'us' is unknown and gets Monday without miles, just like CU or
  // an empty code.
  it.each([
    ['US', WeekStartDay.Sunday, true],
    ['GB', WeekStartDay.Monday, false],
    ['EG', WeekStartDay.Saturday, false],
    ['MV', WeekStartDay.Friday, false],
    ['MM', WeekStartDay.Sunday, true],
    ['LR', WeekStartDay.Monday, true],
    ['CU', WeekStartDay.Monday, false],
    ['', WeekStartDay.Monday, false],
    ['us', WeekStartDay.Monday, false],
  ])('%j starts the week on %s, miles %s', (country, weekStartDay, isUsingMiles) => {
    expect(makeDefaultUserLocalPreferences(country)).toMatchObject({ weekStartDay, isUsingMiles });
  });

  it('has lists of the expected sizes with no code in two of them', () => {
    const lists = [
      countriesForWhichWeekStartsOnSunday,
      countriesForWhichWeekStartsOnMonday,
      countriesForWhichWeekStartsOnSaturday,
      countriesForWhichWeekStartsOnFriday,
    ];
    // The sizes catch a code lost or added by accident while editing; a deliberate change to a
    // list must update them.
    expect(lists.map((list) => list.length)).toEqual([59, 75, 16, 2]);
    const all = lists.flat();
    // The four lists hold 152 codes together, and a repeated one would make the set smaller. A
    // code in two lists would silently take the day of whichever list is tried first.
    expect(new Set(all).size).toBe(all.length);
  });

  it('works the defaults out from the device country when the app starts', () => {
    memoryDeviceInfo.setDeviceInfo({ country: 'EG' });
    // The module imported at the top worked out its defaults before the country was set, so a
    // fresh copy has to be loaded here.
    jest.isolateModules(() => {
      const { defaultUserLocalPreferences } = jest.requireActual<{ defaultUserLocalPreferences: object }>(
        './userLocalPreferences',
      );
      expect(defaultUserLocalPreferences).toMatchObject({
        weekStartDay: WeekStartDay.Saturday,
        isUsingMiles: false,
      });
    });
    // Puts the device country back so that it does not reach later tests.
    memoryDeviceInfo.reset();
  });
});
