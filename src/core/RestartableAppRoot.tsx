// The registered root: the app under a key that the restart after log-out changes, so every provider
// starts again with a fresh store and launch runs again.
import { useSyncExternalStore } from 'react';

import { appGeneration, subscribeToAppRestart } from './appReset';
import { AppRoot } from './AppRoot';

export function RestartableAppRoot() {
  const generation = useSyncExternalStore(subscribeToAppRestart, appGeneration, appGeneration);
  return <AppRoot key={generation} />;
}
