// Plays a list of videos as stories: a bar per video, edge taps to move, the partner's header; for an
// exercise its neighbours lie beside it as pages. Also plays the YouTube screen with slider and time label.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { CurrentWorkoutContext } from '@/core/contexts';
import { ExcerciseType } from '@/core/enums';
import { AndroidNavigationBarColor } from '@/core/nativeBridges';
import {
  UserLocalPreferencesContext,
  topLevelUserLocalPreferencesContext,
} from '@/core/preferences/UserLocalPreferencesProvider';
import type { Exercise, Media, PartnerData } from '@/core/records';
import { reportError } from '@/core/reportError';
import { alerts } from '@/platform/alerts';
import { screenOrientation } from '@/platform/screenOrientation';
import type { ScreenOrientationText } from '@/platform/screenOrientation/types';
import type { SliderHandle } from '@/platform/slider/types';
import type { VideoLoadInfo, VideoProgress } from '@/platform/videoView/types';
import { FadeInView } from '@/ui/animations/FadeInView';
import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';
import { SCREEN_WIDTH, WINDOW_WIDTH } from '@/ui/theme';
import type { VideoToPlay } from '@/workouts/labels/videosToPlay';

import { isTreadmillExcercise } from '../running/runningExerciseTests';
import { openExcercise } from '../videoLabels/openExcercise';
import {
  remainingTimeLabel,
  seekSecondsForSliderValue,
  SLIDER_MAX_VALUE,
} from '../videoPlayer/progressDisplay';
import { VideoPlayerView } from '../videoPlayer/VideoPlayerView';

import { ExercisePreviewPage } from './ExercisePreviewPage';
import {
  filledBarWidth,
  nextVideoIndex,
  previousVideoIndex,
  progressBarLeft,
  progressBarWidth,
} from './storyBars';
import { StoryHeader } from './StoryHeader';
import { StoryPlayerStyles } from './StoryPlayerStyles';

import type { TimeLabelHandle } from '../player/useVideoPlaybackControls';
import type { Seek } from '../videoPlayer/VideoPlayerView';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Fields are optional because a list may carry partly filled records, so the player supplies its
 * own fallbacks, such as an empty string for a missing uri. subExcerciseData is taken out and
 * declared again as an Exercise.
 */
export interface StoryVideo extends Partial<Omit<VideoToPlay, 'subExcerciseData'>> {
  subExcerciseData?: Exercise;
}

export interface StoryVideoPlayerProps {
  videos?: StoryVideo[];
  partnerProfileProps?: { partnerData?: PartnerData };
  workoutIntroData?: { workoutName?: string };
  mainExcerciseData?: Exercise;
  numberToBeDisplayed?: number;
  hideProgressBarAnimation?: boolean;
  startAtIndex?: number;
  isYoutubeVideo?: boolean;
  onError?: (error: unknown) => void;
  thumb?: string;
  whatsNew?: boolean;
}

/**
 * Prefers the media of the first nested exercise and falls back to the exercise's own; undefined
 * when neither has one.
 */
const firstMediaOf = (exercise: Exercise | undefined): Media | undefined =>
  exercise?.exercises?.[0]?.media ?? exercise?.media;

/**
 * Accepts an unknown value because it can come from route params. With 3 videos, 2 or "2" gives 2,
 * while 3, -1, 1.5 and undefined (which becomes NaN) all give 0.
 */
function startIndex(startAtIndex: unknown, count: number): number {
  const start = Number(startAtIndex);
  return Number.isInteger(start) && start >= 0 && start < count ? start : 0;
}

