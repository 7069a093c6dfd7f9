// The follow step: a signed-in user who follows nobody follows the partner, and the partner tab opens.
import { getPartnerFullData } from '../api/BackendApi';
import { debugLog } from '../debugLogger';
import { userDataContextRef } from '../globalRefs';
import { popToTop } from '../navigation/navigationHelpers';
import { showChangeAppIconPromptIfSpecialIconAvailable } from '../userData/firstFollowEffects';
import { isFirstFollow } from '../userData/userDataUpdates';

import { openDiscoverTab } from './openDiscoverTab';
import { reportLaunchFailure } from './reportLaunchFailure';

import type { Id } from '../records';

/**
 * Never fails: a failure is reported. At launch (`openDiscoverOnFailure`), a failure before any route was
 * opened opens the main tabs on Discover, so the launch cover ends.
 */
export async function followPartnerAndOpenPartnerTab(
  partnerId: Id,
  { openDiscoverOnFailure = false }: { openDiscoverOnFailure?: boolean } = {},
): Promise<void> {
  let routed = false;
  try {
    debugLog('follow step for partner', partnerId);
    const partner = await getPartnerFullData(partnerId);
    const userData = userDataContextRef;
    if (!userData) throw new Error('followPartnerAndOpenPartnerTab: no user data holder');
    const followed = { ...partner };
    // A first follow opens the partner tab and offers the icon by itself: once per follow.
    const toggleOpensTab = isFirstFollow(userData.userData, followed);
    userData.togglePartnerFromMultiplePartners(followed);
    if (!toggleOpensTab) {
      popToTop('MainTabBarWithPartner');
      showChangeAppIconPromptIfSpecialIconAvailable(partnerId);
    }
    routed = true;
  } catch (error) {
    reportLaunchFailure(error, 'follow step');
    if (openDiscoverOnFailure && !routed) openDiscoverTab();
  }
}
