// The registered root: the app under a key that the restart after log-out changes, so every provider
// starts again with a fresh store and launch runs again. A screen that throws with no nearer boundary ends
// here, on a message with a way back, never on a white page.
import { useSyncExternalStore } from 'react';

import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { AppFailedScreen } from './AppFailedScreen';
import { appGeneration, subscribeToAppRestart } from './appReset';
import { AppRoot } from './AppRoot';

// The failure screen's module loads only when something fails, not with the launch.
function FailedApp() {
  return <AppFailedScreen />;
}

export function RestartableAppRoot() {
  const generation = useSyncExternalStore(subscribeToAppRestart, appGeneration, appGeneration);
  return (
    <ErrorBoundary key={generation} renderInCaseOfError={<FailedApp />}>
      <AppRoot />
    </ErrorBoundary>
  );
}
