// A video player view: an asset file of the app or an address, with its load, progress, buffer, end and
// error events and a handle that seeks.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A bundled file as the bundler gives it (an asset number on Android, the file's address in the browser),
 * or an address.
 */
export type VideoSource = number | string | { uri: string };

export type VideoResizeMode = 'cover' | 'contain' | 'stretch';

export interface VideoLoadInfo {
  /** Seconds; 0 when not known. */
  duration: number;
  /** The picture's size; 0 by 0 when not known (a sound-only source). */
  naturalSize: { width: number; height: number };
}

export interface VideoProgress {
  /** Seconds. */
  currentTime: number;
  /** Seconds of the source that can play without waiting. */
  playableDuration: number;
}

/** Buffer sizes in milliseconds. */
export interface VideoBufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

/** What a host may do with a shown player. */
export interface VideoViewHandle {
  seek(seconds: number): void;
}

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
  onLoad?: (info: VideoLoadInfo) => void;
  onError?: (error: unknown) => void;
  /** Playback reached the end (not reported while repeating). */
  onEnd?: () => void;
  /** Reported every `progressUpdateInterval` ms (default 250) while a source is loaded. */
  onProgress?: (progress: VideoProgress) => void;
  progressUpdateInterval?: number;
  /** Playback waits for data (true) or goes on (false). */
  onBuffer?: (event: { isBuffering: boolean }) => void;
  bufferConfig?: VideoBufferConfig;
  /** Receives the handle once the player exists, and null when it goes. */
  handleRef?: (handle: VideoViewHandle | null) => void;
  /** Draw into a texture, so the view can be turned (Android); the browser always can. */
  useTextureView?: boolean;
  /** A player of no size that only sounds. */
  audioOnly?: boolean;
}

/**
 * Every player of the app mixes with other apps' sound (it takes no audio focus) and stops in the
 * background.
 */
export type VideoViewComponent = ComponentType<VideoViewProps>;
