// After a five-star workout: the system's review the first time, later the app's own card; users who
// cannot be asked (yet) are offered the Instagram-handle prompt when they wrote a comment.
import { openVelquistInPlayStore } from '@/account/versionNotices/openVelquistInPlayStore';
import type { CustomBlurOverlayContextValue } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import { currentWorkoutContextRef, userDataContextRef } from '@/core/globalRefs';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { settings } from '@/core/settings';
import { inAppReview } from '@/platform/inAppReview';

import { promptToEnterIgHandle } from './promptToEnterIgHandle';
import { RateAppModal } from './RateAppModal';
import { decideRateStep } from './rateDecision';

type OverlayContext = Pick<
  CustomBlurOverlayContextValue,
  'renderComponentInBlurOverlay' | 'closeCustomBlurOverlay'
>;

/**
 * Errors end in the debug log, so the caller can start this without awaiting it or catching a
 * rejection. Where the review is unavailable, it finishes without a request.
 */
async function requestSystemReview(): Promise<void> {
  try {
    if (await inAppReview.isAvailable()) {
      await inAppReview.requestReviewFlow({ standInUrl: settings.inAppReviewStandInUrl });
    }
  } catch (error) {
    debugLog('in-app review failed', error);
  }
}

export function promptToRate(overlayContext: OverlayContext, comment: string): void {
  const preferences = topLevelUserLocalPreferencesContext;
  // With no user held, the completions are undefined, which the decision counts as zero.
  const step = decideRateStep(
    userDataContextRef?.userData.customData?.completedWorkoutIds,
    preferences.preferences,
    comment,
  );
  switch (step) {
    case 'handlePrompt':
      promptToEnterIgHandle(currentWorkoutContextRef?.state.partnerData?.firstName ?? '');
      return;
    case 'systemReview':
      void requestSystemReview();
      // Stored without waiting for the review above, so an unavailable or failed one uses up the
      // first turn too, and the next eligible close leads to the card.
      preferences.setUserPreferencesAndPersist({ sawInApReview: true });
      return;
    case 'rateCard': {
      // Handed to the card bare as well: closing this way stores nothing, so the card comes back
      // at the next eligible close.
      const close = () => overlayContext.closeCustomBlurOverlay();
      const props = {
        // The stored answer makes `decideRateStep` skip both rating steps from then on, leaving
        // the handle prompt or nothing.
        rateApp: () => {
          openVelquistInPlayStore();
          topLevelUserLocalPreferencesContext.setUserPreferencesAndPersist({
            openedCustomPromptToRate: true,
          });
          close();
        },
        close,
        // Ends the rating steps like `rateApp` does, but without opening the store.
        dontShowAgain: () => {
          topLevelUserLocalPreferencesContext.setUserPreferencesAndPersist({ doesntWantToRate: true });
          close();
        },
      };
      overlayContext.renderComponentInBlurOverlay(RateAppModal as never, false, props);
      return;
    }
    default:
      return;
  }
}
