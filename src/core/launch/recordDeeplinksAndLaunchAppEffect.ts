// PLACEHOLDER: until launch and deep links are built, launching only notes the running build number.
import { AppConfig } from '../AppConfig';
import { debugLog } from '../debugLogger';
import { lastBuildNumberPersistor } from '../persistence/persistors';

export function recordDeeplinksAndLaunchAppEffect(): void {
  debugLog('launch is waiting to be built');
  lastBuildNumberPersistor.get().then((stored) => {
    debugLog('last build number', stored);
    return lastBuildNumberPersistor.set(AppConfig.BUILD_NUMBER);
  });
}
