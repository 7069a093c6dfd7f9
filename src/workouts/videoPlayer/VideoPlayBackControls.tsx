// The playback controls of a YouTube story video: ten seconds back and on, play and pause, the position
// slider with the remaining time, mute, fit or fill, HD, and the title and description.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Slider } from '@/platform/slider';
import type { SliderHandle } from '@/platform/slider/types';
import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_HEIGHT, WINDOW_HEIGHT, WINDOW_WIDTH } from '@/ui/theme';

import { PlayerArrowImage, PlayerPauseImage, PlayerPlayImage } from '../images/workoutImages';
import { TimeLabel } from '../player/PlayerBottomControls';
import { ListSymbol } from '../videoLabels/ListSymbol';

import { SLIDER_MAX_VALUE } from './progressDisplay';

import type { TimeLabelHandle } from '../player/useVideoPlaybackControls';
import type { Ref } from 'react';

/**
 * The width of the centre row, which other positions are reckoned from. On a window 390 wide the
 * row starts at 95, and the upright mute button at 95 - 10 - 18 = 67, so its 18 wide icon ends 10
 * before the row.
 */
export const CONTROLS_WIDTH = 200;
export const TIME_LABEL_WIDTH = 40;
export const MARGIN = 20;

/**
 * Sideways the window's height serves as the length to fill, less the centre row and the margins:
 * 800 - 20 - 200 - 20 - 20 = 540, then 500 after the final 40. Upright a width of 390 gives 380
 * and then 340, and withMargin makes no difference.
 */
export function getSliderWidth(horizontal: boolean, withMargin: boolean): number {
  const length = horizontal
    ? WINDOW_HEIGHT - 20 - CONTROLS_WIDTH - (withMargin ? MARGIN : 0) - 20
    : WINDOW_WIDTH - 10;
  // Cuts fractions off before the last subtraction, so the slider's width is a whole number.
  return Math.trunc(length) - 40;
}

export interface VideoPlayBackControlsProps {
  togglePlayback: () => void;
  paused: boolean;
  muted: boolean;
  toggleMute: () => void;
  /**
   * True seeks forward and false back; the step itself is left to the caller.
   */
  seekTenSeconds: (forward: boolean) => void;
  /**
   * The slider gets no value prop, so its position has to be set through this ref. The time label
   * is reached through a ref in the same way, which spares this large component a render for each
   * tick of playback.
   */
  sliderRef: Ref<SliderHandle>;
  onSliderValueChange: (value: number) => void;
  onSlidingComplete: () => void;
  timeLabelRef: Ref<TimeLabelHandle>;
  horizontal: boolean;
  /**
   * Does more than fade: it also disables the buttons and the slider, as invisible controls would
   * otherwise still react to touches.
   */
  hideControls: boolean;
  toggleControls: () => void;
  shouldCoverNotContain: boolean;
  toggleResizeMode: () => void;
  useHD: boolean;
  toggleHD: () => void;
  /**
   * When false the HD button is left out altogether, not just disabled.
   */
  hdAvailable: boolean;
  videoTitle?: string;
  description?: string;
}

/**
 * Icon and label name what a press will do, not the present state: while the video covers the
 * screen, the switch offers "Fit". It is drawn in the centre row when sideways and in the corner
 * when upright.
 */
function FitSwitch({
  covering,
  onPress,
  disabled,
}: {
  covering: boolean;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={covering ? 'Fit' : 'Fill'}
    >
      <SvgIcon type={covering ? 'Contain' : 'Cover'} size={18} color={Color.White} />
    </Pressable>
  );
}

/**
 * Draws the controls from props and reports every press to the caller; all it keeps itself is the
 * fade and how far the description is scrolled. The outer view lets touches through, so a tap
 * beside the controls reaches whatever lies below, except where the description panel is.
 */
