// Bench page for the results screens: the composer's export (picture loaded to Base64 text, without the
// settle wait) and the progress gallery's first draw with 200 photos. Timings are left on window.
import { useEffect, useRef, useState } from 'react';
import { AppRegistry, Image, StyleSheet, View } from 'react-native';

import { globalProgressContextRef } from '@/core/globalRefs';
import { viewSnapshot } from '@/platform/viewSnapshot';
import { ProgressScreen } from '@/results/progress/ProgressScreen';
import { progressSnapshotsPersistor } from '@/results/progress/progressStore';
import { ProgressContextProvider } from '@/results/ProgressContextProvider';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/ui/theme';

declare global {
  interface Window {
    resultsBench: { exports: number[]; galleryDraw?: number };
  }
}

// Set before the app is registered and run at the bottom, because both bench components write into
// this object. `galleryDraw` stays undefined until the gallery has been drawn.
window.resultsBench = { exports: [] };
const mode = new URLSearchParams(window.location.search).get('mode');
const PICTURE = '/bucket/qv/promo/default/strong-today.png';
const OVERLAY = '/bucket/qv/promo/default/rest-day.png';

function ExportBench() {
  const preview = useRef<View>(null);
  const [run, setRun] = useState(0);
  // The clock starts once the picture has loaded, so a sample covers `captureView` alone and not
  // the download.
  const onLoad = async () => {
    const started = performance.now();
    await viewSnapshot.captureView(preview, { format: 'jpg', quality: 0.9, result: 'base64' });
    window.resultsBench.exports.push(performance.now() - started);
    // Runs go from 0 to 4, so `exports` ends with five samples. Each run starts only after the
    // previous capture has finished.
    if (run < 4) setRun(run + 1);
  };
  // The new `key` mounts a fresh view for each run, and the changed query gives the picture a new
  // address, so `onLoad` fires again and starts the next sample.
  return (
    <View ref={preview} collapsable={false} style={styles.preview} key={run}>
      <Image source={{ uri: `${PICTURE}?run=${run}` }} style={styles.full} onLoad={() => void onLoad()} />
      <Image source={{ uri: OVERLAY }} style={[styles.full, StyleSheet.absoluteFill]} />
    </View>
  );
}

function GalleryBench() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const snapshots = Array.from({ length: 200 }, (_, index) => ({
      dateNowWhenPicWasTaken: 1_700_000_000_000 + index * 86_400_000,
      picLocation: `opfs:/documents/media/progress/${index}`,
      weight: 60 + index / 2,
      weightUnit: 'kg',
    }));
    // The snapshots are built oldest first, one day apart, and stored newest first. The gallery is
    // mounted only after the write resolves, so the probe's load finds all 200.
    void progressSnapshotsPersistor.set(snapshots.reverse() as never).then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <ProgressContextProvider>
      <GalleryProbe />
    </ProgressContextProvider>
  );
}

function GalleryProbe() {
  const started = useRef(0);
  useEffect(() => {
    started.current = performance.now();
    globalProgressContextRef?.loadProgressFromStorage();
    // The observer is attached in the same turn as the load call, so changes made in later turns
    // are seen. It disconnects at the first match, which keeps the result to a single value, and
    // the animation frame extends the time to the browser's next frame.
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="ProgressScreen"]')) {
        observer.disconnect();
        requestAnimationFrame(() => (window.resultsBench.galleryDraw = performance.now() - started.current));
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, []);
  return <ProgressScreen />;
}

const styles = StyleSheet.create({
  preview: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  full: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
});

// Any `mode` other than "gallery", a missing one included, runs the export bench.
AppRegistry.registerComponent('resultsBench', () => (mode === 'gallery' ? GalleryBench : ExportBench));
AppRegistry.runApplication('resultsBench', { rootTag: document.getElementById('root') });
