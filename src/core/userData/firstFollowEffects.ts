// What follows the first follow ever.
import { debugLog } from '../debugLogger';
import { popToTop } from '../navigation/navigationHelpers';

import type { Id } from '../records';

/** Resets the root stack to the main tab bar on the partner's tab. */
export function resetStackToPartnerTab(): void {
  popToTop('MainTabBarWithPartner');
}

// PLACEHOLDER: the app-icon offer only writes a debug line until alternative app icons are built.
/** Offers the partner's own launcher icon when it has one (showChangeAppIconPromptIfSpecialIconAvailable). */
export function offerPartnerAppIcon(partnerId: Id): void {
  debugLog('app-icon offer is waiting to be built', partnerId);
}
