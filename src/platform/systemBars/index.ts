// Android: React Native's StatusBar and expo-navigation-bar.
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import type { SystemBars } from './types';

export const systemBars = {
  configureStatusBar({ style, hidden, translucent, backgroundColor }) {
    StatusBar.setBarStyle(style === 'light' ? 'light-content' : 'dark-content');
    StatusBar.setHidden(hidden);
    StatusBar.setTranslucent(translucent);
    StatusBar.setBackgroundColor(backgroundColor);
  },
  setNavigationBarColor(_color, style, _animated) {
    // The app draws edge to edge, so the bar has no colour of its own: only its button style is set.
    try {
      const result: unknown = NavigationBar.setStyle(style);
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // a missing or failing module leaves the bar as it is
    }
  },
  setNavigationBarHidden(hidden) {
    try {
      NavigationBar.setHidden(hidden);
    } catch {
      // a missing or failing module leaves the bar as it is
    }
  },
  statusBarHeight: () => StatusBar.currentHeight,
} satisfies SystemBars;
