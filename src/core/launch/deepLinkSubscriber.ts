// Listens for deep links for the whole run: records every link, and acts on links clicked while signed in.
import { hasFollowedInfluencersInCustomData } from '@/partners/followedPartners';
import { deepLinks } from '@/platform/deepLinks';
import { CLICKED_LINK } from '@/platform/deepLinks/types';
import type { DeepLinkParams, LinkOpenCompleted, LinkOpenStarted } from '@/platform/deepLinks/types';

import { recordAnalyticsEvent } from '../analytics/analytics';
import { baseVelquistApiHelper, createSource } from '../api/BackendApi';
import { onAppReset } from '../appReset';
import { debugLog } from '../debugLogger';
import { maskForLog } from '../maskForLog';
import { sourceInfluencerPersistor } from '../persistence/persistors';
import { reportError } from '../reportError';

import { deepLinkPartnerId } from './deepLinkPartnerId';
import { followPartnerAndOpenPartnerTab } from './followPartnerAndOpenPartnerTab';
import { openPartnerProfileScreen } from './partnerServices';
import { recordDeeplink, recordedDeeplinks } from './recordedDeeplinks';
import { reportLaunchFailure } from './reportLaunchFailure';
import { sourceFieldsOf } from './sourceFieldsOf';
import { whenUserRecordLoaded } from './userRecordLoaded';

export function onLinkOpenStart({ uri }: LinkOpenStarted): void {
  debugLog('deep link opening', maskForLog(uri));
}

/**
 * A signed-in user is taken to the link's partner: its profile when the user follows a partner, else the
 * follow step. Both wait until the user record is held, so a follow never starts from an empty record.
 */
async function takeSignedInUserToPartner(link: DeepLinkParams, partnerId: number): Promise<void> {
  await whenUserRecordLoaded();
  if (hasFollowedInfluencersInCustomData()) openPartnerProfileScreen(partnerId);
  else await followPartnerAndOpenPartnerTab(partnerId);
  createSource(sourceFieldsOf(link, partnerId)).then(
    (answer) => debugLog('source record', maskForLog(answer)),
    (error: unknown) => reportLaunchFailure(error, 'createSource'),
  );
}

export function onLinkOpenComplete({ params, error, uri }: LinkOpenCompleted): void {
  debugLog('deep link opened', maskForLog(uri), 'error:', maskForLog(error ?? 'none'));
  const link: DeepLinkParams = params ?? {};
  recordDeeplink(link);
  try {
    if (link[CLICKED_LINK]) {
      const partnerId = deepLinkPartnerId(link);
      if (partnerId !== undefined) void sourceInfluencerPersistor.set(partnerId);
      recordAnalyticsEvent('deep-link-clicked', link);
      if (baseVelquistApiHelper.tokenAuthenticated && partnerId !== undefined) {
        takeSignedInUserToPartner(link, partnerId).catch((failure: unknown) => reportError(failure));
      }
    }
  } catch (failure) {
    reportError(failure);
  }
  debugLog('recorded deep links:', recordedDeeplinks.length);
}

let unsubscribe: (() => void) | undefined;
onAppReset(() => {
  unsubscribe?.();
  unsubscribe = undefined;
});

/** Subscribes for the rest of the run; the restart after log-out ends the subscription. */
export function subscribeToDeepLinks(): void {
  unsubscribe?.();
  unsubscribe = deepLinks.subscribe({ onOpenStart: onLinkOpenStart, onOpenComplete: onLinkOpenComplete });
}
