// Android: React Native's registry, react-native-screens, I18nManager and LogBox.
import { AppRegistry, I18nManager, LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import type { AppRegistryFacility } from './types';

export const appRegistry = {
  registerRootComponent(name, component) {
    AppRegistry.registerComponent(name, () => component);
  },
  enableNativeScreens() {
    enableScreens(true);
  },
  disableRightToLeft() {
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
  },
  ignoreDevWarnings(messages) {
    LogBox.ignoreLogs(messages);
  },
  isDevMode: () => __DEV__,
  // The app's launch intent is the system's; nothing to clear.
  clearLaunchAddress() {},
} satisfies AppRegistryFacility;
