// Asks a user without an Instagram handle for one, so that the partner can tag them.
import { debugLog } from '@/core/debugLogger';
import { userDataContextRef } from '@/core/globalRefs';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';

import { EnterIgHandlePrompt } from './EnterIgHandlePrompt';

export function promptToEnterIgHandle(partnerName: string): void {
  const instagram = userDataContextRef?.userData.instagram;
  // With no user held, `instagram` is undefined, so an unknown user counts as having no handle and
  // may still be asked.
  const hasHandle = typeof instagram === 'string' && instagram !== '';
  // A plain function cannot call hooks, so the preferences are read from the module-level context
  // at the moment of the call; a refusal stored earlier already counts.
  const { doesntWantToSeePromptToEnterIg } = topLevelUserLocalPreferencesContext.preferences;
  debugLog(
    'has ig handle',
    String(hasHandle),
    'doesntWantToSeePromptToEnterIg',
    String(Boolean(doesntWantToSeePromptToEnterIg)),
  );
  if (hasHandle || doesntWantToSeePromptToEnterIg) return;
  // Goes through the global overlay function, so callers need no overlay context of their own.
  renderComponentInBlurOverlay(EnterIgHandlePrompt, false, { partnerName });
}