export function StoryVideoPlayer(props: StoryVideoPlayerProps) {
  const {
    videos = [],
    partnerProfileProps,
    workoutIntroData,
    mainExcerciseData,
    numberToBeDisplayed,
    hideProgressBarAnimation = false,
    isYoutubeVideo = false,
    thumb,
    whatsNew = false,
  } = props;
  const focused = useIsFocused();
  const session = useContext(CurrentWorkoutContext);
  const muted = Boolean(useContext(UserLocalPreferencesContext).preferences?.muteAudio);

  const [paused, setPaused] = useState(true);
  const [showActivityIndicator, setShowActivityIndicator] = useState(true);
  // The initializer runs on the first render alone, so a later change of startAtIndex does not
  // move the player.
  const [currentlyPlayedVideo, setCurrentlyPlayedVideo] = useState(() =>
    startIndex(props.startAtIndex, videos.length),
  );
  const [horizontal, setHorizontal] = useState(false);
  const [coverOpacity] = useState(() => new Animated.Value(1));

  const count = videos.length;
  const barWidth = progressBarWidth(count, SCREEN_WIDTH);
  // One animated width per bar, made at 0 when first asked for. The map is kept for the life of
  // the component and changed in place, so setting a fill moves its bar without a render.
  const [barFills] = useState(() => new Map<number, Animated.Value>());
  const barFill = (index: number) => {
    let fill = barFills.get(index);
    if (!fill) {
      fill = new Animated.Value(0);
      barFills.set(index, fill);
    }
    return fill;
  };

  // Playback position and duration in seconds are refs because progress events arrive often and
  // must not redraw the whole player.
  const currentTime = useRef(0);
  const duration = useRef(0);
  const slider = useRef<SliderHandle | null>(null);
  const timeLabel = useRef<TimeLabelHandle | null>(null);
  // True from the first slider change until sliding completes; progress events would otherwise
  // pull the thumb away from the finger.
  const stopUpdatingSlider = useRef(false);
  // Mirrors showActivityIndicator so that callbacks can read the newest value at once, before
  // React has rendered it.
  const activityShown = useRef(true);
  // Mirrors currentlyPlayedVideo for the same reason: a progress event right after a switch must
  // fill the new bar. Change both together, as playVideoAtIndex does.
  const current = useRef(currentlyPlayedVideo);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const pager = useRef<ScrollView>(null);
  // Set once a neighbour is being opened, so the further scroll events of the same swipe do not
  // open it again.
  const switchAsked = useRef(false);

  const showActivity = (shown: boolean) => {
    activityShown.current = shown;
    setShowActivityIndicator(shown);
  };
  const play = () => setPaused(false);
  const pause = () => setPaused(true);

  useEffect(() => {
    // Starts paused with the loading cover, and plays once shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    play();
    // On unmount the rotation listener is dropped before the lock to portrait, so that turning
    // back no longer sets state here.
    return () => {
      stopListening.current?.();
      stopListening.current = undefined;
      screenOrientation.lockToPortrait();
      pause();
    };
  }, []);

  const fillBar = (index: number) => barFill(index).setValue(barWidth);

  // Loading settles the orientation rules. A missing naturalSize counts as 0 by 0, which is not
  // wider than high and therefore stays in portrait.
  const onLoad = (info: VideoLoadInfo) => {
    const { width, height } = info.naturalSize ?? { width: 0, height: 0 };
    if (isYoutubeVideo && width > height) screenOrientation.allowAllOrientations();
    else screenOrientation.lockToPortrait();
    // Runs again for each loaded video, so the earlier subscription is ended first; otherwise
    // listeners would pile up and only the last could be removed.
    stopListening.current?.();
    stopListening.current = screenOrientation.subscribe((orientation: ScreenOrientationText) =>
      setHorizontal(orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT'),
    );
    if (hideProgressBarAnimation) fillBar(current.current);
    // A duration that is not finite becomes 0, which the progress code treats as not known yet.
    duration.current = Number.isFinite(info.duration) ? info.duration : 0;
    play();
  };

  const onLoadStart = () => {
    if (hideProgressBarAnimation) fillBar(current.current);
  };

  // The first progress event shows that the video is really running, so it also removes the
  // loading indicator; the ref check avoids setting state on later events.
  const handleProgress = ({ currentTime: time }: VideoProgress) => {
    currentTime.current = time;
    if (activityShown.current) showActivity(false);
    const total = duration.current;
    if (isYoutubeVideo) {
      if (stopUpdatingSlider.current) return;
      // At 30 of 120 seconds the slider stands at a quarter of SLIDER_MAX_VALUE. An unknown
      // duration gives 0 instead of a division by zero.
      slider.current?.setValue(total > 0 ? (time / total) * SLIDER_MAX_VALUE : 0);
      timeLabel.current?.setText(remainingTimeLabel(total, time));
    } else if (!hideProgressBarAnimation) {
      barFill(current.current).setValue(filledBarWidth(time, total, barWidth));
    }
  };

  // Used only when the caller passes no onError; a given handler replaces both the alert and the
  // report.
  const onVideoError = (error: unknown) => {
    showActivity(false);
    alerts.alert("Can't play this video", 'Please check Your internet connection.');
    // Anything that is not an Error is wrapped: an object with a message gives that message, and a
    // plain string or null gives its text.
    const named =
      error instanceof Error ? error : new Error(String((error as { message?: unknown })?.message ?? error));
    named.name = 'VideoError';
    reportError(named);
  };

  // Empties all the bars, not just the current one, so a caller that wants a full bar must fill it
  // afterwards.
  const resetPlayer = () => {
    pause();
    currentTime.current = 0;
    barFills.forEach((fill) => fill.setValue(0));
  };

  // The order matters. The indicator's state is read before showActivity overwrites it, and the
  // bar is filled after resetPlayer has emptied it. The seek matters most with a single video: the
  // next index of 0 is 0 again, the player's key stays the same, and only seeking to 0 restarts
  // it. No seek is made while the indicator still shows.
  const playVideoAtIndex = (index: number, seek: Seek) => {
    const coverWasShowing = activityShown.current;
    resetPlayer();
    current.current = index;
    setCurrentlyPlayedVideo(index);
    showActivity(true);
    if (hideProgressBarAnimation) fillBar(index);
    if (!coverWasShowing) seek(0);
    play();
  };

  // Reads the preferences at the moment of the tap rather than those of the last render. With none
  // loaded, muteAudio counts as false and the tap mutes.
  const toggleMute = () => {
    const preferences = topLevelUserLocalPreferencesContext;
    preferences.setUserPreferencesAndPersist({ muteAudio: !preferences.preferences?.muteAudio });
  };

  const video = videos[currentlyPlayedVideo];

  // The neighbouring exercises of the current workout.
  const n = Number(numberToBeDisplayed) || 0;
  const workout = session?.state.currentWorkoutData;
  const exercises = workout?.exercises ?? [];
  // numberToBeDisplayed counts from 1 while the array counts from 0. For n = 2 the current
  // exercise is at index 1, the previous at 0 and the next at 2. A missing number becomes 0 and
  // gives no neighbours.
  const previous = n >= 2 ? exercises[n - 2] : undefined;
  const next = n >= 1 ? exercises[n] : undefined;

  // Opens the neighbour under its own number: for n = 2, forward takes index 2 and opens it as 3,
  // back takes index 0 and opens it as 1. A target without a type is refused before switchAsked is
  // set, so a later swipe can still succeed.
  const switchTo = useCallback(
    (forward: boolean) => {
      if (switchAsked.current) return;
      if (mainExcerciseData?.type === ExcerciseType.YouTube || !n || !workout) return;
      const target = workout.exercises?.[forward ? n : n - 2];
      if (!target || target.type === undefined || target.type === null) return;
      switchAsked.current = true;
      openExcercise(target, forward ? n + 1 : n - 1, isTreadmillExcercise(workout, target), true);
    },
    [mainExcerciseData, n, workout],
  );

  // This return has to stay below the hooks, because React needs the same hooks to run in every
  // render.
  if (count === 0 || !video) return null;

  // Built once and used either alone or as the middle of the pager. The key joins index and uri,
  // so another video mounts a fresh VideoPlayerView instead of reusing the old one's state. Losing
  // screen focus pauses playback without touching the paused state, so it resumes on return if it
  // was playing.
  const playerBlock = (
    <View style={styles.block} testID="storyVideoPlayer">
      <AndroidNavigationBarColor color="#000000" lightNav={false} animated />
      <VideoPlayerView
        key={`${currentlyPlayedVideo}:${video.uri ?? ''}`}
        uri={video.uri ?? ''}
        separateAudioandVideoHd={video.separateAudioandVideoHd}
        videoTitle={video.videoTitle}
        description={video.description ?? ''}
        excerciseData={video.subExcerciseData}
        mainExcerciseData={mainExcerciseData}
        numberToBeDisplayed={numberToBeDisplayed}
        thumb={thumb}
        whatsNew={whatsNew}
        isYoutubeVideo={isYoutubeVideo}
        horizontal={horizontal}
        showActivityIndicator={showActivityIndicator}
        currentlyPlayedVideo={currentlyPlayedVideo}
        muted={muted}
        paused={paused || !focused}
        play={play}
        pause={pause}
        toggleMute={toggleMute}
        onLoad={onLoad}
        onLoadStart={onLoadStart}
        handleProgress={handleProgress}
        onError={props.onError ?? onVideoError}
        seekTenSeconds={(forward, seek) => {
          // A paused video starts again on a skip; at 25 seconds the target is 35 or 15.
          play();
          seek(currentTime.current + (forward ? 10 : -10));
        }}
        onSliderValueChange={(value, seek) => {
          // Progress updates are held back before the seek, so they cannot move the slider during
          // the drag. An undefined target means no seek.
          stopUpdatingSlider.current = true;
          const target = seekSecondsForSliderValue(value, duration.current);
          if (target !== undefined) seek(target);
        }}
        onSlidingComplete={() => {
          // Progress may move the slider again, and the indicator stays until the next progress
          // event removes it.
          stopUpdatingSlider.current = false;
          showActivity(true);
        }}
        sliderRef={(handle) => {
          slider.current = handle;
        }}
        timeLabelRef={(handle) => {
          timeLabel.current = handle;
        }}
        playNextVideo={(seek) => playVideoAtIndex(nextVideoIndex(current.current, count), seek)}
        playPreviousVideo={(seek) => playVideoAtIndex(previousVideoIndex(current.current, count), seek)}
      />
      {!isYoutubeVideo
        ? videos.map((_, index) => (
            <FadeInView
              key={index}
              duration={1000}
              style={[
                StoryPlayerStyles.progressEmpty,
                { width: barWidth, left: progressBarLeft(index, barWidth) },
              ]}
            >
              <Animated.View
                style={[StoryPlayerStyles.progressFilled, { width: barFill(index) }]}
                testID={`storyBarFill-${index}`}
              />
            </FadeInView>
          ))
        : null}
      {workoutIntroData && partnerProfileProps?.partnerData ? (
        <StoryHeader
          basePartnerData={partnerProfileProps.partnerData}
          baseWorkoutData={workoutIntroData.workoutName ? { name: workoutIntroData.workoutName } : undefined}
        />
      ) : null}
    </View>
  );

  if (whatsNew || isYoutubeVideo || workoutIntroData || (!previous && !next)) return playerBlock;

  // Rounding makes the switch happen once the nearer page is a neighbour. With a previous exercise
  // the player is page 1, so at a width of 400 an offset of 190 rounds to page 0 and goes back.
  // Without one the player is page 0 and page 1 goes forward.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / SCREEN_WIDTH);
    if (previous && page < 1) switchTo(false);
    else if (next && page > (previous ? 1 : 0)) switchTo(true);
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        nestedScrollEnabled
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        testID="storyPager"
      >
        {previous ? <ExercisePreviewPage numberToBeDisplayed={n - 1} media={firstMediaOf(previous)} /> : null}
        <View
          style={styles.page}
          onLayout={() => {
            // The pager starts at its left edge, which is the previous exercise's page, so it
            // jumps to the player without animation. The cover lies over this jump and fades only
            // after 250 ms.
            if (previous) pager.current?.scrollTo({ x: SCREEN_WIDTH, animated: false });
            Animated.timing(coverOpacity, {
              toValue: 0,
              duration: 500,
              delay: 250,
              useNativeDriver: USE_NATIVE_DRIVER,
            }).start();
          }}
        >
          {playerBlock}
        </View>
        {next ? <ExercisePreviewPage numberToBeDisplayed={n + 1} media={firstMediaOf(next)} /> : null}
      </ScrollView>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: coverOpacity }]}>
        <ExercisePreviewPage numberToBeDisplayed={n} media={videos[0]?.subExcerciseData?.media} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  pager: { flex: 1, backgroundColor: '#000000' },
  page: { width: WINDOW_WIDTH, height: '100%' },
  block: { flex: 1, backgroundColor: '#000000' },
});
