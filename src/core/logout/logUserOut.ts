// Wipes the signed-in state from the device and restarts the app in process; only the install source survives.
import { appRegistry } from '@/platform/appRegistry';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { renderLoadingOverlay } from '@/ui/overlay/renderLoadingOverlay';

import { alertWithBeacon } from '../alerts/alertWithBeacon';
import { abortRunRequests, restartApp, resumeRunRequests } from '../appReset';
import { changeIcon } from '../nativeBridges';
import { blurOverlayContext } from '../navigation/blurOverlayContextRef';
import { sourceInfluencerPersistor } from '../persistence/persistors';
import { TOKEN_SERVICE } from '../persistence/storageKeys';
import { DEFAULT_APP_ICON_ACTIVITY_NAME } from '../preferences/userLocalPreferences';
import { reportError } from '../reportError';

export interface LogOutWiring {
  /** Deletes the media folders; never fails outward (a folder that cannot go is reported and skipped). */
  clearMediaFolders: () => Promise<void>;
}

// Handed over at start-up, as the facilities get their log: the media code sits above this layer.
let wiring: LogOutWiring | undefined;

export function configureLogOut(next: LogOutWiring): void {
  wiring = next;
}

async function clearMediaFolders(): Promise<void> {
  // Unwired, log-out stops with "Try again" rather than leave the user's files behind.
  if (!wiring) throw new Error('Log-out was not handed the media folders clean-up');
  await wiring.clearMediaFolders();
}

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
  // Nothing the signed-in run asked for may answer into the wiped device or the next user.
  abortRunRequests();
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
    resumeRunRequests();
    reportError(error);
    alertWithBeacon('Try again');
    blurOverlayContext.closeCustomBlurOverlay();
  }
}
