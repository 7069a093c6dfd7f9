// Routes of the navigators nested in root routes, for reaching them before those navigators are drawn.

/** The tabs of the main tab bar, which both tab bar routes hold. */
export const MAIN_TAB_ROUTE_NAMES: readonly string[] = ['DiscoverTab', 'PartnerTab', 'ProfileTab'];

export const nestedRouteNames: Readonly<Record<string, readonly string[]>> = {
  MainTabBar: MAIN_TAB_ROUTE_NAMES,
  MainTabBarWithPartner: MAIN_TAB_ROUTE_NAMES,
  DiscoverTab: ['DiscoverScreen', 'PartnerProfileScreen', 'SearchScreen'],
};
