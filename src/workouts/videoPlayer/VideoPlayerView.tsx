// One video of the story-style player: a local copy when one can be had, else the address; a blurred
// thumbnail and a spinner while it loads; and over it the exercise labels with tap zones, or, for a
// YouTube video, the number and the playback controls.
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomBlurOverlayContext } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import type { Exercise } from '@/core/records';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';
import { cacheExcerciseVideoFile } from '@/media/mediaFiles';
import { thumbAsset } from '@/partners/thumbAsset';
import { appOrigin } from '@/platform/appOrigin';
import type { SliderHandle } from '@/platform/slider/types';
import { VideoView } from '@/platform/videoView';
import type { VideoLoadInfo, VideoProgress, VideoViewHandle } from '@/platform/videoView/types';
import { LottieLoader } from '@/ui/animations/LottieLoader';
import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';
import { CircleNumber } from '@/ui/controls/CircleNumber';
import { SCREEN_HEIGHT, SCREEN_WIDTH, WINDOW_HEIGHT, WINDOW_WIDTH, getStatusBarHeight } from '@/ui/theme';

import { playableAddress } from '../player/playableAddress';
import { VideoWorkoutLabels } from '../videoLabels/VideoWorkoutLabels';

import { VideoPlayBackControls } from './VideoPlayBackControls';
import { VideoWithSeparateAudioTrack } from './VideoWithSeparateAudioTrack';

import type { TimeLabelHandle } from '../player/useVideoPlaybackControls';

/**
 * Handed to the host's callbacks so that the host can move this view's player without holding the
 * player's handle.
 */
export type Seek = (seconds: number) => void;

/**
 * Playback state stays with the host: muted, paused and showActivityIndicator come in as props,
 * and the view asks for changes through play, pause and toggleMute. The source is chosen from uri
 * and excerciseData at mount alone, so a later change of uri does not load another video.
 */
export interface VideoPlayerViewProps {
  uri: string;
  excerciseData?: Exercise;
  mainExcerciseData?: Exercise;
  numberToBeDisplayed?: number;
  currentlyPlayedVideo: number;
  thumb?: string;
  videoTitle?: string;
  description?: string;
  separateAudioandVideoHd?: { audio?: string; video?: string };
  isYoutubeVideo?: boolean;
  whatsNew?: boolean;
  horizontal?: boolean;
  muted: boolean;
  paused: boolean;
  showActivityIndicator: boolean;
  play: () => void;
  pause: () => void;
  toggleMute: () => void;
  onLoad?: (info: VideoLoadInfo) => void;
  onLoadStart?: () => void;
  handleProgress?: (progress: VideoProgress) => void;
  onError?: (error: unknown) => void;
  seekTenSeconds?: (forward: boolean, seek: Seek) => void;
  onSliderValueChange?: (value: number, seek: Seek) => void;
  onSlidingComplete?: () => void;
  sliderRef?: (handle: SliderHandle | null) => void;
  timeLabelRef?: (handle: TimeLabelHandle | null) => void;
  playNextVideo?: (seek: Seek) => void;
  playPreviousVideo?: (seek: Seek) => void;
}

/**
 * Fills in for optional host callbacks, so that the playback controls are given a function in each
 * case.
 */
const doNothing = () => undefined;

/** The source to play: the local copy of an exercise video with media, else the host's address. */
export async function getCachedVideo(excerciseData: Exercise | undefined, uri: string): Promise<string> {
  // An exercise without a video in its media leaves nothing to cache, so the address is returned
  // untouched.
  if (!excerciseData?.media?.video) return uri;
  try {
    const path = await cacheExcerciseVideoFile(excerciseData);
    // Thrown inside the try so that an empty path takes the same fallback to the address as a
    // failed caching call.
    if (!path) throw new Error('The exercise has no video file');
    // The await matters: without it a rejection from playableAddress would get past the catch, and
    // the caller, which has no rejection handler, would never set a source.
    return await playableAddress(path);
  } catch {
    debugLog('failed to cache video, streaming');
    return uri;
  }
}

/**
 * Nothing plays until the mount effect has stored a source. From then on one of two players is
 * mounted, the two-stream one when HD is on and an HD address exists, the plain one otherwise.
 * Both fill the same player ref, so seek works for either. The labels and the playback controls
 * share hideControls and toggleControls with the Pressable around the player, so a tap on the
 * picture and a tap on them change the same state.
 */
