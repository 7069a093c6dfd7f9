// The signed-in launch's first content screens, loaded on demand like the rest but fetched while the launch
// cover shows, so the tabs are there by the time the launch ends.
import { splitBundles } from '@/platform/splitBundles';

import { DiscoverScreen } from './discoverScreen';
import { lazyScreen } from './lazyScreen';

export { DiscoverScreen };

export const MainTabBarScreen = lazyScreen(() => import('@/partners/mainTabBar/MainTabBar'), 'MainTabBar');
export const MainTabBarWithPartnerScreen = lazyScreen(
  () => import('@/partners/mainTabBar/MainTabBar'),
  'MainTabBarWithPartner',
);

/** Fetches the tab bars' code where code is fetched at all (the browser). */
export function preloadFirstContentScreens(): void {
  if (!splitBundles.fetchesCode) return;
  for (const screen of [MainTabBarScreen, MainTabBarWithPartnerScreen, DiscoverScreen]) void screen.preload();
}
