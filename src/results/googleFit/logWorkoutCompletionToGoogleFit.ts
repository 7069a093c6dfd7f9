// Logs a completed workout, in test builds whose user switched fitness logging on.
import { AppConfig } from '@/core/AppConfig';
import { debugLog } from '@/core/debugLogger';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { fitness } from '@/platform/fitness';

import { authorizeGoogleFitIfNotAuthorized } from './authorizeGoogleFitIfNotAuthorized';
import { fitnessOptions } from './googleFitOptions';

export function logWorkoutCompletionToGoogleFit(
  { name, workoutStartTime }: { name?: string; workoutStartTime: number },
  isTestVersion: boolean = AppConfig.IS_TEST_VERSION,
): void {
  // The switch is the user's consent: without it nothing is asked or written.
  if (!isTestVersion || !topLevelUserLocalPreferencesContext.preferences.googleFitEnabled) return;
  void (async () => {
    if (!(await authorizeGoogleFitIfNotAuthorized())) return;
    await fitness.logWorkout(name ?? '', workoutStartTime, AppConfig.PACKAGE_NAME, fitnessOptions());
  })().catch((error: unknown) => debugLog('logWorkoutCompletionToGoogleFit failed', error));
}
