// Android: React Native's keyboard events.
import { Keyboard } from 'react-native';

import type { KeyboardFacility } from './types';

export const keyboard = {
  // Without metrics there is no visible keyboard, hence 0.
  currentHeight: () => Keyboard.metrics()?.height ?? 0,
  addHeightListener(listener) {
    // Two native events feed one listener, hiding being reported as height 0. Both subscriptions
    // have to end together, or one would outlive its caller.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => listener(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
} satisfies KeyboardFacility;