export function VideoPlayerView(props: VideoPlayerViewProps) {
  const {
    uri,
    excerciseData,
    mainExcerciseData,
    numberToBeDisplayed,
    currentlyPlayedVideo,
    thumb,
    isYoutubeVideo = false,
    whatsNew = false,
    horizontal = false,
    muted,
    paused,
    showActivityIndicator,
  } = props;
  const { blurOverlayIsOpened } = useContext(CustomBlurOverlayContext);
  // Undefined until the source is known, which keeps both players and the playback controls
  // unmounted.
  const [cachedUri, setCachedUri] = useState<string>();
  const [workoutOverlayIsUp, setWorkoutOverlayIsUp] = useState(false);
  // A whatsNew video starts with the controls hidden and HD on. The playback controls, which are
  // handed the HD switch, are not drawn for it, so that choice of HD stands.
  const [hideControls, setHideControls] = useState(whatsNew);
  const [useHD, setUseHD] = useState(whatsNew);
  const [shouldCoverNotContain, setShouldCoverNotContain] = useState(true);
  // Created once through the initialiser, and at 1 so that the cover is opaque from the first
  // frame.
  const [overlayOpacity] = useState(() => new Animated.Value(1));
  const player = useRef<VideoViewHandle | null>(null);
  // Refreshed after every render, so that onEnd reaches the pause of the latest props even when an
  // older closure runs it.
  const host = useRef(props);
  useEffect(() => {
    host.current = props;
  });

  useEffect(() => {
    // Cleared on unmount, so that a copy which finishes caching late does not set state on a view
    // that is gone.
    let current = true;
    void getCachedVideo(excerciseData, uri).then((source) => current && setCachedUri(source));
    return () => {
      current = false;
    };
    // The host makes a new view for each address, so the source is chosen once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fades the cover over 200 ms when the host changes showActivityIndicator. The cover stays
  // mounted at opacity 0, and its pointerEvents of none lets taps through to the player.
  useEffect(() => {
    Animated.timing(overlayOpacity, {
      toValue: showActivityIndicator ? 1 : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [showActivityIndicator, overlayOpacity]);

  // The handle is looked up at call time, so a seek with no player mounted does nothing, and one
  // made after an HD switch reaches the newly mounted player.
  const seek: Seek = (seconds) => player.current?.seek(seconds);
  // A tap that shows or hides the controls also closes the workout overlay, which lets the tap
  // zones come back.
  const toggleControls = () => {
    setHideControls((hidden) => !hidden);
    setWorkoutOverlayIsUp(false);
  };
  // Undefined while HD is off, which selects the plain player. With HD on but neither address
  // present, the plain player still runs.
  const hdPair = useHD ? props.separateAudioandVideoHd : undefined;
  // whatsNew wins over the viewer's choice and shows the video whole. Other videos start at cover
  // and change through toggleResizeMode.
  const resizeMode = whatsNew ? 'contain' : shouldCoverNotContain ? 'cover' : 'contain';
  // One reason is enough to hold the player: an open blur overlay, no source yet, or the host's
  // own pause. The overlay leaves the host's paused as it was, so closing it resumes only a video
  // that was playing.
  const elementPaused = blurOverlayIsOpened || !cachedUri || paused;
  // Milliseconds between progress reports: one a second for YouTube, ten a second otherwise. The
  // two-stream player is not given this value.
  const progressUpdateInterval = isYoutubeVideo ? 1000 : 100;
  // A YouTube video stops at its end: it is paused through the host and moved back to 0, so that
  // the next play starts over. Other videos return early and are left to repeat.
  const onEnd = () => {
    if (!isYoutubeVideo) return;
    host.current.pause();
    seek(0);
  };

  // The exercise's own image comes first, then the thumb address, then the bundled asset, so a
  // picture is set even when the host passes none.
  const thumbnail = excerciseData?.media
    ? { uri: appOrigin.absoluteAddress(assembleImageUriFromMedia(excerciseData.media)) }
    : thumb
      ? { uri: thumb }
      : thumbAsset;
  // Horizontal swaps the sides: a 400 by 800 screen gives a cover 800 wide and 400 high.
  const coverSize = horizontal
    ? { width: SCREEN_HEIGHT, height: SCREEN_WIDTH }
    : { width: SCREEN_WIDTH, height: SCREEN_HEIGHT };
  // The chain yields an operand, not a boolean, so a number of 0 or undefined hides the labels. It
  // serves as a ternary condition below, where 0 gives null; rendered through && it would leave a
  // bare 0 outside a Text.
  const showLabels = !isYoutubeVideo && excerciseData && mainExcerciseData && numberToBeDisplayed;
  // The zones cover the left and right fifths of the window and take taps before the Pressable
  // beneath, so they are dropped while the workout overlay is up. With a window height of 800 and
  // a status bar of 24, the next zone starts at 86, is 644 high and ends at 730; the previous zone
  // runs from 0 to 650.
  const showTapZones = !workoutOverlayIsUp && !horizontal && !isYoutubeVideo && !whatsNew;

  return (
    <View style={styles.view} testID="videoPlayerView">
      <Pressable style={styles.fill} onPress={toggleControls} accessible={false}>
        {cachedUri ? (
          hdPair && (hdPair.audio || hdPair.video) ? (
            <VideoWithSeparateAudioTrack
              youtubeHooks={{ separateAudioandVideoHd: hdPair }}
              videoRef={player}
              paused={elementPaused}
              muted={muted}
              repeat
              resizeMode={resizeMode}
              style={styles.fill}
              onProgress={(progress) => props.handleProgress?.({ playableDuration: 0, ...progress })}
              onLoad={props.onLoad}
              onError={props.onError}
            />
          ) : (
            <VideoView
              key={cachedUri}
              source={{ uri: cachedUri }}
              repeat
              muted={muted}
              paused={elementPaused}
              resizeMode={resizeMode}
              style={styles.fill}
              progressUpdateInterval={progressUpdateInterval}
              onProgress={props.handleProgress}
              onLoad={props.onLoad}
              onLoadStart={props.onLoadStart}
              onError={props.onError}
              onEnd={onEnd}
              handleRef={(handle) => {
                player.current = handle;
              }}
              testID="storyVideo"
            />
          )
        ) : null}
      </Pressable>
      <Animated.View style={[styles.cover, coverSize, { opacity: overlayOpacity }]} pointerEvents="none">
        <Image source={thumbnail} blurRadius={15} style={StyleSheet.absoluteFill} />
        {cachedUri !== '' ? (
          <View style={styles.centre}>
            <LottieLoader />
          </View>
        ) : null}
      </Animated.View>
      {isYoutubeVideo && !horizontal && numberToBeDisplayed ? (
        <>
          <LinearGradient
            colors={['#000000', 'transparent']}
            style={[styles.topGradient, { height: getStatusBarHeight() + 26 + 8 + 8 }]}
            pointerEvents="none"
          />
          <View style={[styles.number, { top: getStatusBarHeight() + 8 }]}>
            <CircleNumber>{numberToBeDisplayed}</CircleNumber>
          </View>
        </>
      ) : null}
      {showLabels ? (
        <VideoWorkoutLabels
          hideControls={hideControls}
          toggleControls={toggleControls}
          muted={muted}
          toggleMute={props.toggleMute}
          excerciseData={excerciseData}
          mainExcerciseData={mainExcerciseData}
          numberToBeDisplayed={numberToBeDisplayed}
          currentlyPlayedVideo={currentlyPlayedVideo}
          workoutOverlayIsUp={workoutOverlayIsUp}
          setWorkoutOverlayUp={(value) =>
            setWorkoutOverlayIsUp((current) => (current === value ? current : value))
          }
        />
      ) : null}
      {isYoutubeVideo && !whatsNew && cachedUri ? (
        <VideoPlayBackControls
          togglePlayback={paused ? props.play : props.pause}
          paused={paused}
          muted={muted}
          toggleMute={props.toggleMute}
          seekTenSeconds={(forward) => props.seekTenSeconds?.(forward, seek)}
          sliderRef={props.sliderRef ?? doNothing}
          onSliderValueChange={(value) => props.onSliderValueChange?.(value, seek)}
          onSlidingComplete={props.onSlidingComplete ?? doNothing}
          timeLabelRef={props.timeLabelRef ?? doNothing}
          horizontal={horizontal}
          hideControls={hideControls}
          toggleControls={toggleControls}
          shouldCoverNotContain={shouldCoverNotContain}
          toggleResizeMode={() => setShouldCoverNotContain((cover) => !cover)}
          useHD={useHD}
          toggleHD={() => setUseHD((hd) => !hd)}
          hdAvailable={Boolean(props.separateAudioandVideoHd?.audio && props.separateAudioandVideoHd?.video)}
          videoTitle={props.videoTitle ?? ''}
          description={props.description}
        />
      ) : null}
      {showTapZones ? (
        <>
          <Pressable
            style={[
              styles.zone,
              {
                right: 0,
                top: 62 + getStatusBarHeight(),
                height: WINDOW_HEIGHT - 70 - 62 - getStatusBarHeight(),
              },
            ]}
            onPress={() => props.playNextVideo?.(seek)}
            accessibilityRole="button"
            accessibilityLabel="Next video"
            testID="nextVideoZone"
          />
          <Pressable
            style={[styles.zone, { left: 0, top: 0, height: WINDOW_HEIGHT - 150 }]}
            onPress={() => props.playPreviousVideo?.(seek)}
            accessibilityRole="button"
            accessibilityLabel="Previous video"
            testID="previousVideoZone"
          />
        </>
      ) : null}
    </View>
  );
}

export default VideoPlayerView;

/**
 * Everything but the root is positioned absolutely, so the layers stack in the order they are
 * rendered, with the tap zones last and on top.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#000000' },
  fill: { ...StyleSheet.absoluteFill },
  cover: { position: 'absolute', top: 0, left: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  topGradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  number: { position: 'absolute', left: 20 },
  zone: { position: 'absolute', width: WINDOW_WIDTH * 0.2 },
});
