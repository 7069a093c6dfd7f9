// Android: expo-video.
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoResizeMode, VideoViewComponent, VideoViewProps } from './types';
import type { BufferOptions, VideoContentFit, VideoPlayer } from 'expo-video';

const CONTENT_FIT: Record<VideoResizeMode, VideoContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

const DEFAULT_PROGRESS_INTERVAL = 250;

type Settings = Partial<
  Pick<
    VideoPlayer,
    | 'loop'
    | 'muted'
    | 'timeUpdateEventInterval'
    | 'audioMixingMode'
    | 'staysActiveInBackground'
    | 'bufferOptions'
  >
>;

/** The player's settings live on the player object itself. */
function configure(player: VideoPlayer, settings: Settings): void {
  Object.assign(player, settings);
}

function bufferOptionsOf(props: VideoViewProps): BufferOptions | undefined {
  const config = props.bufferConfig;
  if (!config) return undefined;
  return {
    minBufferForPlayback: config.bufferForPlaybackMs / 1000,
    preferredForwardBufferDuration: config.maxBufferMs / 1000,
  };
}

export function VideoView(props: VideoViewProps) {
  const { source, paused, muted, repeat, resizeMode, style, testID, audioOnly } = props;
  const interval = (props.progressUpdateInterval ?? DEFAULT_PROGRESS_INTERVAL) / 1000;
  const player = useVideoPlayer(source, (created) =>
    configure(created, {
      loop: repeat,
      muted,
      // No audio focus taken from other apps, and silence in the background.
      audioMixingMode: 'mixWithOthers',
      staysActiveInBackground: false,
      timeUpdateEventInterval: props.onProgress ? interval : 0,
      ...(bufferOptionsOf(props) ? { bufferOptions: bufferOptionsOf(props) } : {}),
    }),
  );
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    const give = handlers.current.handleRef;
    give?.({
      seek(seconds) {
        if (Number.isFinite(seconds)) player.currentTime = Math.max(0, seconds);
      },
    });
    return () => give?.(null);
  }, [player]);

  useEffect(() => {
    let loaded = false;
    let buffering = false;
    const report = (status: string, error?: unknown) => {
      if (status === 'loading') {
        if (!loaded) handlers.current.onLoadStart?.();
        else if (!buffering) {
          buffering = true;
          handlers.current.onBuffer?.({ isBuffering: true });
        }
      } else if (status === 'readyToPlay') {
        if (buffering) {
          buffering = false;
          handlers.current.onBuffer?.({ isBuffering: false });
        }
      } else if (status === 'error') handlers.current.onError?.(error);
    };
    const statusSubscription = player.addListener('statusChange', ({ status, error }) =>
      report(status, error),
    );
    const loadSubscription = player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
      if (loaded) return;
      loaded = true;
      const size = availableVideoTracks[0]?.size;
      handlers.current.onLoad?.({
        duration: Number.isFinite(duration) ? duration : 0,
        naturalSize: { width: size?.width ?? 0, height: size?.height ?? 0 },
      });
    });
    const timeSubscription = player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
      handlers.current.onProgress?.({
        currentTime,
        playableDuration: bufferedPosition >= 0 ? bufferedPosition : currentTime,
      }),
    );
    const endSubscription = player.addListener('playToEnd', () => handlers.current.onEnd?.());
    if (player.status === 'error') report('error');
    return () => {
      statusSubscription.remove();
      loadSubscription.remove();
      timeSubscription.remove();
      endSubscription.remove();
    };
  }, [player]);

  useEffect(() => configure(player, { loop: repeat }), [player, repeat]);
  useEffect(() => configure(player, { muted }), [player, muted]);
  useEffect(() => (paused ? player.pause() : player.play()), [player, paused]);

  if (audioOnly) return <View style={{ width: 0, height: 0 }} testID={testID} />;
  return (
    <ExpoVideoView
      player={player}
      style={style}
      testID={testID}
      contentFit={CONTENT_FIT[resizeMode]}
      nativeControls={false}
      surfaceType={props.useTextureView ? 'textureView' : 'surfaceView'}
    />
  );
}

VideoView satisfies VideoViewComponent;
