// The logo with its spinning X. It waits `timeout` ms, then spins without end; until then it draws
// nothing, or, with `useTimeoutJustForSpinning`, the logo standing still. The drawing's code is fetched when
// the spinner mounts, to keep the drawing library out of the first load.
import { Suspense, lazy, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';

import { EMBLEM_HEIGHT, EMBLEM_WIDTH, X_FRAME } from './launchLogoFrame';

import type * as LaunchLogoArt from './LaunchLogoArt';

type Art = typeof LaunchLogoArt;
let art: Promise<Art> | null = null;
const loadArt = () => (art ??= import('./LaunchLogoArt'));
const Nothing = () => null;
// Art that fails to arrive leaves the box empty: the cover goes on without its logo.
function lazyArt<K extends 'LogoWithoutX' | 'LogoX'>(name: K) {
  return lazy(() =>
    loadArt().then(
      (module): { default: Art[K] } => ({ default: module[name] }),
      () => ({ default: Nothing as unknown as Art[K] }),
    ),
  );
}
const LogoWithoutX = lazyArt('LogoWithoutX');
const LogoX = lazyArt('LogoX');

export const LOGO_BOX_WIDTH = 123;
export const LOGO_BOX_HEIGHT = 114;

// The emblem fitted inside the box, and the X's place over it.
const FIT = Math.min(LOGO_BOX_WIDTH / EMBLEM_WIDTH, LOGO_BOX_HEIGHT / EMBLEM_HEIGHT);
const EMBLEM_LEFT = (LOGO_BOX_WIDTH - EMBLEM_WIDTH * FIT) / 2;
const X_SIZE = X_FRAME.size * FIT;
const X_RIGHT = LOGO_BOX_WIDTH - (EMBLEM_LEFT + (X_FRAME.left + X_FRAME.size) * FIT);
const X_TOP = (LOGO_BOX_HEIGHT - EMBLEM_HEIGHT * FIT) / 2 + X_FRAME.top * FIT;

export interface LogoSpinnerProps {
  scale?: number;
  timeout?: number;
  opacity?: number;
  useTimeoutJustForSpinning?: boolean;
}

export function LogoSpinner({
  scale = 0.5,
  timeout = 1000,
  opacity = 0.9,
  useTimeoutJustForSpinning = false,
}: LogoSpinnerProps) {
  const [shown, setShown] = useState(false);
  const [rotation] = useState(() => new Animated.Value(0));
  const [delay] = useState(timeout);

  useEffect(() => {
    loadArt().catch(() => undefined);
  }, []);

  useEffect(() => {
    let spin: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      setShown(true);
      spin = Animated.loop(
        Animated.spring(rotation, { toValue: 1, speed: 0.5, useNativeDriver: USE_NATIVE_DRIVER }),
      );
      spin.start();
    }, delay);
    return () => {
      clearTimeout(timer);
      spin?.stop();
    };
  }, [rotation, delay]);

  if (!shown && !useTimeoutJustForSpinning) return null;

  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View pointerEvents="none" style={[styles.box, { opacity, transform: [{ scale }] }]} testID="LogoSpinner">
      <Suspense fallback={null}>
        <LogoWithoutX width={LOGO_BOX_WIDTH} height={LOGO_BOX_HEIGHT} />
      </Suspense>
      <Animated.View style={[styles.x, { transform: [{ rotate }] }]} testID="LogoSpinner-x">
        <Suspense fallback={null}>
          <LogoX size={X_SIZE} />
        </Suspense>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: LOGO_BOX_WIDTH, height: LOGO_BOX_HEIGHT, alignSelf: 'center' },
  x: { position: 'absolute', top: X_TOP, right: X_RIGHT, width: X_SIZE, height: X_SIZE },
});
