// Android: React Native's AppState.
import { AppState as NativeAppState } from 'react-native';

import { toAppStateStatus } from './nativeStatus';

import type { AppState } from './types';

export const appState = {
  currentState: () => toAppStateStatus(NativeAppState.currentState),
  subscribe(listener) {
    // The listener hears the translated status, so a change from background to extension reaches
    // it as background twice in a row.
    const subscription = NativeAppState.addEventListener('change', (state) =>
      listener(toAppStateStatus(state)),
    );
    return () => subscription.remove();
  },
} satisfies AppState;
