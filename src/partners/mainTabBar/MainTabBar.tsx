// The main tab bar: Discover, the Partner tab and the Profile tab, in two variants that differ only in the
// tab they open on.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { preloadRoutes, registerRoutePreloads } from '@/core/navigation/routePreloads';
import { ScreensIndex } from '@/core/navigation/ScreensIndex';
import { Color } from '@/ui/theme';

import { MainTab } from '../mainTab';
import { PartnerTabScreen } from '../partnerTab/PartnerTabScreen';

import { DiscoverTabIcon, PartnerTabIcon, ProfileTabIcon } from './MainTabIcon';
import { onMainTabPress, rememberMainTab } from './tabPress';

import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

/**
 * The stack gets no initial route name, so the first entry is the screen it opens on. The same
 * list goes to the preload registration and to the navigator, so a screen added here reaches both.
 */
export const discoverScreens: ReadonlyArray<{ name: string; component: ComponentType }> = [
  { name: 'DiscoverScreen', component: ScreensIndex.DiscoverScreen },
  {
    name: 'PartnerProfileScreen',
    component: lazyScreen(() => import('../profile/PartnerProfileScreen'), 'PartnerProfileScreen'),
  },
  { name: 'SearchScreen', component: ScreensIndex.SearchScreen },
];

// Runs once as the module loads, before any of these screens is rendered.
registerRoutePreloads(discoverScreens);

/**
 * Created once at module level. Made during a render, the navigator would be a new component type
 * each time, and React would remount the stack and lose its history.
 */
const DiscoverStack = createNativeStackNavigator();
const STACK_OPTIONS = { headerShown: false };

function DiscoverTabScreen() {
  return (
    <DiscoverStack.Navigator screenOptions={STACK_OPTIONS}>
      {discoverScreens.map(({ name, component }) => (
        <DiscoverStack.Screen key={name} name={name} component={component} />
      ))}
    </DiscoverStack.Navigator>
  );
}

function ProfileTabScreen() {
  // Read from the index when the tab renders, unlike the Discover entries, which are read as the
  // module loads.
  const Profile = ScreensIndex.ProfileScreen;
  return <Profile />;
}

/**
 * The order here is the order in the bar, and `tab` ties each route to the value that the press
 * handling compares. The icons are laid out at a third of the screen width, so adding a tab means
 * changing that width too.
 */
export const mainTabs: ReadonlyArray<{
  name: 'DiscoverTab' | 'PartnerTab' | 'ProfileTab';
  tab: MainTab;
  component: ComponentType;
  icon: ComponentType<{ focused: boolean }>;
}> = [
  { name: 'DiscoverTab', tab: MainTab.Discover, component: DiscoverTabScreen, icon: DiscoverTabIcon },
  { name: 'PartnerTab', tab: MainTab.Partner, component: PartnerTabScreen, icon: PartnerTabIcon },
  { name: 'ProfileTab', tab: MainTab.Profile, component: ProfileTabScreen, icon: ProfileTabIcon },
];

const Tabs = createBottomTabNavigator();

/**
 * The icon fills the tab's whole area, with no padding, because the icon components draw their own
 * label and badge. That is also why the navigator's labels are off.
 */
const TAB_BAR_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarStyle: StyleSheet.create({ bar: { backgroundColor: Color.pureWhite, height: 60 } }).bar,
  tabBarItemStyle: { padding: 0 },
  tabBarIconStyle: { width: '100%', height: '100%' },
};

/**
 * The navigator reads its initial route when it mounts, so passing another name later does not
 * switch tabs.
 */
function MainTabs({ initialRouteName }: { initialRouteName: 'DiscoverTab' | 'PartnerTab' }) {
  // The tabs are the road's start: the profile tab's screen is fetched with them.
  useEffect(() => preloadRoutes('ProfileScreen'), []);
  return (
    <Tabs.Navigator initialRouteName={initialRouteName} screenOptions={TAB_BAR_OPTIONS}>
      {mainTabs.map(({ name, tab, component, icon: Icon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          options={{
            // Focus comes from the navigator's own state; the remembered tab serves the press
            // handling and plays no part in drawing.
            tabBarIcon: ({ focused }) => <Icon focused={focused} />,
            tabBarButtonTestID: `tab-${name}`,
          }}
          listeners={{
            // The reaction must run while the previous tab is still the remembered one. If the new
            // tab were stored first, a press coming from Discover would already look like a repeat
            // press on Partner and open the sheet or the switcher.
            tabPress: () => {
              onMainTabPress(tab);
              // The navigator selects the tab after this listener; then the press is remembered.
              queueMicrotask(() => rememberMainTab(tab));
            },
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * Rendering this variant does not change the remembered tab, which starts as Partner. It has to be
 * set to Discover separately, or the first Discover press would not scroll to the top.
 */
export function MainTabBar() {
  return <MainTabs initialRouteName="DiscoverTab" />;
}

export function MainTabBarWithPartner() {
  return <MainTabs initialRouteName="PartnerTab" />;
}
