// Browser: an HTML video element; progress comes from a timer at the chosen interval. HLS playlists play in
// the element where the browser plays HLS itself, and through hls.js (fetched on demand, the first time one
// plays) where it does not.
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

export const isHlsAddress = (address: string) => /\.m3u8($|[?#])/i.test(address);

let playsHlsItself: boolean | undefined;

/** Whether the browser's own video element takes HLS playlists ("maybe" is its firmest yes). */
export function browserPlaysHls(): boolean {
  playsHlsItself ??=
    typeof document !== 'undefined' &&
    document.createElement('video').canPlayType('application/vnd.apple.mpegurl') !== '';
  return playsHlsItself;
}

/** `reportsErrors`: hls.js hears the element's errors and reports what it cannot recover from. */
type HlsPlayer = { destroy(): void; reportsErrors: boolean };

/**
 * Plays the playlist at `address` in `element` through hls.js; `fail` hears its fatal errors (the others
 * it recovers from itself). Without Media Source Extensions the element is given the address to try.
 */
export async function attachHls(
  element: HTMLVideoElement,
  address: string,
  fail: (error: unknown) => void,
): Promise<HlsPlayer> {
  // The light build: live and on-demand video without subtitles, other audio or DRM, which the app has not.
  const { default: Hls } = await import('hls.js/light');
  if (!Hls.isSupported()) {
    element.src = address;
    return { destroy: () => element.removeAttribute('src'), reportsErrors: false };
  }
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) fail(data.error ?? new Error(`HLS ${data.type}: ${data.details}`));
  });
  hls.loadSource(address);
  hls.attachMedia(element);
  return { destroy: () => hls.destroy(), reportsErrors: true };
}

export function VideoView(props: VideoViewProps) {
  const { source, paused, muted, repeat, resizeMode, style, testID, audioOnly } = props;
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef(props);
  const loadedAddress = useRef<string | null>(null);
  const address = addressOf(source);
  const interval = props.progressUpdateInterval ?? DEFAULT_PROGRESS_INTERVAL;
  const wantsProgress = props.onProgress !== undefined;
  const hls = isHlsAddress(address) && !browserPlaysHls();
  const errorsFromHls = useRef(false);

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
    if (!hls || !element) return;
    let player: HlsPlayer | null = null;
    let gone = false;
    const fail = (error: unknown) => {
      if (!gone) handlers.current.onError?.(error);
    };
    attachHls(element, address, fail).then((attached) => {
      if (gone) attached.destroy();
      else {
        player = attached;
        // The element had no source when it was told to play.
        if (!handlers.current.paused) element.play().catch(() => undefined);
      }
    }, fail);
    return () => {
      gone = true;
      errorsFromHls.current = false;
      player?.destroy();
    };
  }, [address, hls]);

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
        src={hls ? undefined : address}
        loop={repeat}
        muted={muted}
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode], display: 'block' }}
        onLoadStart={() => handlers.current.onLoadStart?.()}
        onLoadedData={onLoadedData}
        onWaiting={() => handlers.current.onBuffer?.({ isBuffering: true })}
        onPlaying={() => handlers.current.onBuffer?.({ isBuffering: false })}
        onError={() => {
          if (!errorsFromHls.current)
            handlers.current.onError?.(video.current?.error ?? new Error('The video failed to load'));
        }}
        onEnded={() => handlers.current.onEnd?.()}
      />
    </View>
  );
}

VideoView satisfies VideoViewComponent;
