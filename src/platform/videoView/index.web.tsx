// Browser: an HTML video element.
import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoResizeMode, VideoSource, VideoViewComponent, VideoViewProps } from './types';

const OBJECT_FIT: Record<VideoResizeMode, 'cover' | 'contain' | 'fill'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

function addressOf(source: VideoSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return typeof source === 'string' ? source : source.uri;
}

export function VideoView(props: VideoViewProps) {
  const { source, paused, muted, repeat, resizeMode, style, testID } = props;
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef(props);
  const loadedAddress = useRef<string | null>(null);
  const address = addressOf(source);

  useEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    const element = video.current;
    if (element) element.muted = muted;
  }, [muted, address]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) element.pause();
    // A browser may refuse to start playback; the video then stays paused.
    else element.play().catch(() => undefined);
  }, [paused, address]);

  const interval = props.progressUpdateInterval ?? 250;
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const timer = setInterval(() => {
      if (element.paused || !handlers.current.onProgress) return;
      const duration = Number.isFinite(element.duration) ? element.duration : 0;
      handlers.current.onProgress({ currentTime: element.currentTime, playableDuration: duration });
    }, interval);
    return () => clearInterval(timer);
  }, [interval, address]);

  const onLoadedData = () => {
    if (loadedAddress.current === address) return;
    loadedAddress.current = address;
    handlers.current.onLoad?.();
  };

  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        src={address}
        loop={repeat}
        muted={muted}
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode], display: 'block' }}
        onLoadStart={() => handlers.current.onLoadStart?.()}
        onLoadedData={onLoadedData}
        onError={() =>
          handlers.current.onError?.(video.current?.error ?? new Error('The video failed to load'))
        }
        onEnded={() => handlers.current.onEnd?.()}
        onWaiting={() =>
          loadedAddress.current === address && handlers.current.onBuffer?.({ isBuffering: true })
        }
        onPlaying={() => handlers.current.onBuffer?.({ isBuffering: false })}
      />
    </View>
  );
}

VideoView satisfies VideoViewComponent;
