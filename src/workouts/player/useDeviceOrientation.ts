// The player's orientation: follows the phone's sensor while allowed, turning the player's own view by
// ±90 degrees; the window itself stays upright.
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { debugLog } from '@/core/debugLogger';
import { deviceOrientation } from '@/platform/deviceOrientation';
import type { DeviceOrientationText } from '@/platform/deviceOrientation/types';
import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';
import { SCREEN_WIDTH, WINDOW_HEIGHT, getStatusBarHeight } from '@/ui/theme';

/**
 * These readings don't tell upright from sideways, so they are dropped and the last useful
 * orientation stays.
 */
const IGNORED: readonly string[] = ['FACE-UP', 'FACE-DOWN', 'UNKNOWN'];

/**
 * Any text other than the two sideways ones gives 0, so an upside-down phone leaves the view
 * upright.
 */
export function angleOfOrientation(orientation: string): number {
  if (orientation === 'LANDSCAPE-LEFT') return 90;
  if (orientation === 'LANDSCAPE-RIGHT') return -90;
  return 0;
}

export function useDeviceOrientation(forceVerticalAtStart: boolean) {
  const [forceVertical, setForceVerticalDeviceOrientation] = useState(forceVerticalAtStart);
  const [followedOrientation, setOrientation] = useState<string>('PORTRAIT');
  const [angle] = useState(() => new Animated.Value(0));

  const turnTo = useCallback(
    (text: string) =>
      Animated.timing(angle, {
        toValue: angleOfOrientation(text),
        duration: 300,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(),
    [angle],
  );

  const apply = useCallback(
    (text: DeviceOrientationText | string) => {
      debugLog(`OrientationType ${text}`);
      if (IGNORED.includes(text)) return;
      turnTo(text);
      setOrientation(text);
    },
    [turnTo],
  );

  // The value returned by subscribe is the effect's cleanup. When forceVertical becomes true,
  // React runs that cleanup first, which ends the subscription, and then this effect turns the
  // view back to 0 degrees.
  useEffect(() => {
    if (forceVertical) {
      // Upright at once, and no longer following the phone.
      debugLog('OrientationType PORTRAIT');
      turnTo('PORTRAIT');
      return;
    }
    return deviceOrientation.subscribe(apply);
  }, [forceVertical, apply, turnTo]);

  // Derived while rendering, so forcing upright changes the reported size in that same render,
  // without waiting for the effect or the animation.
  const orientation = forceVertical ? 'PORTRAIT' : followedOrientation;
  const phoneIsRotatedHorizontally = orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT';
  // Sideways, the view's width runs along the window's height, less the status bar. With a window
  // 800 high, a status bar of 24 and a screen 400 wide, the view is 776 by 400.
  const screenWidthAndHeight = phoneIsRotatedHorizontally
    ? { width: WINDOW_HEIGHT - getStatusBarHeight(), height: SCREEN_WIDTH }
    : { width: SCREEN_WIDTH, height: WINDOW_HEIGHT };
  // Turns the numeric angle into the degree string a rotate transform takes: 45 becomes '45deg'.
  const rotationAnimatedValue = angle.interpolate({
    inputRange: [-90, 90],
    outputRange: ['-90deg', '90deg'],
    extrapolate: 'extend',
  });

  return {
    phoneIsRotatedHorizontally,
    screenWidthAndHeight,
    setForceVerticalDeviceOrientation,
    rotationAnimatedValue,
  };
}
