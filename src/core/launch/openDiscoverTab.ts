// The main tab bar on its Discover tab, as the only screen of the stack.
import { popToTop } from '../navigation/navigationHelpers';

import { setCurrentTabToDiscover } from './partnerServices';

export function openDiscoverTab(): void {
  popToTop('MainTabBar');
  setCurrentTabToDiscover();
}
