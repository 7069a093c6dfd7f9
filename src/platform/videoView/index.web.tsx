// Browser: an HTML video element; progress comes from a timer at the chosen interval.
import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoResizeMode, VideoSource, VideoViewComponent, VideoViewProps } from './types';

const OBJECT_FIT: Record<VideoResizeMode, 'cover' | 'contain' | 'fill'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

const DEFAULT_PROGRESS_INTERVAL = 250;

function addressOf(source: VideoSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return typeof source === 'string' ? source : source.uri;
}

function playableEnd(element: HTMLVideoElement): number {
  const ranges = element.buffered;
  for (let index = 0; index < ranges.length; index++) {
    if (ranges.start(index) <= element.currentTime && element.currentTime <= ranges.end(index)) {
      return ranges.end(index);
    }
  }
  return element.currentTime;
}

const finite = (value: number) => (Number.isFinite(value) ? value : 0);

export function VideoView(props: VideoViewProps) {
  const { source, paused, muted, repeat, resizeMode, style, testID, audioOnly } = props;
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef(props);
  const loadedAddress = useRef<string | null>(null);
  const address = addressOf(source);
  const interval = props.progressUpdateInterval ?? DEFAULT_PROGRESS_INTERVAL;
  const wantsProgress = props.onProgress !== undefined;

  useEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    const give = handlers.current.handleRef;
    give?.({
      seek(seconds) {
        const element = video.current;
        if (element && Number.isFinite(seconds)) element.currentTime = Math.max(0, seconds);
      },
    });
    return () => give?.(null);
  }, [address]);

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

  useEffect(() => {
    if (!wantsProgress) return;
    const timer = setInterval(() => {
      const element = video.current;
      if (!element || loadedAddress.current !== address) return;
      handlers.current.onProgress?.({
        currentTime: finite(element.currentTime),
        playableDuration: finite(playableEnd(element)),
      });
    }, interval);
    return () => clearInterval(timer);
  }, [address, interval, wantsProgress]);

  const onLoadedData = () => {
    const element = video.current;
    if (!element || loadedAddress.current === address) return;
    loadedAddress.current = address;
    handlers.current.onLoad?.({
      duration: finite(element.duration),
      naturalSize: { width: element.videoWidth, height: element.videoHeight },
    });
  };

  return (
    <View style={audioOnly ? { width: 0, height: 0, overflow: 'hidden' } : style} testID={testID}>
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
        onWaiting={() => handlers.current.onBuffer?.({ isBuffering: true })}
        onPlaying={() => handlers.current.onBuffer?.({ isBuffering: false })}
        onError={() =>
          handlers.current.onError?.(video.current?.error ?? new Error('The video failed to load'))
        }
        onEnded={() => handlers.current.onEnd?.()}
      />
    </View>
  );
}

VideoView satisfies VideoViewComponent;
