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

export type PreferencesStore = ProviderStore<UserLocalPreferences, UserLocalPreferencesContextValue> & {
  /** Lays the stored record under the changes made since start, once. */
  applyStored(stored: Partial<UserLocalPreferences>): void;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createPreferencesStore(
  publish: (value: UserLocalPreferencesContextValue) => void,
  initialState: UserLocalPreferences = { ...defaultUserLocalPreferences },
): PreferencesStore {
  // Changes made before the stored record has been read win over it.
  let storedApplied = false;
  let changedBeforeLoad: Partial<UserLocalPreferences> = {};

  const hold = (newPreferences: UserLocalPreferences) => {
    // The stored record read by an ended run (log-out meanwhile) is not written into the next one's.
    if (store.isRetired()) return;
    debugLog('newPreferences', newPreferences);
    store.setState(newPreferences);
    void userPreferencesPersistor.set(newPreferences);
  };

  const setUserPreferencesAndPersist = (partial: Partial<UserLocalPreferences>) => {
    if (!isRecord(partial)) {
      reportError(new TypeError('Preferences to set are not a record'));
      return;
    }
    if (!storedApplied) changedBeforeLoad = { ...changedBeforeLoad, ...partial };
    hold({ ...store.getState(), ...partial });
  };

  const store: PreferencesStore = Object.assign(
    createProviderStore({
      initialState,
      makeValue: (preferences: UserLocalPreferences) => ({ preferences, setUserPreferencesAndPersist }),
      publish,
    }),
    {
      applyStored(stored: Partial<UserLocalPreferences>) {
        if (storedApplied) return;
        storedApplied = true;
        hold({ ...store.getState(), ...stored, ...changedBeforeLoad });
        changedBeforeLoad = {};
      },
    },
  );
  return store;
}

/** Lays the stored record under the held changes and stores the result. */
export async function loadStoredPreferences(store: PreferencesStore): Promise<void> {
  try {
    const stored = await userPreferencesPersistor.get();
    store.applyStored(isRecord(stored) ? stored : {});
  } catch (error) {
    reportError(error);
  }
}
