// The launch cover under the app: the app is drawn from the start, above the cover but transparent,
// until the first content screen ends the cover and the app fades in.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { TimedView } from '@/ui/animations/TimedView';
import { BlueGradientArray, setActualWindowHeight, WINDOW_HEIGHT, WINDOW_WIDTH } from '@/ui/theme';

import { AppLoadedContext } from '../contexts';

import { createLaunchCoverController, SpinnerStates } from './launchCoverController';
import { LogoSpinner } from './LogoSpinner';

import type { LaunchCoverController } from './launchCoverController';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Kept free on both sides: the track starts 20 from the left and is the window width less 40, so a
 * window 390 wide gets a bar of 350.
 */
const BAR_MARGIN = 20;
/**
 * Measured from the window's bottom to the track's top edge; the track is 3 high, which leaves 22
 * below it.
 */
const BAR_BOTTOM_GAP = 25;
const BAR_TRACK_COLOR = 'rgba(255,255,255,0.5)';
// 45 degrees about the centre: from the lower left corner to the upper right one.
const GRADIENT_START = { x: 0, y: 1 };
const GRADIENT_END = { x: 1, y: 0 };

/**
 * The fill is as wide as the track and slides in from the left, while the track's hidden overflow
 * cuts off the rest. With a width of 350, an offset of -350 shows nothing, -175 half and 0 a full
 * bar.
 */
function ProgressBar({ controller }: { controller: LaunchCoverController }) {
  const { barWidth, barOffset } = controller;
  return (
    <View
      testID="LaunchScreenCover-progress"
      style={[styles.barTrack, { width: barWidth, top: WINDOW_HEIGHT - BAR_BOTTOM_GAP }]}
    >
      <TimedView
        value={barOffset}
        property="translateX"
        testID="LaunchScreenCover-progress-fill"
        style={[styles.barFill, { width: barWidth }]}
      />
    </View>
  );
}

/**
 * In the transparent state the layer is mounted with opacity 0 instead of being left out, so the
 * spinner's own 1000 ms wait already runs from launch.
 */
function CoverLayer({ controller, state }: { controller: LaunchCoverController; state: SpinnerStates }) {
  return (
    <LinearGradient
      testID="LaunchScreenCover-cover"
      colors={BlueGradientArray}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={[
        StyleSheet.absoluteFill,
        styles.centred,
        { opacity: state === SpinnerStates.Transparent ? 0 : 1 },
      ]}
    >
      <LogoSpinner useTimeoutJustForSpinning opacity={1} timeout={1000} scale={1.045} />
      {state === SpinnerStates.SpinningWithProgressBar ? <ProgressBar controller={controller} /> : null}
    </LinearGradient>
  );
}

/**
 * The app layer comes after the cover in the tree and so is drawn over it. When the cover ends,
 * null takes its place and the app layer keeps its position, so the children are not mounted anew.
 */
export function LaunchScreenCover({ children }: { children: ReactNode }) {
  // The initializer runs once, so one controller, with a bar width fixed at that moment, serves
  // the component for its whole life.
  const [controller] = useState(() => createLaunchCoverController(WINDOW_WIDTH - 2 * BAR_MARGIN));
  const state = useSyncExternalStore(controller.store.subscribe, controller.store.getState);

  // Whatever `start` returns is handed to React as the effect's cleanup, so the arrow must keep
  // returning it.
  useEffect(() => controller.start(), [controller]);

  // The app layer fills the root view, so its measured height is the space the app really has,
  // which may differ from `WINDOW_HEIGHT`.
  const onAppLayout = (event: LayoutChangeEvent) => setActualWindowHeight(event.nativeEvent.layout.height);

  return (
    <View style={[styles.fill, state === SpinnerStates.Hidden ? styles.windowBackground : null]}>
      {state !== SpinnerStates.Hidden ? <CoverLayer controller={controller} state={state} /> : null}
      <TimedView
        value={controller.appOpacity}
        property="opacity"
        testID="LaunchScreenCover-app"
        style={StyleSheet.absoluteFill}
        onLayout={onAppLayout}
      >
        <AppLoadedContext.Provider value={controller.value}>{children}</AppLoadedContext.Provider>
      </TimedView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Once the cover is gone the app sits on white, whatever the window's background.
  windowBackground: { backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  barTrack: {
    position: 'absolute',
    left: BAR_MARGIN,
    height: 3,
    borderRadius: 1.5,
    overflow: 'hidden',
    backgroundColor: BAR_TRACK_COLOR,
  },
  barFill: { height: 3, backgroundColor: '#FFFFFF' },
});
