// What follows the first follow ever.
import { popToTop } from '../navigation/navigationHelpers';
import { reportError } from '../reportError';

import type { Id } from '../records';

/** Resets the root stack to the main tab bar on the partner's tab. */
export function resetStackToPartnerTab(): void {
  popToTop('MainTabBarWithPartner');
}

/** Offers the partner's own launcher icon when it has one; the prompt's code is fetched then. */
export function showChangeAppIconPromptIfSpecialIconAvailable(partnerId: Id | null | undefined): void {
  import('@/account/appIcons/showChangeAppIconPromptIfSpecialIconAvailable').then(
    (prompt) => prompt.showChangeAppIconPromptIfSpecialIconAvailable(partnerId),
    (error: unknown) => reportError(error),
  );
}
