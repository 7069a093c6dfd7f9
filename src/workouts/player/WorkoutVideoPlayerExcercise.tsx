// One page of the workout video player: the exercise's video with its cover, frame, description and
// controls. Only the page on show holds a video element.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '@/core/debugLogger';
import { ExcerciseType } from '@/core/enums';
import { UserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { reportError } from '@/core/reportError';
import { assembleImageUriFromMedia, makeVideoUriFromMedia } from '@/media/mediaAddresses';
import { appOrigin } from '@/platform/appOrigin';
import { imagePrefetch } from '@/platform/imagePrefetch';
import { VideoView } from '@/platform/videoView';

import { VideoWithSeparateAudioTrack } from '../videoPlayer/VideoWithSeparateAudioTrack';

import {
  chooseExerciseVideoSource,
  exerciseHasVideo,
  STREAMING_FALLBACK_LINE,
} from './chooseExerciseVideoSource';
import { ExerciseDescriptionScroller } from './ExerciseDescriptionScroller';
import { isHttpUrl } from './isHttpUrl';
import { playableAddress } from './playableAddress';
import { PlayerBottomControls } from './PlayerBottomControls';
import { PlayerGradientMask } from './PlayerGradientMask';
import { PlayerTopBar } from './PlayerTopBar';
import { useControlsTogglingHandlers } from './useControlsTogglingHandlers';
import { useDescriptionScroll } from './useDescriptionScroll';
import { useSubexerciseNavigation } from './useSubexerciseNavigation';
import { VideoLoadState, useVideoPlaybackControls } from './useVideoPlaybackControls';
import { useYoutube } from './useYoutube';
import { VideoLoadingOverlay } from './VideoLoadingOverlay';

import type { ExercisePageRecord, WorkoutVideoPlayerExcerciseProps } from './exercisePageRecord';

/**
 * Gathers the page's hooks into one record. Their order matters: the description's scroller feeds
 * the toggling handlers, and the navigation decides the current sub-exercise, on which the YouTube
 * hook, the thumbnail and the error handling all work.
 */
function useWorkoutVideoPlayerExercise(props: WorkoutVideoPlayerExcerciseProps): ExercisePageRecord {
  const description = useDescriptionScroll();
  const { scrollDescriptionTo, threshold } = description;
  // Memoised so that the toggling hook gets the same function between drawings until the threshold
  // or the scroller changes.
  const backToThreshold = useCallback(() => scrollDescriptionTo(threshold), [scrollDescriptionTo, threshold]);
  const toggling = useControlsTogglingHandlers(backToThreshold);
  const navigation = useSubexerciseNavigation({
    initialSubexercise: props.initialSubexercise,
    ordinalNumber: props.ordinalNumber,
    exerciseData: props.exerciseData,
  });
  const { currentExerciseData } = navigation;
  const youtubeHooks = useYoutube({
    exerciseData: currentExerciseData,
    youtubeId: currentExerciseData.youtubeId,
  });
  const controls = useVideoPlaybackControls();
  const isYoutube = currentExerciseData.type === ExcerciseType.YouTube;
  // Two stages of one address: chosenSource is the file or stream picked for a non-YouTube
  // exercise, playableVideoURI what the video element is given once that address has been
  // resolved.
  const [chosenSource, setCurrentVideo] = useState<string>();
  const [playableVideoURI, setPlayableVideoURI] = useState<string>();
  const [cannotPlay, setCannotPlay] = useState(false);
  const [casting, setCasting] = useState(false);
  const currentVideoURI = isYoutube ? youtubeHooks.currentSource : chosenSource;
  const thumb = appOrigin.absoluteAddress(assembleImageUriFromMedia(currentExerciseData.media));

  // Refs, not state: the error handler must see a change at once, and changing them needs no new
  // drawing.
  const reportedVideoError = useRef(false);
  const fellBackToStream = useRef(false);
  const { setLoaded } = controls;

  // A non-YouTube video that fails falls back once from its local file to the stream; a stream that fails
  // too says so and is reported once.
  const onVideoError = useCallback(() => {
    if (isYoutube) {
      youtubeHooks.onError();
      return;
    }
    // Falling back makes sense only from a local file. When the chosen source is already an http
    // address, or the exercise has no stream address, the error goes straight to the failure
    // below.
    const stream = makeVideoUriFromMedia(currentExerciseData.media);
    if (
      !fellBackToStream.current &&
      chosenSource &&
      !isHttpUrl(appOrigin.absoluteAddress(chosenSource)) &&
      stream
    ) {
      // Set before the source changes, so that an error of the stream itself goes on to the
      // failure below.
      fellBackToStream.current = true;
      debugLog(STREAMING_FALLBACK_LINE);
      // The new source alters currentVideoURI, which makes useLoadExerciseVideo resolve a new
      // playable address; the video element is then replaced because that address is its key.
      setCurrentVideo(stream);
      return;
    }
    setLoaded(VideoLoadState.NoVideo);
    setCannotPlay(true);
    if (!reportedVideoError.current) {
      reportedVideoError.current = true;
      reportError('VideoError', { extra: { exercise: currentExerciseData.name } });
    }
  }, [isYoutube, youtubeHooks, chosenSource, currentExerciseData, setLoaded]);

  // Later spreads win over earlier ones when names meet. The playable address is withheld while
  // there is no current source, because the state may still hold the address of the previous
  // video.
  return {
    ...props,
    ...description,
    ...toggling,
    ...navigation,
    ...controls,
    youtubeHooks,
    isYoutube,
    thumb,
    currentVideoURI,
    setCurrentVideo,
    playableVideoURI: currentVideoURI === undefined ? undefined : playableVideoURI,
    cannotPlay: cannotPlay || (isYoutube && youtubeHooks.sourcesRanOut),
    onVideoError,
    casting,
    setCasting,
    // Internal: the page's own setter of the playable address.
    setPlayableVideoURI,
  } as ExercisePageRecord & { setPlayableVideoURI: (uri: string | undefined) => void };
}

/**
 * Drives the page's video in two steps: the first effect picks a source for the exercise on show,
 * the second turns that source into an address the video element can load. It shares its state
 * with the record's hook through the setters, so it has to run after that hook.
 */
function useLoadExerciseVideo(
  page: ExercisePageRecord & { setPlayableVideoURI: (uri: string | undefined) => void },
) {
  const {
    isActivePage,
    currentExerciseData,
    currentExerciseIndex,
    isYoutube,
    scrollDescriptionTo,
    threshold,
    setLoaded,
    videoRef,
    youtubeHooks,
    setCurrentVideo,
    currentVideoURI,
    setPlayableVideoURI,
    subExercisesArray,
  } = page;
  const latestLoad = useRef(0);

  useEffect(() => {
    // Counted up before the check of the active page, so leaving the page also outdates a choice
    // still on its way. If loading 1 is waiting for its file when the page is swiped away, the
    // counter becomes 2 and the result of 1 is ignored.
    const load = ++latestLoad.current;
    // A page swiped away goes back to its starting state, so that it opens with a lowered
    // description and a loading video when it returns.
    if (!isActivePage) {
      scrollDescriptionTo(0);
      setLoaded(VideoLoadState.Loading);
      return;
    }
    // Rewinds a video that is already there; on the first run there may be no element yet, hence
    // the optional call.
    videoRef.current?.seek(0);
    // With nothing to wait for, the description goes to its threshold at once rather than after
    // the delay below.
    if (!exerciseHasVideo(currentExerciseData, isYoutube)) {
      scrollDescriptionTo(threshold);
      setLoaded(VideoLoadState.NoVideo);
      return;
    }
    scrollDescriptionTo(0);
    setLoaded(VideoLoadState.Loading);
    // Leaves the video uncovered for one second before the description rises.
    const rise = setTimeout(() => scrollDescriptionTo(threshold), 1000);
    // YouTube sources arrive through youtubeHooks.currentSource, so nothing is stored here; other
    // exercises deliver theirs through setCurrentVideo.
    if (isYoutube) void youtubeHooks.loadSources();
    else {
      void chooseExerciseVideoSource(currentExerciseData).then((source) => {
        // Only the latest loading chooses the page's video.
        if (load === latestLoad.current) setCurrentVideo(source);
      });
    }
    // Stops only the delayed rise, which would otherwise move the description of the next
    // sub-exercise. A file being fetched goes on, and the loading number deals with its result.
    return () => clearTimeout(rise);
    // A new loading for a new (sub-)exercise or a change of the page on show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentExerciseData, currentExerciseIndex, isActivePage]);

  // Resolving is asynchronous, so the source may change meanwhile; the cleanup then clears the
  // flag and the late address is dropped. A failure is reported even so, but only a source still
  // in use gets its plain absolute address as a substitute.
  useEffect(() => {
    if (currentVideoURI === undefined) return;
    let current = true;
    playableAddress(currentVideoURI)
      .then((uri) => current && setPlayableVideoURI(uri))
      .catch((error: unknown) => {
        reportError(error);
        if (current) setPlayableVideoURI(appOrigin.absoluteAddress(currentVideoURI));
      });
    return () => {
      current = false;
    };
  }, [currentVideoURI, setPlayableVideoURI]);

  useEffect(() => {
    // Thumbnails of every sub-exercise ahead, so switching shows them at once.
    for (const exercise of subExercisesArray) {
      const image = assembleImageUriFromMedia(exercise.media);
      // A failed prefetch is ignored on purpose: it only loses the head start, and the page does
      // not depend on it.
      if (image) imagePrefetch.prefetch(appOrigin.absoluteAddress(image)).catch(() => undefined);
    }
    // Once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function ExerciseVideo(page: ExercisePageRecord) {
  // Missing preferences count as sound on.
  const muteAudio = Boolean(useContext(UserLocalPreferencesContext).preferences?.muteAudio);
  const {
    playableVideoURI,
    youtubeHooks,
    isYoutube,
    resizeMode,
    videoLoaded,
    paused,
    videoRef,
    setVideoHandle,
    onProgress,
    onVideoError,
    phoneIsRotatedHorizontally,
    thumb,
    onVideoLoaded,
  } = page;
  // Nothing is drawn until an address has been resolved, so the element is never created with an
  // empty source.
  if (!playableVideoURI) return null;
  // Playback waits for the Loaded state, whatever the paused flag says. Only non-YouTube videos
  // loop, and only YouTube ones report progress.
  const common = {
    style: StyleSheet.absoluteFill,
    resizeMode,
    paused: videoLoaded !== VideoLoadState.Loaded || paused,
    muted: muteAudio,
    repeat: !isYoutube,
    useTextureView: phoneIsRotatedHorizontally,
    onError: onVideoError,
    onLoad: onVideoLoaded,
  };
  // The blurred thumbnail fills the bands a YouTube video leaves unless it covers the page. The
  // plain element is keyed by its address, so another source creates a new element instead of
  // reusing one that holds the old video's state; HD mode uses the element with a separate audio
  // track.
  return (
    <View style={StyleSheet.absoluteFill}>
      {isYoutube && resizeMode !== 'cover' && thumb ? (
        <Image source={{ uri: thumb }} blurRadius={15} style={StyleSheet.absoluteFill} />
      ) : null}
      {youtubeHooks.hdModeEnabled ? (
        <VideoWithSeparateAudioTrack
          {...common}
          youtubeHooks={youtubeHooks}
          videoRef={videoRef}
          onProgress={isYoutube ? onProgress : undefined}
        />
      ) : (
        <VideoView
          {...common}
          key={playableVideoURI}
          source={{ uri: playableVideoURI }}
          progressUpdateInterval={1000}
          onProgress={isYoutube ? onProgress : undefined}
          handleRef={setVideoHandle}
          testID="exerciseVideo"
        />
      )}
    </View>
  );
}

/**
 * Draws the page in layers, from the video at the bottom to the controls on top, all fed from the
 * same record. The record is built first, then the loading effects run on it.
 */
export function WorkoutVideoPlayerExcercise(props: WorkoutVideoPlayerExcerciseProps) {
  const page = useWorkoutVideoPlayerExercise(props);
  useLoadExerciseVideo(page as never);
  const {
    isActivePage,
    isYoutube,
    setForceVerticalDeviceOrientation,
    phoneIsRotatedHorizontally,
    scrollDescriptionTo,
    threshold,
    setResizeMode,
    videoIsHorizontalRef,
    controlsOpacity,
    controlsHidden,
    toggleControls,
    screenWidthAndHeight,
  } = page;

  useEffect(() => {
    // Neighbouring pages are alive too, so without this check a page off screen could overrule the
    // one on show. A YouTube exercise passes false, which lifts the forced upright position.
    if (isActivePage) setForceVerticalDeviceOrientation(!isYoutube);
  }, [isActivePage, isYoutube, setForceVerticalDeviceOrientation]);

  useEffect(() => {
    if (phoneIsRotatedHorizontally) scrollDescriptionTo(threshold);
    const wide = videoIsHorizontalRef.current;
    // Covers when phone and video lie the same way, else fits the whole picture. An upright phone
    // (false) with an upright video (false) gives 'cover'; turned sideways (true) with the same
    // video it gives 'contain'. The ref is read at the turn, so a later change of it does not run
    // this effect.
    setResizeMode(phoneIsRotatedHorizontally === wide ? 'cover' : 'contain');
    // On each turn of the phone, and when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phoneIsRotatedHorizontally]);

  // Only the active page mounts a video element. The controls layer is 'box-none', so touches on
  // its empty parts pass through; while the controls are hidden, a full-size press area drawn last
  // lies above everything and takes the tap that brings them back.
  return (
    <View style={[styles.page, screenWidthAndHeight]} testID={`exercisePage-${props.ordinalNumber}`}>
      {isActivePage ? <ExerciseVideo {...page} /> : null}
      <VideoLoadingOverlay {...page} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: controlsOpacity }]} pointerEvents="box-none">
        <ExerciseDescriptionScroller {...page} />
        <PlayerGradientMask {...page} />
        <PlayerBottomControls {...page} />
        <PlayerTopBar {...page} />
      </Animated.View>
      {controlsHidden ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => toggleControls(1)}
          accessibilityLabel="Show the controls"
          testID="showControls"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: '#000000', overflow: 'hidden' } });
