// PLACEHOLDER: what follows the first follow ever, until the navigation helpers and the app-icon offer exist.
import { debugLog } from '../debugLogger';
import { navigationRef } from '../navigation/navigationRef';

import type { Id } from '../records';

/** Resets the root stack to the main tab bar on the partner's tab (popToTop("MainTabBarWithPartner")). */
export function resetStackToPartnerTab(): void {
  if (!navigationRef.isReady()) {
    debugLog('navigation not ready: stack not reset to MainTabBarWithPartner');
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name: 'MainTabBarWithPartner' }] });
}

/** Offers the partner's own launcher icon when it has one (showChangeAppIconPromptIfSpecialIconAvailable). */
export function offerPartnerAppIcon(partnerId: Id): void {
  debugLog('app-icon offer is waiting to be built', partnerId);
}
