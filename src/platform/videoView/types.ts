// A video player view: an asset file of the app or an address, with its load and end events.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A bundled file as the bundler gives it (an asset number on Android, the file's address in the browser),
 * or an address.
 */
export type VideoSource = number | string | { uri: string };

export type VideoResizeMode = 'cover' | 'contain' | 'stretch';

export interface VideoViewProps {
  source: VideoSource;
  paused: boolean;
  muted: boolean;
  repeat: boolean;
  resizeMode: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The source starts loading. */
  onLoadStart?: () => void;
  /** The source has loaded and can play; once per source. */
  onLoad?: () => void;
  onError?: (error: unknown) => void;
  /** Playback reached the end (not reported while repeating). */
  onEnd?: () => void;
  /** Reported every `progressUpdateInterval` ms (250 by default) while playing; seconds. */
  onProgress?: (progress: { currentTime: number; playableDuration: number }) => void;
  progressUpdateInterval?: number;
  /** Playback stalled waiting for data (true), or goes on again (false). */
  onBuffer?: (state: { isBuffering: boolean }) => void;
}

export type VideoViewComponent = ComponentType<VideoViewProps>;
