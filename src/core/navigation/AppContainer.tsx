// PLACEHOLDER: a root stack with the launch route and a few named routes until the route table is built.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Ref } from 'react';

import { LaunchScreen } from '../LaunchScreen';

import type { navigationRef as NavigationRefType } from './navigationRef';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();

const PLACEHOLDER_ROUTES = ['SignInScreen', 'MainTabBar', 'MainTabBarWithPartner'];

export function AppContainer({ navigationRef }: { navigationRef: typeof NavigationRefType }) {
  return (
    <NavigationContainer ref={navigationRef as Ref<never>}>
      <Stack.Navigator initialRouteName="LaunchScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LaunchScreen" component={LaunchScreen} />
        {PLACEHOLDER_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
