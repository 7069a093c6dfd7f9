// Wipes the signed-in state from the device and restarts the app in process; only the install source survives.
import { appRegistry } from '@/platform/appRegistry';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { renderLoadingOverlay } from '@/ui/overlay/renderLoadingOverlay';

import { alertWithBeacon } from '../alerts/alertWithBeacon';
import { restartApp } from '../appReset';
import { changeIcon } from '../nativeBridges';
import { blurOverlayContext } from '../navigation/blurOverlayContextRef';
import { sourceInfluencerPersistor } from '../persistence/persistors';
import { TOKEN_SERVICE } from '../persistence/storageKeys';
import { DEFAULT_APP_ICON_ACTIVITY_NAME } from '../preferences/userLocalPreferences';
import { reportError } from '../reportError';

import { clearMediaFolders } from './clearMediaFolders';

/** Asks for the default launcher icon without waiting; a failed switch is only reported. */
function requestDefaultAppIcon(): void {
  try {
    changeIcon(DEFAULT_APP_ICON_ACTIVITY_NAME).then(undefined, (error: unknown) => reportError(error));
  } catch (error) {
    reportError(error);
  }
}

async function clearKeyValueStore(): Promise<void> {
  const keys = await keyValueStore.getAllKeys();
  if (keys.length > 0) await keyValueStore.multiRemove(keys);
}

/** Settles when every step is done, or when one has failed (reported, "Try again" shown, sheet closed). */
export async function logUserOut(): Promise<void> {
  try {
    renderLoadingOverlay('Logging out');
    requestDefaultAppIcon();
    await secureStore.resetCredentials(TOKEN_SERVICE);
    const installSource = await sourceInfluencerPersistor.get();
    await clearKeyValueStore();
    await clearMediaFolders();
    await sourceInfluencerPersistor.set(installSource, (error) => {
      throw error;
    });
    appRegistry.clearLaunchAddress();
    restartApp();
  } catch (error) {
    reportError(error);
    alertWithBeacon('Try again');
    blurOverlayContext.closeCustomBlurOverlay();
  }
}
