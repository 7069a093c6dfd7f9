// Browser: a getUserMedia preview; a picture is the current frame drawn on a canvas and saved as a JPEG in
// the files facility's cache folder. The torch is used where the camera has one; otherwise flash does
// nothing.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { files } from '@/platform/files';

import type { CameraState, CameraViewComponent, CameraViewProps } from './types';

const PICTURES_FOLDER = `${files.cacheDirectory}camera/`;

function frameAsJpeg(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  // The video's own pixel size, not its size on the page. It is 0 until the video's metadata has
  // loaded, and then 720 by 1280 is used.
  canvas.width = video.videoWidth || 720;
  canvas.height = video.videoHeight || 1280;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No canvas to draw the picture on'));
  // Draws the source frame without the element's CSS, so a front camera picture is saved
  // unmirrored although its preview is flipped.
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  // toBlob reports failure by passing null, which is turned into a rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No picture'))), 'image/jpeg', 0.92),
  );
}

/** What a refused `getUserMedia` means: the user's or the page's refusal, else no camera to be had. */
export function cameraStateOfError(error: unknown): CameraState {
  // A thrown value that is no error gets an empty name and so reads as noCamera.
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'noCamera';
}

export function CameraView({ facing, flash, style, ref, onStateChange }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const tell = useRef(onStateChange);
  useEffect(() => {
    tell.current = onStateChange;
  });

  useEffect(() => {
    // Belongs to one run of the effect: after its cleanup, late answers from that run report
    // nothing.
    let stopped = false;
    const report = (state: CameraState) => {
      if (!stopped) tell.current?.(state);
    };
    report('starting');
    // Missing in old browsers and on pages outside a secure context, where no camera can be asked
    // for.
    if (!navigator.mediaDevices?.getUserMedia) {
      report('noCamera');
      return () => {
        stopped = true;
      };
    }
    // A bare facingMode is a preference, not a demand, so a laptop with a single camera still
    // answers a request for the back one.
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false })
      .then((media) => {
        // The user may answer the prompt after the view is gone or has switched cameras. Cleanup
        // has already run by then, so the tracks are stopped here or the camera would stay on.
        if (stopped) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = media;
        if (video.current) {
          video.current.srcObject = media;
          // play() rejects when, for example, a pause interrupts it; the empty catch keeps that
          // from surfacing as an unhandled rejection.
          void video.current.play().catch(() => undefined);
        }
        report('ready');
      })
      .catch((error: unknown) => report(cameraStateOfError(error)));
    return () => {
      stopped = true;
      // Runs on unmount and before a change of facing. Stopping the tracks releases the camera.
      stream.current?.getTracks().forEach((track) => track.stop());
      // With the stream cleared, takePicture refuses until the next one has opened.
      stream.current = null;
    };
  }, [facing]);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    // Not every browser has getCapabilities, hence the optional call; without a reported torch the
    // track is left untouched.
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (track && capabilities?.torch) {
      void track.applyConstraints({ advanced: [{ torch: flash === 'on' } as MediaTrackConstraintSet] });
    }
  }, [flash]);

  useImperativeHandle(ref, () => ({
    async takePicture() {
      const element = video.current;
      if (!element || !stream.current) throw new Error('The camera is not running');
      const blob = await frameAsJpeg(element);
      element.pause();
      // The folder has to be in place before the picture is written into it.
      await files.makeDirectory(PICTURES_FOLDER);
      const path = `${PICTURES_FOLDER}${Date.now()}.jpg`;
      await files.writeFile(path, blob);
      return { uri: `file://${path}` };
    },
    resumePreview() {
      // Restarts the same stream that takePicture paused, so the camera isn't asked for again.
      void video.current?.play().catch(() => undefined);
    },
  }));

  return (
    <View style={[styles.frame, style]}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        data-testid="cameraPreview"
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: facing === 'front' ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
}

CameraView satisfies CameraViewComponent;

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });
