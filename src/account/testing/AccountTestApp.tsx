// Test harness: the app's real providers and a root stack holding the screens under test; every other
// route the account screens open draws its own name.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { CustomBlurOverlayContext, initialCustomBlurOverlayContext } from '@/core/contexts';
import { userDataContextRef } from '@/core/globalRefs';
import { setGlobalBlurOverlayContextRef } from '@/core/navigation/blurOverlayContextRef';
import { CustomBlurOverlayProvider } from '@/core/navigation/CustomBlurOverlayProvider';
import { navigationRef } from '@/core/navigation/navigationRef';
import { UserLocalPreferencesProvider } from '@/core/preferences/UserLocalPreferencesProvider';
import type { UserData } from '@/core/records';
import { RemoteConfigContextProvider } from '@/core/remoteConfig/RemoteConfigContextProvider';
import { UserDataContextProvider } from '@/core/userData/UserDataContextProvider';

import type { ComponentType } from 'react';

const Stack = createNativeStackNavigator();

/**
 * Registered in every test, so navigating to one of these works even if the test passes no screen
 * for it, and "Home" can be named as the initial route.
 */
const OTHER_ROUTES = [
  'Home',
  'VelquistWebViewScreen',
  'SettingsScreen',
  'ProfileEdition',
  'DownloadsManagerScreen',
  'ProgressScreen',
];

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

/**
 * A component of its own because useContext has to run below CustomBlurOverlayProvider to get that
 * provider's value.
 */
function Stacked({ screens, initial }: { screens: Record<string, ComponentType>; initial: string }) {
  // Runs on each render, so code reading the global ref gets the current overlay context;
  // resetOverlayRef undoes it.
  setGlobalBlurOverlayContextRef(useContext(CustomBlurOverlayContext));
  // The set merges a screen under test with its placeholder: passing SettingsScreen gives one
  // route, since a navigator rejects duplicate names. The lookup below then prefers the test's
  // component over RouteName.
  const names = [...new Set([...OTHER_ROUTES, ...Object.keys(screens)])];
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={(screens[name] ?? RouteName) as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Renders the screens under the real providers; `initial` opens first (put "Home" under it with `over`). */
export function renderAccountApp(screens: Record<string, ComponentType>, initial = Object.keys(screens)[0]) {
  return render(
    <RemoteConfigContextProvider>
      <UserLocalPreferencesProvider>
        <UserDataContextProvider>
          <CustomBlurOverlayProvider>
            <Stacked screens={screens} initial={initial} />
          </CustomBlurOverlayProvider>
        </UserDataContextProvider>
      </UserLocalPreferencesProvider>
    </RemoteConfigContextProvider>,
  );
}

/** Puts the user record into the real user data provider. */
export function setUser(userData: UserData): void {
  // act applies the resulting renders before returning. With no ref set the call does nothing, so
  // render first; the updater ignores the previous record and replaces it whole.
  act(() => userDataContextRef?.setUserDataAndPersist(() => userData));
}

/**
 * Root stack route names from bottom to top, or undefined while there is no navigation state.
 */
export function stackNames(): string[] | undefined {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

/**
 * The ref is global and unmounting the tree does not restore it, so tests call this afterwards to
 * keep one test's overlay out of the next.
 */
export function resetOverlayRef(): void {
  setGlobalBlurOverlayContextRef(initialCustomBlurOverlayContext);
}
