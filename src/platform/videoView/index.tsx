// Android: expo-video.
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { VideoResizeMode, VideoViewComponent, VideoViewProps } from './types';
import type { VideoContentFit, VideoPlayer } from 'expo-video';

const CONTENT_FIT: Record<VideoResizeMode, VideoContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

/** The player's settings live on the player object itself. */
function configure(
  player: VideoPlayer,
  settings: Partial<Pick<VideoPlayer, 'loop' | 'muted' | 'timeUpdateEventInterval'>>,
): void {
  Object.assign(player, settings);
}

export function VideoView(props: VideoViewProps) {
  const { source, paused, muted, repeat, resizeMode, style, testID } = props;
  // These settings apply when a player is created; later changes of the props reach it through the
  // effects below.
  const player = useVideoPlayer(source, (created) => configure(created, { loop: repeat, muted }));
  const handlers = useRef(props);
  // Declared first so that it runs first: the effects below, and the listeners they add, then find
  // the handlers of the current render without subscribing again.
  useEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    let loaded = false;
    const report = (status: string, error?: unknown) => {
      if (status === 'loading') handlers.current.onLoadStart?.();
      else if (status === 'readyToPlay' && !loaded) {
        // Set once per player, so becoming ready again after a pause to buffer is not reported as
        // another load.
        loaded = true;
        handlers.current.onLoad?.();
      } else if (status === 'error') handlers.current.onError?.(error);
    };
    const statusSubscription = player.addListener('statusChange', ({ status, error }) =>
      report(status, error),
    );
    const endSubscription = player.addListener('playToEnd', () => handlers.current.onEnd?.());
    let buffering = false;
    const bufferSubscription = player.addListener('statusChange', ({ status }) => {
      // Loading counts as buffering only after the first load. The statuses loading, readyToPlay,
      // loading, readyToPlay give `onBuffer` true at the third and false at the fourth.
      const now = status === 'loading' && loaded;
      if (now !== buffering) handlers.current.onBuffer?.({ isBuffering: (buffering = now) });
    });
    const progressSubscription = player.addListener('timeUpdate', ({ currentTime }) =>
      handlers.current.onProgress?.({ currentTime, playableDuration: player.duration }),
    );
    // The player may have moved on before the listener was there.
    if (player.status !== 'idle') report(player.status);
    return () => {
      statusSubscription.remove();
      endSubscription.remove();
      bufferSubscription.remove();
      progressSubscription.remove();
    };
  }, [player]);

  const interval = props.progressUpdateInterval ?? 250;
  // The prop is in milliseconds and the player takes seconds: the default 250 becomes 0.25.
  useEffect(() => configure(player, { timeUpdateEventInterval: interval / 1000 }), [player, interval]);
  useEffect(() => configure(player, { loop: repeat }), [player, repeat]);
  useEffect(() => configure(player, { muted }), [player, muted]);
  // Placed after the subscribing effect, so on mount the listeners are attached before playback
  // starts.
  useEffect(() => (paused ? player.pause() : player.play()), [player, paused]);

  return (
    <ExpoVideoView
      player={player}
      style={style}
      testID={testID}
      contentFit={CONTENT_FIT[resizeMode]}
      nativeControls={false}
    />
  );
}

VideoView satisfies VideoViewComponent;
