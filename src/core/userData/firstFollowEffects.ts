// What follows the first follow ever.
import { popToTop } from '../navigation/navigationHelpers';

/** Resets the root stack to the main tab bar on the partner's tab. */
export function resetStackToPartnerTab(): void {
  popToTop('MainTabBarWithPartner');
}

/** Offers the partner's own launcher icon when it has one. */
export { showChangeAppIconPromptIfSpecialIconAvailable } from '@/account/appIcons/showChangeAppIconPromptIfSpecialIconAvailable';
