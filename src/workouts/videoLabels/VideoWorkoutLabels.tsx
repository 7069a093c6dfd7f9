// The labels over a story video of an exercise: its number and length, the rest button or timer, and the
// sets-and-rounds list pulled up from the bottom, with the list and mute buttons.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Exercise } from '@/core/records';
import type { SnapScrollHandle } from '@/platform/snapScroll/types';
import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';
import { CircleNumber } from '@/ui/controls/CircleNumber';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, WINDOW_HEIGHT } from '@/ui/theme';

import { RoundsImage } from '../images/workoutImages';
import { getDuration } from '../labels/exerciseInfo';

import { ListSymbol } from './ListSymbol';
import { RestTriggerOrActiveTimer } from './RestTriggerOrActiveTimer';
import { CHECKLIST_REST_OFFSET, SetsAndRoundsChecklist, topBand } from './SetsAndRoundsChecklist';

/**
 * The exercise data and its number may be absent, in which case nothing is drawn. Muting, hiding
 * and the list's up state all belong to the parent and come back as props.
 */
export interface VideoWorkoutLabelsProps {
  excerciseData?: Exercise;
  mainExcerciseData?: Exercise;
  numberToBeDisplayed?: number;
  currentlyPlayedVideo: number;
  hideControls: boolean;
  toggleControls: () => void;
  muted: boolean;
  toggleMute: () => void;
  /**
   * Set by the checklist's scrolling through setWorkoutOverlayUp and read by the list button to
   * choose its direction.
   */
  workoutOverlayIsUp: boolean;
  setWorkoutOverlayUp: (value: boolean) => void;
}

/**
 * The same props once the three optional values are known to be there, so the inner components
 * need no checks of their own.
 */
type ShownLabelsProps = VideoWorkoutLabelsProps & {
  excerciseData: Exercise;
  mainExcerciseData: Exercise;
  numberToBeDisplayed: number;
};

/** The backdrop darkens the video when the list leaves its rest at 200. */
export const BACKDROP_INPUT = [0, 100, 200, 250];
/**
 * Pairs up with the input by position, so both arrays need the same length. An offset of 150 lies
 * halfway between 100 and 200 and gives 0.45; at the rest of 200 the video is not darkened at all,
 * and from 250 on it stays at 0.9.
 */
export const BACKDROP_OUTPUT = [0.9, 0.9, 0, 0.9];

/**
 * Holds the scroll offset and the list's handle and lends both to the checklist. The list writes
 * the offset, and the backdrop and edge follow it as animated values, without this component
 * rendering for each step.
 */
