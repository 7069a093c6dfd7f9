// The camera for tests: an empty view whose handle answers a set picture (or failure) and records calls.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraState, CameraViewComponent, CameraViewProps } from './types';

const calls: string[] = [];
const shown: Array<Omit<CameraViewProps, 'ref'>> = [];
let answer: { uri: string } | Error = { uri: 'file:///camera/picture.jpg' };

export function CameraView({ ref, ...props }: CameraViewProps) {
  shown.push(props);
  useImperativeHandle(ref, () => ({
    takePicture() {
      calls.push('takePicture');
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
    },
    resumePreview() {
      calls.push('resumePreview');
    },
  }));
  return <View style={props.style} testID="cameraView" />;
}

CameraView satisfies CameraViewComponent;

export const memoryCamera = {
  calls,
  latest: () => shown[shown.length - 1],
  /** Tells the latest view's host that the camera is in `state`. */
  setState(state: CameraState): void {
    shown[shown.length - 1]?.onStateChange?.(state);
  },
  answer(value: { uri: string } | Error): void {
    answer = value;
  },
  reset(): void {
    calls.length = 0;
    shown.length = 0;
    answer = { uri: 'file:///camera/picture.jpg' };
  },
};
