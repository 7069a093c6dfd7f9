// The play state, position, slider and time label of an exercise page's video.
import { useCallback, useRef, useState } from 'react';

import type { SliderHandle } from '@/platform/slider/types';
import type { VideoLoadInfo, VideoProgress, VideoViewHandle } from '@/platform/videoView/types';

import {
  SLIDER_MAX_VALUE,
  remainingTimeLabel,
  seekSecondsForSliderValue,
  sliderValueForTime,
} from '../videoPlayer/progressDisplay';

export enum VideoLoadState {
  Loaded = 0,
  Loading = 1,
  NoVideo = 2,
}

export { SLIDER_MAX_VALUE };

export interface TimeLabelHandle {
  setText(text: string): void;
}

export type VideoResizeMode = 'cover' | 'contain';

export function useVideoPlaybackControls() {
  const [videoLoaded, setLoaded] = useState(VideoLoadState.Loading);
  const [paused, setPaused] = useState(false);
  const [resizeMode, setResizeMode] = useState<VideoResizeMode>('cover');
  // Position, duration and handles live in refs so that frequent progress events can move the
  // slider and the label directly, without rendering the page again.
  const videoRef = useRef<VideoViewHandle | null>(null);
  const videoIsHorizontalRef = useRef(false);
  const currVideoDuration = useRef(0);
  const currentTimeRef = useRef(0);
  const sliderRef = useRef<SliderHandle | null>(null);
  const timeLabelRef = useRef<TimeLabelHandle | null>(null);
  const dragging = useRef(false);

  const onProgress = useCallback(({ currentTime }: Pick<VideoProgress, 'currentTime'>) => {
    currentTimeRef.current = currentTime;
    const duration = currVideoDuration.current;
    // While the user drags, progress must not pull the slider back from under the finger; the time
    // label below keeps updating.
    if (!dragging.current) sliderRef.current?.setValue(sliderValueForTime(currentTime, duration));
    timeLabelRef.current?.setText(remainingTimeLabel(duration, currentTime));
  }, []);

  // Seeks on each change during the drag, not just at its end. The flag is set first, so progress
  // events caused by the seek leave the slider alone. When no seek position can be computed, the
  // video stays where it is.
  const onSliderValueChange = useCallback((value: number) => {
    dragging.current = true;
    const seconds = seekSecondsForSliderValue(value, currVideoDuration.current);
    if (seconds !== undefined) videoRef.current?.seek(seconds);
  }, []);

  // No seek is needed here, since the value changes have already made it; clearing the flag lets
  // progress move the slider again.
  const onSlidingComplete = useCallback(() => {
    dragging.current = false;
  }, []);

  /** A loaded video plays: wide ones fit, tall ones fill. */
  const onVideoLoaded = useCallback(({ duration, naturalSize }: VideoLoadInfo) => {
    // A 1920 by 1080 video is wide and gets 'contain'; 1080 by 1920 gets 'cover', and so does a
    // square one because the comparison is strict.
    const wide = naturalSize.width > naturalSize.height;
    videoIsHorizontalRef.current = wide;
    setResizeMode(wide ? 'contain' : 'cover');
    // Until this is set the duration is 0, and the progress and slider handlers compute with that.
    currVideoDuration.current = duration;
    setLoaded(VideoLoadState.Loaded);
  }, []);

  const setVideoHandle = useCallback((handle: VideoViewHandle | null) => {
    videoRef.current = handle;
  }, []);

  // Counts from the position last reported by onProgress: at 42 seconds, forward seeks to 52 and
  // back to 32.
  const seekTenSeconds = useCallback((forward: boolean) => {
    videoRef.current?.seek(currentTimeRef.current + (forward ? 10 : -10));
  }, []);

  return {
    videoLoaded,
    setLoaded,
    videoRef,
    setVideoHandle,
    onVideoLoaded,
    paused,
    setPaused,
    resizeMode,
    setResizeMode,
    videoIsHorizontalRef,
    currVideoDuration,
    currentTimeRef,
    sliderRef,
    timeLabelRef,
    onProgress,
    onSliderValueChange,
    onSlidingComplete,
    seekTenSeconds,
  };
}
