// The root stack over the route table, headerless, starting at the launch route. No linking: in the
// browser the address stays as loaded and the history belongs to the back key.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { backHandler } from '@/platform/backHandler';

import { goBackInStack } from './navigationHelpers';
import { INITIAL_ROUTE_NAME, screens } from './screens';

import type { navigationRef as NavigationRef } from './navigationRef';

const Stack = createNativeStackNavigator();

const DOCUMENT_TITLE = { enabled: false };
const SCREEN_OPTIONS = { headerShown: false };

export function AppContainer({ navigationRef }: { navigationRef: typeof NavigationRef }) {
  // Added after the app-wide handler and before any screen's: a press no screen takes goes back.
  useEffect(() => backHandler.addBackHandler(goBackInStack), []);
  return (
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
      <Stack.Navigator initialRouteName={INITIAL_ROUTE_NAME} screenOptions={SCREEN_OPTIONS}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
