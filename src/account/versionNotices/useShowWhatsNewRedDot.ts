// Whether the what's-new card carries its red dot: the configuration names a what's-new version that the
// app has reached and the user has not looked at yet.
import { useContext } from 'react';

import { AppConfig } from '@/core/AppConfig';
import { UserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { RemoteConfigContext } from '@/core/remoteConfig/RemoteConfigContextProvider';

import { isSemverVersionHigherOrSame } from './isSemverVersionHigherOrSame';

/** The configuration's what's-new version for this app, when it is a non-empty text. */
export function whatsNewAndroidVersion(whatsNew: unknown): string | undefined {
  if (typeof whatsNew !== 'object' || whatsNew === null) return undefined;
  const android = (whatsNew as { android?: unknown }).android;
  return typeof android === 'string' && android !== '' ? android : undefined;
}

export function showWhatsNewRedDot(whatsNew: unknown, watched: unknown, runningVersion: string): boolean {
  const version = whatsNewAndroidVersion(whatsNew);
  return version !== undefined && version !== watched && isSemverVersionHigherOrSame(version, runningVersion);
}

export function useShowWhatsNewRedDot(): boolean {
  const { remoteConfig } = useContext(RemoteConfigContext);
  const { preferences } = useContext(UserLocalPreferencesContext);
  return showWhatsNewRedDot(
    remoteConfig.whatsNew,
    preferences.configVersionOfWhatsNewWatched,
    AppConfig.VERSION,
  );
}
