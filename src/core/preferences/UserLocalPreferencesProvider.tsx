// Holds the device-local preferences for the whole run, laid over their defaults at start.
import { useEffect, useState } from 'react';

import { onAppReset } from '../appReset';
import { useProviderStoreValue } from '../providerStore';

import { createPreferencesStore, loadStoredPreferences } from './preferencesStore';
import {
  defaultUserLocalPreferencesContextValue as defaultValue,
  UserLocalPreferencesContext,
} from './UserLocalPreferencesContext';
import { useShakeForFeedback } from './useShakeForFeedback';

import type { UserLocalPreferencesContextValue } from './preferencesStore';
import type { ReactNode } from 'react';

export type { UserLocalPreferencesContextValue } from './preferencesStore';
export { UserLocalPreferencesContext };

/** The latest preferences value, for code outside screens; read it at the time of use. */
export let topLevelUserLocalPreferencesContext: UserLocalPreferencesContextValue = { ...defaultValue };

function publish(value: UserLocalPreferencesContextValue): void {
  topLevelUserLocalPreferencesContext = value;
}
onAppReset(() => publish({ ...defaultValue }));

export function UserLocalPreferencesProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => createPreferencesStore(publish));
  const value = useProviderStoreValue(store);

  useEffect(() => {
    void loadStoredPreferences(store);
  }, [store]);
  useShakeForFeedback(Boolean(value.preferences.shakeForFeedbackEnabled));

  return (
    <UserLocalPreferencesContext.Provider value={value}>{children}</UserLocalPreferencesContext.Provider>
  );
}
