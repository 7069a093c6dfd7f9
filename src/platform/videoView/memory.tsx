// A video view for tests: draws an empty view and keeps the latest properties, so tests fire its events.
import { View } from 'react-native';

import type { VideoViewComponent, VideoViewProps } from './types';

const shown: VideoViewProps[] = [];

export function VideoView(props: VideoViewProps) {
  shown.push(props);
  return <View style={props.style} testID={props.testID ?? 'video-view'} />;
}

VideoView satisfies VideoViewComponent;

export const memoryVideoView = {
  /** The properties of the latest draw. */
  latest(): VideoViewProps | undefined {
    return shown[shown.length - 1];
  },
  /** The properties of every draw, oldest first. */
  draws: shown,
  reset(): void {
    shown.length = 0;
  },
};
