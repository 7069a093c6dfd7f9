// The first content screens after the launch or the sign-in, loaded on demand like the rest but fetched ahead:
// by a signed-in launch while the cover shows, by the sign-in at its code step, so the tabs are there in
// time. A launch that shows the sign-in fetches none of them.
import { DiscoverScreen } from './discoverScreen';
import { lazyScreen } from './lazyScreen';
import { FIRST_CONTENT_SCREENS, preloadRoutes, registerRoutePreloads } from './routePreloads';

export { DiscoverScreen };

export const MainTabBarScreen = lazyScreen(() => import('@/partners/mainTabBar/MainTabBar'), 'MainTabBar');
export const MainTabBarWithPartnerScreen = lazyScreen(
  () => import('@/partners/mainTabBar/MainTabBar'),
  'MainTabBarWithPartner',
);

registerRoutePreloads(
  [MainTabBarScreen, MainTabBarWithPartnerScreen, DiscoverScreen].map((component) => ({
    name: FIRST_CONTENT_SCREENS,
    component,
  })),
);

/** Fetches the tab bars' code where code is fetched at all (the browser). */
export function preloadFirstContentScreens(): void {
  preloadRoutes(FIRST_CONTENT_SCREENS);
}
