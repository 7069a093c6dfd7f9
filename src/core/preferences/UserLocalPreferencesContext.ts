// The React context of the device-local preferences, apart from its provider so that what the provider
// opens (the shake's feedback sheet) can read it without importing the provider.
import { createContext } from 'react';

import { defaultUserLocalPreferences } from './userLocalPreferences';

import type { UserLocalPreferencesContextValue } from './preferencesStore';

export const defaultUserLocalPreferencesContextValue: UserLocalPreferencesContextValue = {
  preferences: defaultUserLocalPreferences,
  setUserPreferencesAndPersist: () => undefined,
};

export const UserLocalPreferencesContext = createContext<UserLocalPreferencesContextValue>(
  defaultUserLocalPreferencesContextValue,
);