export function VideoPlayBackControls(props: VideoPlayBackControlsProps) {
  // hideControls is renamed to disabled here because that is how the buttons and the slider use
  // it.
  const {
    hideControls: disabled,
    horizontal,
    description,
    videoTitle = '',
    sliderRef,
    timeLabelRef,
    togglePlayback,
    paused,
    muted,
    toggleMute,
    seekTenSeconds,
    onSliderValueChange,
    onSlidingComplete,
    toggleControls,
    shouldCoverNotContain,
    toggleResizeMode,
    useHD,
    toggleHD,
    hdAvailable,
  } = props;
  // Starts at 1, so controls mounted as visible appear at once, without a fade.
  const [opacity] = useState(() => new Animated.Value(1));
  // State and not an animated value, because rendering depends on it: above 0 the dark cover
  // appears, the padding lines after the description shrink from four to one, and the list button
  // scrolls back up instead of to the end. The cost is a render for each scroll event, so keep the
  // panel light.
  const [panelOffset, setPanelOffset] = useState(0);
  const panel = useRef<ScrollView>(null);
  // Fades over 400 ms from the present opacity. The buttons react to the change at once and do not
  // wait for the fade to end.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: disabled ? 0 : 1,
      duration: 400,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [disabled, opacity]);
  // The time label is placed by this width too. Upright, a slider of 340 runs from 5 to 345 and
  // the label starts at 335; sideways, one of 500 runs from 50 to 550 and the label starts at 540.
  const sliderWidth = getSliderWidth(horizontal, true);
  const upright = !horizontal;
  // The panel exists only upright and with a text that is not empty. Without a text the upright
  // layout shows just the title, and sideways neither title nor description appears.
  const withDescription = upright && Boolean(description);

  // The panel comes first so that the buttons and the slider are drawn over it. Its tall empty
  // pressable catches taps on the video and passes them to toggleControls. It is not disabled with
  // the rest, so where there is a description a tap on it still works while the controls are
  // hidden.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents="box-none"
      testID="videoPlayBackControls"
    >
      {withDescription ? (
        <>
          {panelOffset > 0 ? (
            <View style={[StyleSheet.absoluteFill, styles.panelCover]} pointerEvents="none" />
          ) : null}
          <ScrollView
            ref={panel}
            style={styles.panel}
            contentContainerStyle={styles.panelContent}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(event) => setPanelOffset(event.nativeEvent.contentOffset.y)}
          >
            <Pressable style={{ height: SCREEN_HEIGHT - 260 }} onPress={toggleControls} accessible={false} />
            <AvenirText size={12} white spaced numberOfLines={1} style={styles.panelTitle}>
              {videoTitle.toUpperCase()}
            </AvenirText>
            <AvenirText size={12} white roman>
              {description}
              {panelOffset > 0 ? '\n' : '\n\n\n\n'}
            </AvenirText>
          </ScrollView>
        </>
      ) : null}
      <LinearGradient
        colors={['transparent', '#000000']}
        style={styles.bottomGradient}
        pointerEvents="none"
      />
      <View style={[styles.centreRow, horizontal ? styles.centreSideways : null]}>
        <Pressable
          onPress={() => seekTenSeconds(false)}
          disabled={disabled}
          style={styles.seek}
          accessibilityRole="button"
          accessibilityLabel="Back 10 seconds"
        >
          <PlayerArrowImage />
          <AvenirText size={11} white>
            10
          </AvenirText>
        </Pressable>
        <Pressable
          onPress={togglePlayback}
          disabled={disabled}
          style={styles.play}
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Play' : 'Pause'}
        >
          {paused ? <PlayerPlayImage /> : <PlayerPauseImage />}
        </Pressable>
        <Pressable
          onPress={() => seekTenSeconds(true)}
          disabled={disabled}
          style={styles.seek}
          accessibilityRole="button"
          accessibilityLabel="Forward 10 seconds"
        >
          <AvenirText size={11} white>
            10
          </AvenirText>
          <View style={styles.turned}>
            <PlayerArrowImage />
          </View>
        </Pressable>
        {horizontal ? (
          <FitSwitch covering={shouldCoverNotContain} onPress={toggleResizeMode} disabled={disabled} />
        ) : null}
      </View>
      <View
        style={[
          styles.slider,
          { width: sliderWidth },
          horizontal ? styles.sliderSideways : styles.sliderUpright,
        ]}
        pointerEvents={disabled ? 'none' : 'auto'}
      >
        <Slider
          ref={sliderRef}
          minimumValue={0}
          maximumValue={SLIDER_MAX_VALUE}
          step={0}
          minimumTrackTintColor={Color.White}
          maximumTrackTintColor="rgba(255,255,255,0.5)"
          thumbTintColor={Color.White}
          onValueChange={onSliderValueChange}
          onSlidingComplete={onSlidingComplete}
          disabled={disabled}
          style={{ width: sliderWidth }}
          testID="storySlider"
          accessibilityLabel="Position"
        />
      </View>
      <View
        style={[
          styles.time,
          { left: horizontal ? sliderWidth + 40 : sliderWidth - 5, bottom: horizontal ? 12 : 58 },
        ]}
        pointerEvents="none"
      >
        <TimeLabel ref={timeLabelRef} size={11} />
      </View>
      {withDescription ? (
        <Pressable
          style={styles.listButton}
          disabled={disabled}
          onPress={() =>
            panelOffset === 0
              ? panel.current?.scrollToEnd({ animated: true })
              : panel.current?.scrollTo({ y: 0, animated: true })
          }
          accessibilityRole="button"
          accessibilityLabel="Description"
        >
          <ListSymbol desiredWidth={18} />
        </Pressable>
      ) : upright ? (
        <AvenirText size={12} white spaced numberOfLines={1} style={styles.title}>
          {videoTitle.toUpperCase()}
        </AvenirText>
      ) : null}
      <Pressable
        onPress={toggleMute}
        disabled={disabled}
        style={[
          styles.mute,
          horizontal ? { left: 20 } : { left: (WINDOW_WIDTH - CONTROLS_WIDTH) / 2 - 10 - 18 },
        ]}
        accessibilityRole="button"
        accessibilityLabel={muted ? 'Unmute' : 'Mute'}
      >
        <SvgIcon type={muted ? 'VolumeMuteLight' : 'VolumeLight'} size={18} color={Color.White} />
      </Pressable>
      {upright ? (
        <View style={styles.fitUpright}>
          <FitSwitch covering={shouldCoverNotContain} onPress={toggleResizeMode} disabled={disabled} />
        </View>
      ) : null}
      {hdAvailable ? (
        <Pressable
          onPress={toggleHD}
          disabled={disabled}
          style={[styles.hd, { opacity: useHD ? 1 : 0.5 }]}
          accessibilityRole="switch"
          aria-checked={useHD}
          accessibilityLabel="HD"
        >
          <SvgIcon type="HD" size={22} color={Color.White} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * The panel's numbers depend on each other. On a screen 800 high the panel ends at 645, its empty
 * top part takes 540 and the title follows 50 later, at 590, so about 55 of text shows before any
 * scrolling. Changing the panel's height or that spacer alone would hide the title or uncover more
 * of the text.
 */
const styles = StyleSheet.create({
  panelCover: { backgroundColor: 'rgba(0,0,0,0.975)' },
  panel: { position: 'absolute', top: 0, width: WINDOW_WIDTH, height: SCREEN_HEIGHT - 155 },
  panelContent: { paddingHorizontal: 20 },
  panelTitle: { marginTop: 50 },
  bottomGradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 },
  centreRow: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    width: CONTROLS_WIDTH,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreSideways: { right: 10, alignSelf: 'auto' },
  seek: { flexDirection: 'row', alignItems: 'center' },
  play: { width: 30, marginHorizontal: 20, alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  slider: { position: 'absolute' },
  sliderUpright: { left: 5, bottom: 74 },
  sliderSideways: { left: 50, bottom: 28 },
  time: { position: 'absolute', width: TIME_LABEL_WIDTH },
  listButton: { position: 'absolute', left: 20, bottom: 20 },
  title: { position: 'absolute', left: 20, bottom: 105, width: WINDOW_WIDTH - 35 },
  mute: { position: 'absolute', bottom: 26 },
  fitUpright: { position: 'absolute', right: 20, bottom: 20 },
  hd: { position: 'absolute', top: 50, right: 20, width: 20 },
});
