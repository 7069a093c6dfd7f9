// A video view for tests: draws an empty view and keeps the latest properties, so tests fire its events;
// its handle records the seeks asked of it.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { VideoViewComponent, VideoViewProps } from './types';

const shown: VideoViewProps[] = [];
const seeks: { testID?: string; seconds: number }[] = [];

export function VideoView(props: VideoViewProps) {
  shown.push(props);
  const { handleRef, testID } = props;
  const address = typeof props.source === 'object' ? props.source.uri : props.source;
  useEffect(() => {
    handleRef?.({ seek: (seconds) => seeks.push({ testID, seconds }) });
    return () => handleRef?.(null);
    // A new source is a new player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  return <View style={props.style} testID={props.testID ?? 'video-view'} />;
}

VideoView satisfies VideoViewComponent;

export const memoryVideoView = {
  /** The properties of the latest draw. */
  latest(): VideoViewProps | undefined {
    return shown[shown.length - 1];
  },
  /** The properties of the latest draw of the view with that test id. */
  latestOf(testID: string): VideoViewProps | undefined {
    return [...shown].reverse().find((props) => props.testID === testID);
  },
  /** The properties of every draw, oldest first. */
  draws: shown,
  /** Every seek asked of a handle, oldest first. */
  seeks,
  reset(): void {
    shown.length = 0;
    seeks.length = 0;
  },
};
