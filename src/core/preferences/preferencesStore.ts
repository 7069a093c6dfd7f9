// The held preferences and their one setter; each change is held, published and stored at once.
import { debugLog } from '../debugLogger';
import { createProviderStore } from '../providerStore';
import { reportError } from '../reportError';

import { defaultUserLocalPreferences, userPreferencesPersistor } from './userLocalPreferences';

import type { ProviderStore } from '../providerStore';
import type { UserLocalPreferences } from './userLocalPreferences';

export interface UserLocalPreferencesContextValue {
  preferences: UserLocalPreferences;
  setUserPreferencesAndPersist: (partial: Partial<UserLocalPreferences>) => void;
}

export type PreferencesStore = ProviderStore<UserLocalPreferences, UserLocalPreferencesContextValue>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createPreferencesStore(
  publish: (value: UserLocalPreferencesContextValue) => void,
  initialState: UserLocalPreferences = { ...defaultUserLocalPreferences },
): PreferencesStore {
  const setUserPreferencesAndPersist = (partial: Partial<UserLocalPreferences>) => {
    if (!isRecord(partial)) {
      reportError(new TypeError('Preferences to set are not a record'));
      return;
    }
    const newPreferences = { ...store.getState(), ...partial };
    debugLog('newPreferences', newPreferences);
    store.setState(newPreferences);
    void userPreferencesPersistor.set(newPreferences);
  };

  const store: PreferencesStore = createProviderStore({
    initialState,
    makeValue: (preferences) => ({ preferences, setUserPreferencesAndPersist }),
    publish,
  });
  return store;
}

/** Lays the stored record over the held preferences and stores the result. */
export async function loadStoredPreferences(store: PreferencesStore): Promise<void> {
  try {
    const stored = await userPreferencesPersistor.get();
    store.getValue().setUserPreferencesAndPersist(isRecord(stored) ? stored : {});
  } catch (error) {
    reportError(error);
  }
}
