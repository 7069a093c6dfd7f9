// After an app update, the backend learns the device's new configuration once.
import { updateBackendWithDeviceConfig } from '../api/BackendApi';
import { AppConfig } from '../AppConfig';
import { debugLog } from '../debugLogger';
import { lastBuildNumberPersistor } from '../persistence/persistors';
import { reportError } from '../reportError';

import { reportLaunchFailure } from './reportLaunchFailure';

/** Never fails: when the stored build number is below the running one, the device update is sent. */
export async function checkLastBuildNumber(): Promise<void> {
  try {
    const stored = await lastBuildNumberPersistor.get();
    const running = AppConfig.BUILD_NUMBER;
    if (Number(stored) < Number(running)) {
      debugLog('app updated from build', stored, 'to', running);
      setTimeout(() => {
        updateBackendWithDeviceConfig().catch((error: unknown) =>
          reportLaunchFailure(error, 'updateBackendWithDeviceConfig'),
        );
      }, 0);
    }
    await lastBuildNumberPersistor.set(running);
  } catch (error) {
    reportError(error);
  }
}