function VideoWorkoutOverlay(props: ShownLabelsProps) {
  const { muted, toggleMute, workoutOverlayIsUp } = props;
  // The initialiser function runs once, so the same animated value lives through all renders; a
  // new one would cut the tie to the list.
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const listRef = useRef<SnapScrollHandle | null>(null);
  const backdrop = scrollOffset.interpolate({
    inputRange: BACKDROP_INPUT,
    outputRange: BACKDROP_OUTPUT,
    extrapolate: 'clamp',
  });
  // The shadow under the header band is gone at the rest and fades in either way. With a window
  // height of 800 it is full at 0 and from 600 on, and half strength at 400.
  const topEdge = scrollOffset.interpolate({
    inputRange: [0, 200, WINDOW_HEIGHT / 2 + 200],
    outputRange: [1, 0, 1],
    extrapolate: 'clamp',
  });
  // Sends a raised list back to its rest and a lowered one up. With a window height of 800 and a
  // top band of 100 the upper target is 500, well past the 260 at which the list counts as up. The
  // flag follows from the scrolling itself, so it is not set here.
  const toggleList = () =>
    listRef.current?.scrollTo({
      y: workoutOverlayIsUp ? CHECKLIST_REST_OFFSET : WINDOW_HEIGHT - 200 - topBand(),
      animated: true,
    });
  // Later siblings are drawn over earlier ones: the backdrop lies under the list, while the edge
  // shadow and the bar cover it. The gradients and backdrop take no touches, so that drags and
  // taps reach the list beneath them.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.black, { opacity: backdrop }]}
        pointerEvents="none"
      />
      <LinearGradient
        colors={['transparent', '#000000']}
        style={styles.bottomGradient}
        pointerEvents="none"
      />
      <Animated.View style={[styles.topGradient, { opacity: backdrop }]} pointerEvents="none">
        <LinearGradient colors={['#000000', 'transparent']} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <SetsAndRoundsChecklist {...props} scrollOffset={scrollOffset} listRef={listRef} />
      <Animated.View style={[styles.edge, { top: topBand(), opacity: topEdge }]} pointerEvents="none">
        <LinearGradient colors={['#000000', 'transparent']} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <LinearGradient colors={['transparent', '#000000']} style={styles.aboveBar} pointerEvents="none" />
      <View style={styles.bar}>
        <Pressable
          onPress={toggleList}
          style={styles.listButton}
          accessibilityRole="button"
          accessibilityLabel="Sets and rounds"
          testID="listButton"
        >
          <ListSymbol />
        </Pressable>
        <Pressable
          onPress={toggleMute}
          style={styles.mute}
          accessibilityRole="button"
          accessibilityLabel={muted ? 'Unmute' : 'Mute'}
        >
          <SvgIcon type={muted ? 'VolumeMuteLight' : 'VolumeLight'} size={26} color={Color.White} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Comes after the overlay in the parent, so the number and rest button lie above the list. Its
 * containers let touches through, and only the controls inside catch them.
 */
function VideoWorkoutHeader({ numberToBeDisplayed, mainExcerciseData }: ShownLabelsProps) {
  return (
    <View style={styles.header} pointerEvents="box-none">
      <View style={styles.headerRow}>
        <CircleNumber>{numberToBeDisplayed}</CircleNumber>
        <View style={styles.duration}>
          <RoundsImage height={18} width={18} color={Color.White} />
          <AvenirText size={15} white style={styles.durationLabel}>
            {getDuration(mainExcerciseData, false)}
          </AvenirText>
        </View>
      </View>
      <View style={styles.rest}>
        <RestTriggerOrActiveTimer mainExcerciseData={mainExcerciseData} />
      </View>
    </View>
  );
}

/**
 * Fades the whole set of labels and decides whether there is anything to show. The overlay has its
 * own error boundary, so if it fails the header and rest button remain.
 */
export function VideoWorkoutLabels(props: VideoWorkoutLabelsProps) {
  const { hideControls, toggleControls } = props;
  // Starts at 0, so the labels fade in on first mounting unless the controls are hidden.
  const [opacity] = useState(() => new Animated.Value(0));
  // Each change of hideControls starts a 200 ms fade from the present opacity, so a quick second
  // toggle turns round midway without a jump.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: hideControls ? 0 : 1,
      duration: 200,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [hideControls, opacity]);
  // Has to come after the hooks, which React needs in the same order on every render. A number of
  // 0 also draws nothing, as exercises are counted from 1.
  if (!props.mainExcerciseData || !props.excerciseData || !props.numberToBeDisplayed) return null;
  // The check above proves the three values present, but TypeScript does not carry that over to
  // the props object as a whole, hence the cast.
  const shown = props as ShownLabelsProps;
  // Opacity alone does not stop touches. While hidden, a full-screen pressable drawn last covers
  // the invisible buttons, so a tap anywhere brings the labels back instead of pressing one of
  // them.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents="box-none"
      testID="videoWorkoutLabels"
    >
      <ErrorBoundary>
        <VideoWorkoutOverlay {...shown} />
      </ErrorBoundary>
      <LinearGradient
        colors={['#000000', 'transparent']}
        style={styles.headerGradient}
        pointerEvents="none"
      />
      <VideoWorkoutHeader {...shown} />
      {hideControls ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={toggleControls}
          accessibilityLabel="Show the labels"
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  bottomGradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 250 },
  topGradient: { position: 'absolute', left: 0, right: 0, top: 0, height: 400 },
  edge: { position: 'absolute', left: 0, right: 0, height: 50 },
  aboveBar: { position: 'absolute', left: 0, right: 0, bottom: 60, height: 50 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, backgroundColor: '#000000' },
  listButton: { position: 'absolute', left: 20, top: 17 },
  mute: { position: 'absolute', left: 60, top: 17 },
  headerGradient: { position: 'absolute', left: 0, right: 0, top: 0, height: 86 },
  header: { position: 'absolute', top: 50, left: 0, right: 0 },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  duration: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  durationLabel: { marginLeft: 5 },
  rest: { marginTop: 10 },
});
