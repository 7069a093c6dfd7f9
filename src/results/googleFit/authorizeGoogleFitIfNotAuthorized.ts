// Makes sure the app may write workouts and body data; never fails.
import { debugLog } from '@/core/debugLogger';
import { fitness } from '@/platform/fitness';

import { fitnessOptions } from './googleFitOptions';

export async function authorizeGoogleFitIfNotAuthorized(): Promise<boolean> {
  try {
    if (await fitness.isAuthorized(fitnessOptions())) return true;
    const { success, message } = await fitness.authorize(fitnessOptions());
    if (!success) debugLog('Could not authorize Google Fit: ', message);
    return Boolean(success);
  } catch (error) {
    debugLog('authorizeGoogleFitIfNotAuthorized error: ', error);
    return false;
  }
}
