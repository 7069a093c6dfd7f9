// An HD video whose picture and sound come as two streams, kept in step: each waits for the other to be
// ready, a seek moves both, and the picture pulls the sound to its time every ten seconds.
import { useCallback, useEffect, useRef, useState } from 'react';

import { VideoView } from '@/platform/videoView';
import type {
  VideoBufferConfig,
  VideoLoadInfo,
  VideoProgress,
  VideoViewHandle,
  VideoViewProps,
} from '@/platform/videoView/types';

import type { MutableRefObject } from 'react';

/**
 * Given to both streams alike, so that neither is set to start on a smaller buffer than the other.
 */
export const HD_BUFFER_CONFIG: VideoBufferConfig = {
  minBufferMs: 15000,
  maxBufferMs: 50000,
  bufferForPlaybackMs: 10000,
  bufferForPlaybackAfterRebufferMs: 10000,
};

/**
 * View props not named here pass through to the picture alone; the sound sets its own repeat and
 * resizeMode and follows the host's muted and paused.
 */
export interface VideoWithSeparateAudioTrackProps extends Omit<
  VideoViewProps,
  'source' | 'onProgress' | 'onLoad' | 'handleRef' | 'paused'
> {
  youtubeHooks: { separateAudioandVideoHd?: { audio?: string; video?: string } };
  videoRef: MutableRefObject<VideoViewHandle | null>;
  paused: boolean;
  onProgress?: (progress: Pick<VideoProgress, 'currentTime'> & Partial<VideoProgress>) => void;
  onLoad?: (info: VideoLoadInfo) => void;
}

export function VideoWithSeparateAudioTrack({
  youtubeHooks,
  videoRef,
  paused,
  onProgress,
  onLoad,
  muted,
  ...videoProps
}: VideoWithSeparateAudioTrackProps) {
  const pair = youtubeHooks.separateAudioandVideoHd ?? {};
  // Each flag releases the other track, so neither runs on while its partner is still loading. A
  // load or the end of buffering raises it, and only a seek lowers it.
  const [videoReady, setVideoReady] = useState(false);
  const [audioReady, setAudioReady] = useState(false);
  const picture = useRef<VideoViewHandle | null>(null);
  const sound = useRef<VideoViewHandle | null>(null);
  // Lets seek keep an empty dependency list, and so one identity, while still calling the newest
  // host callbacks.
  const host = useRef({ onProgress, onLoad });
  useEffect(() => {
    host.current = { onProgress, onLoad };
  });

  // The host hears the target time first, without waiting for either stream to report. Both flags
  // then drop, so a seek to 42 pauses both tracks, and each resumes once the other has finished
  // buffering.
  const seek = useCallback((seconds: number) => {
    host.current.onProgress?.({ currentTime: seconds });
    setVideoReady(false);
    setAudioReady(false);
    sound.current?.seek(seconds);
    picture.current?.seek(seconds);
  }, []);

  const givePictureHandle = useCallback(
    (handle: VideoViewHandle | null) => {
      picture.current = handle;
      // The host gets a handle whose seek moves both tracks, not the picture's own, which would
      // leave the sound behind. It is cleared together with the picture's handle.
      videoRef.current = handle ? { seek } : null;
    },
    [seek, videoRef],
  );

  return (
    <>
      <VideoView
        {...videoProps}
        source={{ uri: pair.video ?? '' }}
        muted
        paused={!audioReady || paused}
        bufferConfig={HD_BUFFER_CONFIG}
        progressUpdateInterval={10000}
        onProgress={({ currentTime }) => sound.current?.seek(currentTime)}
        onLoad={(info) => {
          setVideoReady(true);
          host.current.onLoad?.(info);
        }}
        onBuffer={({ isBuffering }) => {
          if (!isBuffering) setVideoReady(true);
        }}
        handleRef={givePictureHandle}
        testID="hdPicture"
      />
      <VideoView
        source={{ uri: pair.audio ?? '' }}
        audioOnly
        muted={muted}
        repeat
        resizeMode="contain"
        paused={!videoReady || paused}
        bufferConfig={HD_BUFFER_CONFIG}
        onProgress={(progress) => host.current.onProgress?.(progress)}
        onLoad={() => setAudioReady(true)}
        onBuffer={({ isBuffering }) => {
          if (!isBuffering) setAudioReady(true);
        }}
        handleRef={(handle) => {
          sound.current = handle;
        }}
        testID="hdSound"
      />
    </>
  );
}
