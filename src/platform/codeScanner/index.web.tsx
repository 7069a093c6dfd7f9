// Browser: the camera through getUserMedia, frames decoded with jsQR (no BarcodeDetector here). Without a
// camera, a field to paste the code's text, read the same way.
import jsQR from 'jsqr';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { REPEAT_REPORT_MS } from './types';

import type { CodeScannerViewProps, CodeScannerView as CodeScannerViewType } from './types';

/**
 * Counted from the end of one reading to the start of the next, so at most about eight frames are
 * read per second (1000 / 120).
 */
const FRAME_INTERVAL_MS = 120;

type CameraState = 'starting' | 'on' | 'none';

export function CodeScannerView({ onCodeScanned, style, manualEntryStyle }: CodeScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // The camera effect runs once per mount and would keep the first callback it saw. Reading the
  // callback through this ref lets a new onCodeScanned take over without restarting the camera.
  const report = useRef(onCodeScanned);
  const [camera, setCamera] = useState<CameraState>('starting');
  const [pasted, setPasted] = useState('');

  useEffect(() => {
    report.current = onCodeScanned;
  }, [onCodeScanned]);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let last = { text: '', at: 0 };
    const canvas = document.createElement('canvas');
    // The pixels are read back for each decoded frame; the hint lets the browser keep the canvas
    // where such reads are cheap.
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const readFrame = () => {
      const video = videoRef.current;
      if (stopped || !video || !context) return;
      // State 2 means that a current picture is there. A width of 0 would make getImageData throw.
      if (video.readyState >= 2 && video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const image = context.getImageData(0, 0, canvas.width, canvas.height);
        // Also tries the inverted picture, so light codes on a dark ground are read too.
        const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
        const now = Date.now();
        // Only the last reported text is remembered, and its time moves only on a report. A code
        // reported at 0 ms and still in view is held back up to and including 1500 ms, then
        // reported by the next frame that reads it; a different text is reported at once.
        if (code?.data && (code.data !== last.text || now - last.at > REPEAT_REPORT_MS)) {
          last = { text: code.data, at: now };
          report.current(code.data);
        }
      }
      // Set only after decoding is done, so a slow frame delays the next one instead of
      // overlapping it.
      timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
    };

    (async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera');
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        const video = videoRef.current;
        if (stopped || !video) return;
        video.srcObject = stream;
        // Browsers let muted video start without a user gesture.
        video.muted = true;
        await video.play();
        if (stopped) return;
        setCamera('on');
        readFrame();
      } catch {
        // An absent camera interface, a refused permission and a failed play all end here and
        // bring up the paste field.
        if (!stopped) setCamera('none');
      }
    })();

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  // Pasted text takes the same callback but skips the repeat check, so each press reports it
  // again; blank text does nothing.
  const readPasted = () => {
    const text = pasted.trim();
    if (text) report.current(text);
  };

  return (
    <View style={[styles.fill, style]} testID="code-scanner">
      <video ref={videoRef} style={videoStyle} playsInline muted aria-label="Camera picture" />
      {camera === 'none' && (
        <View style={[styles.paste, manualEntryStyle]}>
          <Text style={styles.pasteLabel}>No camera found. Paste the code&apos;s text:</Text>
          <TextInput
            accessibilityLabel="Code text"
            value={pasted}
            onChangeText={setPasted}
            onSubmitEditing={readPasted}
            style={styles.pasteField}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Pressable accessibilityRole="button" onPress={readPasted} style={styles.pasteButton}>
            <Text style={styles.pasteButtonLabel}>Read code</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

CodeScannerView satisfies CodeScannerViewType;

/**
 * A plain style object, because the video is a DOM element and not a react-native view. The
 * picture is cropped to cover the screen, while readFrame decodes the whole frame, including the
 * edges that are cut off.
 */
const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  paste: { position: 'absolute', left: 24, right: 24, top: '40%', gap: 8 },
  pasteLabel: { color: '#ffffff', fontSize: 14 },
  pasteField: { backgroundColor: '#ffffff', borderRadius: 6, padding: 10, fontSize: 14 },
  pasteButton: { alignSelf: 'flex-start', backgroundColor: '#6367ef', borderRadius: 6, padding: 10 },
  pasteButtonLabel: { color: '#ffffff', fontSize: 14 },
});
