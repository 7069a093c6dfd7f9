// Android: React Native's StatusBar and expo-navigation-bar.
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import type { SystemBars } from './types';

/** The module's answer as a promise, whether it answers at once or later. */
function settled(result: unknown): Promise<void> {
  return result instanceof Promise ? result.then(() => undefined) : Promise.resolve();
}

export const systemBars = {
  configureStatusBar({ style, hidden, translucent, backgroundColor }) {
    StatusBar.setBarStyle(style === 'light' ? 'light-content' : 'dark-content');
    StatusBar.setHidden(hidden);
    StatusBar.setTranslucent(translucent);
    StatusBar.setBackgroundColor(backgroundColor);
  },
  // A failure of the module (thrown, or a rejected promise) is rethrown or rejected to the caller, which
  // reports it; the bar then stays as it was.
  setNavigationBarColor(_color, style, _animated) {
    // The app draws edge to edge, so the bar has no colour of its own: only its button style is set.
    return settled(NavigationBar.setStyle(style));
  },
  setNavigationBarHidden(hidden) {
    return settled(NavigationBar.setHidden(hidden));
  },
  statusBarHeight: () => StatusBar.currentHeight,
} satisfies SystemBars;
