// The record of one exercise page, built when the page draws and handed whole to each of its pieces.

import type { Exercise } from '@/core/records';

import type { DescriptionScroll } from './useDescriptionScroll';
import type { useSubexerciseNavigation } from './useSubexerciseNavigation';
import type { useVideoPlaybackControls } from './useVideoPlaybackControls';
import type { YoutubeHooks } from './useYoutube';
import type { Animated } from 'react-native';

export interface WorkoutVideoPlayerExcerciseProps {
  exerciseData: Exercise;
  ordinalNumber: number;
  isActivePage: boolean;
  initialSubexercise: number;
  screenWidthAndHeight: { width: number; height: number };
  phoneIsRotatedHorizontally: boolean;
  setForceVerticalDeviceOrientation: (value: boolean) => void;
}

export type ExercisePageRecord = WorkoutVideoPlayerExcerciseProps &
  DescriptionScroll &
  ReturnType<typeof useSubexerciseNavigation> &
  ReturnType<typeof useVideoPlaybackControls> & {
    toggleControls: (targetOpacity: number) => void;
    controlsOpacity: Animated.Value;
    controlsHidden: boolean;
    youtubeHooks: YoutubeHooks;
    isYoutube: boolean;
    thumb: string;
    currentVideoURI: string | undefined;
    setCurrentVideo: (source: string | undefined) => void;
    /** The address the video element loads (a local file's view address, or an absolute address). */
    playableVideoURI: string | undefined;
    /** The video cannot play at all; the page says so. */
    cannotPlay: boolean;
    onVideoError: () => void;
    casting: boolean;
    setCasting: (value: boolean) => void;
  };
