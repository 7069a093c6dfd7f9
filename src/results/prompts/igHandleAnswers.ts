// The two answers of the Instagram-handle prompt: the handle typed, or never to be asked again.
import { updateUser } from '@/core/api/BackendApi';
import { debugLog } from '@/core/debugLogger';
import { userDataContextRef } from '@/core/globalRefs';
import { maskForLog } from '@/core/maskForLog';
import { closeCustomBlurOverlay } from '@/core/navigation/blurOverlay';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';

/** "OK" of the prompt: the handle exactly as typed, kept on the phone and sent to the backend. */
export function confirmIgHandle(handle: string): void {
  try {
    closeCustomBlurOverlay();
    debugLog('chg to ', maskForLog(handle));
    userDataContextRef?.setUserDataAndPersist((current) => ({ ...current, instagram: handle }));
    updateUser({ instagram: handle }).catch(() => undefined);
  } catch {
    // A failed handle update is not worth interrupting the user for.
  }
}

export function dontShowIgHandlePromptAgain(): void {
  topLevelUserLocalPreferencesContext.setUserPreferencesAndPersist({ doesntWantToSeePromptToEnterIg: true });
  closeCustomBlurOverlay();
}
