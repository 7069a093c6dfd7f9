// Device-only settings and their defaults; the week start and the unit follow the device's country.
import { getDeviceInfo } from '@/platform/deviceInfo';

import { TimerSound } from '../enums';
import { createPersistor } from '../persistence/createPersistor';
import { StorageKeys } from '../persistence/storageKeys';

import { countriesUsingMiles, weekStartDayOfCountry } from './weekStartCountries';

import type { WeekStartDay } from '../enums';

/** The launcher entry of the app's own icon, the first pickable app icon. */
export const DEFAULT_APP_ICON_ACTIVITY_NAME = 'Velquist';

export interface UserLocalPreferences {
  timerSound: TimerSound;
  configVersionOfWhatsNewWatched: string;
  askedForProgressWeightToGoogleFit: boolean;
  googleFitEnabled: boolean;
  appIcon: string;
  shakeForFeedbackEnabled: boolean;
  doesntWantTimerNotifications: boolean;
  doesntWantToRate: boolean;
  openedCustomPromptToRate: boolean;
  sawEnablePushNotificationsStory: boolean;
  sawInApReview: boolean;
  doesntWantToSeePromptToEnterIg: boolean;
  muteAudio: boolean;
  weekStartDay: WeekStartDay;
  isUsingMiles: boolean;
  [field: string]: unknown;
}

/** The `WeekStartDay` for the device's country. */
export function getWeekStartDay(country: string = getDeviceInfo().country): WeekStartDay {
  return weekStartDayOfCountry(country);
}

export function makeDefaultUserLocalPreferences(country: string): UserLocalPreferences {
  return {
    timerSound: TimerSound.Classic,
    configVersionOfWhatsNewWatched: '',
    askedForProgressWeightToGoogleFit: false,
    googleFitEnabled: false,
    appIcon: DEFAULT_APP_ICON_ACTIVITY_NAME,
    shakeForFeedbackEnabled: true,
    doesntWantTimerNotifications: false,
    doesntWantToRate: false,
    openedCustomPromptToRate: false,
    sawEnablePushNotificationsStory: false,
    sawInApReview: false,
    doesntWantToSeePromptToEnterIg: false,
    muteAudio: false,
    weekStartDay: getWeekStartDay(country),
    isUsingMiles: countriesUsingMiles.includes(country),
  };
}

/** Worked out once, when the app starts, from the device's country at that time. */
export const defaultUserLocalPreferences: Readonly<UserLocalPreferences> = Object.freeze(
  makeDefaultUserLocalPreferences(getDeviceInfo().country),
);

export const userPreferencesPersistor = createPersistor<Partial<UserLocalPreferences>>(
  StorageKeys.userPreferences,
  defaultUserLocalPreferences,
);
