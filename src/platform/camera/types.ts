// The camera preview view and taking a still picture with it.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';
export type CameraFlash = 'off' | 'on';

export interface CameraPicture {
  /** "file://" followed by the picture file's path. */
  uri: string;
}

export interface CameraHandle {
  /** Takes a JPEG without a shutter sound and pauses the preview on it. */
  takePicture(): Promise<CameraPicture>;
  resumePreview(): void;
}

/**
 * Whether the preview runs: `starting` until the camera answers, `ready` while it shows, `noCamera` when the
 * device has none (or none it can open), `refused` when the user refused the permission.
 */
export type CameraState = 'starting' | 'ready' | 'noCamera' | 'refused';

export interface CameraViewProps {
  facing: CameraFacing;
  flash: CameraFlash;
  /** Told each time the state changes, `starting` first. */
  onStateChange?: (state: CameraState) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraHandle>;
}

export type CameraViewComponent = ComponentType<CameraViewProps>;
