// The workout's intro video full screen, in a loop, with a bar that fills once per loop.
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CurrentWorkoutContext } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import { AndroidNavigationBarColor } from '@/core/nativeBridges';
import { reportError } from '@/core/reportError';
import { assembleImageUriFromMedia, makeVideoUriFromMedia } from '@/media/mediaAddresses';
import { cacheExcerciseVideoFile } from '@/media/mediaFiles';
import { getStrippedProgramNameAndWorkoutWeekAndDay } from '@/partners/workoutNameMarks';
import { appOrigin } from '@/platform/appOrigin';
import { VideoView } from '@/platform/videoView';
import type { VideoProgress } from '@/platform/videoView/types';
import { KeyframeLoop } from '@/ui/animations/KeyframeLoop';
import { LottieLoader } from '@/ui/animations/LottieLoader';
import { StatefulImage } from '@/ui/controls/StatefulImage';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_WIDTH, getStatusBarHeight } from '@/ui/theme';

import { playableAddress } from '../player/playableAddress';

import { shownWorkout } from './introState';

/**
 * The 20 is the horizontal padding of 10 on both sides in styles.top, so the two must change
 * together. On a screen 390 wide the track is 370.
 */
const TRACK_WIDTH = SCREEN_WIDTH - 20;
// The fill slides in from the left, off the JavaScript thread.
const FILL_FROM = { translateX: -TRACK_WIDTH };
/**
 * The fill is as wide as the track. At -TRACK_WIDTH it lies wholly to the left, hidden by the
 * track's overflow setting, and at 0 it covers the track.
 */
const FILL_TO = { translateX: 0 };

/**
 * Shows a loader until the effect has found an address, then plays it. From there the player's
 * callbacks drive the bar: the first progress report of a loop starts a fill, and the end of the
 * loop removes it.
 */
export function WorkoutIntroVideoScreen() {
  const session = useContext(CurrentWorkoutContext);
  const workout = session ? shownWorkout(session.state) : null;
  const partner = session?.state.partnerData;
  const [uri, setUri] = useState<string>();
  // The bar's fill of the current loop of the video: its length once known, numbered so each loop fills anew.
  const [pass, setPass] = useState<{ loop: number; ms: number } | null>(null);
  // Counts the fills begun. The number becomes the key of KeyframeLoop, so React mounts a new one
  // for the next loop instead of keeping the finished animation.
  const loops = useRef(0);
  // True from a loop's first progress report until onEnd. It is a ref so that the next callback
  // sees the change at once, without waiting for a render.
  const filling = useRef(false);

  useEffect(() => {
    if (!workout?.media) return;
    // Cleared on unmount, so that a download or address lookup which finishes after the screen has
    // closed no longer sets state.
    let current = true;
    (async () => {
      try {
        const path = await cacheExcerciseVideoFile(workout);
        // An empty path is turned into an error so that it takes the same way to streaming as a
        // failed download.
        if (!path) throw new Error('The workout has no intro video file');
        // Kept inside the try as well: if the local file cannot be given a playable address, the
        // video is streamed.
        const address = await playableAddress(path);
        if (current) setUri(address);
      } catch (error) {
        reportError(error);
        // Without a local copy the video streams.
        debugLog('failed to cache video, streaming');
        // When there is no streaming address either, uri stays unset and the loader remains on
        // screen.
        const stream = makeVideoUriFromMedia(workout.media);
        if (current && stream) setUri(appOrigin.absoluteAddress(stream));
      }
    })();
    return () => {
      current = false;
    };
    // The video is chosen once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reports are requested every 60 ms, but only the first of a loop counts; restarting the fill on
  // the others would hold the bar at its left edge. playableDuration is in seconds, so 12.5 gives
  // a fill of 12500 ms, and a negative value is raised to 0.
  const onProgress = ({ playableDuration }: VideoProgress) => {
    if (filling.current) return;
    filling.current = true;
    loops.current += 1;
    setPass({ loop: loops.current, ms: Math.max(0, playableDuration * 1000) });
  };

  // Both resets are needed. Clearing filling lets the next report of the repeating video start a
  // new fill, and clearing pass takes the old bar away until that report arrives.
  const onEnd = () => {
    filling.current = false;
    setPass(null);
  };

  // Missing parts are dropped before joining, so a lone first name gets no trailing space and a
  // missing partner gives an empty text.
  const name = [partner?.firstName, partner?.lastName].filter(Boolean).join(' ');
  return (
    <View style={styles.screen} testID="WorkoutIntroVideoScreen">
      <AndroidNavigationBarColor color="#000000" lightNav={false} animated />
      {uri ? (
        <VideoView
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          repeat
          muted={false}
          paused={false}
          progressUpdateInterval={60}
          onProgress={onProgress}
          onEnd={onEnd}
          testID="introVideo"
        />
      ) : (
        <View style={styles.loader}>
          <LottieLoader />
        </View>
      )}
      <View style={[styles.top, { paddingTop: getStatusBarHeight() }]}>
        <LinearGradient
          colors={['#000000', 'transparent']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.track}>
          {pass && (
            <KeyframeLoop
              key={pass.loop}
              from={FILL_FROM}
              to={FILL_TO}
              durationMs={pass.ms}
              iterations={1}
              style={styles.trackFill}
            />
          )}
        </View>
        <View style={styles.partnerRow}>
          <View style={styles.avatar}>
            <StatefulImage uri={appOrigin.absoluteAddress(assembleImageUriFromMedia(partner?.mediaAvatar))} />
          </View>
          <View>
            <AvenirText size={13} white>
              {name}
            </AvenirText>
            <AvenirText size={13} white roman>
              {getStrippedProgramNameAndWorkoutWeekAndDay(workout?.name).strippedName}
            </AvenirText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The top area is laid over the video, which fills the whole screen. Its 10 of side padding is
 * what TRACK_WIDTH subtracts, and the track's hidden overflow is what makes the sliding fill look
 * like a growing bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.grayishBlue },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, paddingHorizontal: 10 },
  track: {
    width: TRACK_WIDTH,
    height: 2,
    backgroundColor: 'rgba(255,255,255,0.2)',
    marginTop: 10,
    overflow: 'hidden',
  },
  trackFill: { width: TRACK_WIDTH, height: 2, backgroundColor: Color.White },
  partnerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 27, height: 27, borderRadius: 13.5, overflow: 'hidden', marginRight: 8 },
});
