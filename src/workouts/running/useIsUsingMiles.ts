import { useContext } from 'react';

import { UserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';

/** The user's unit preference; the caller draws again when it changes. */
export function useIsUsingMiles(): boolean {
  return Boolean(useContext(UserLocalPreferencesContext).preferences?.isUsingMiles);
}
