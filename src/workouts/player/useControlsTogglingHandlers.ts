// Hiding and showing a player's controls with a short fade.
import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';

export function useControlsTogglingHandlers(onToggle: () => void) {
  const [controlsOpacity] = useState(() => new Animated.Value(1));
  const [controlsHidden, setControlsHidden] = useState(false);
  // A target of 1 shows the controls and anything below 1 hides them. controlsHidden changes in
  // the animation's end callback, not at the start, so controls being hidden still count as shown
  // during the 100 ms fade.
  const toggleControls = useCallback(
    (targetOpacity: number) => {
      onToggle();
      Animated.timing(controlsOpacity, {
        toValue: targetOpacity,
        duration: 100,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => setControlsHidden(targetOpacity < 1));
    },
    [onToggle, controlsOpacity],
  );
  return { toggleControls, controlsOpacity, controlsHidden };
}
