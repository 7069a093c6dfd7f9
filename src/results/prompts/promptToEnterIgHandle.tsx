// Asks a user without an Instagram handle for one, so that the partner can tag them.
import { updateUser } from '@/core/api/BackendApi';
import { debugLog } from '@/core/debugLogger';
import { userDataContextRef } from '@/core/globalRefs';
import { maskForLog } from '@/core/maskForLog';
import { closeCustomBlurOverlay, renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';

import { EnterIgHandlePrompt } from './EnterIgHandlePrompt';

export function promptToEnterIgHandle(partnerName: string): void {
  const instagram = userDataContextRef?.userData.instagram;
  const hasHandle = typeof instagram === 'string' && instagram !== '';
  const { doesntWantToSeePromptToEnterIg } = topLevelUserLocalPreferencesContext.preferences;
  debugLog(
    'has ig handle',
    String(hasHandle),
    'doesntWantToSeePromptToEnterIg',
    String(Boolean(doesntWantToSeePromptToEnterIg)),
  );
  if (hasHandle || doesntWantToSeePromptToEnterIg) return;
  renderComponentInBlurOverlay(EnterIgHandlePrompt, false, { partnerName });
}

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
