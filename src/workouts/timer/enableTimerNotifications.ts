// PLACEHOLDER: asks only for the notification permission, until the app's push-notification switch
// (`enablePushNotifications`, which also registers the device token with the backend) exists.
import { debugLog } from '@/core/debugLogger';
import { localNotifications } from '@/platform/localNotifications';

/** Never fails to its caller. */
export async function enableTimerNotifications(): Promise<void> {
  try {
    await localNotifications.requestPermission();
  } catch (error) {
    debugLog('requestPermission failed', error);
  }
}
