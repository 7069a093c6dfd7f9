// Browser: react-native-web's registry renders into #root.
import { AppRegistry, LogBox } from 'react-native';

import type { AppRegistryFacility } from './types';

export const appRegistry = {
  registerRootComponent(name, component) {
    AppRegistry.registerComponent(name, () => component);
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  },
  // Native screen containers and right-to-left switches are device matters; the page stays left to right.
  enableNativeScreens() {},
  disableRightToLeft() {},
  ignoreDevWarnings(messages) {
    LogBox.ignoreLogs(messages);
  },
  isDevMode: () => __DEV__,
  clearLaunchAddress() {
    window.history.replaceState(null, '', window.location.pathname);
  },
} satisfies AppRegistryFacility;
