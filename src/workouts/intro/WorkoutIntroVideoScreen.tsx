// The workout's intro video full screen, in a loop, with a bar that fills once per loop.
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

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
import { LottieLoader } from '@/ui/animations/LottieLoader';
import { StatefulImage } from '@/ui/controls/StatefulImage';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_WIDTH, getStatusBarHeight } from '@/ui/theme';

import { playableAddress } from '../player/playableAddress';

import { shownWorkout } from './introState';

const TRACK_WIDTH = SCREEN_WIDTH - 20;

export function WorkoutIntroVideoScreen() {
  const session = useContext(CurrentWorkoutContext);
  const workout = session ? shownWorkout(session.state) : null;
  const partner = session?.state.partnerData;
  const [uri, setUri] = useState<string>();
  const [fill] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (!workout?.media) return;
    let current = true;
    (async () => {
      try {
        const path = await cacheExcerciseVideoFile(workout);
        if (!path) throw new Error('The workout has no intro video file');
        const address = await playableAddress(path);
        if (current) setUri(address);
      } catch (error) {
        reportError(error);
        // Without a local copy the video streams.
        debugLog('failed to cache video, streaming');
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

  const onProgress = ({ playableDuration }: VideoProgress) => {
    if (running.current) return;
    const animation = Animated.timing(fill, {
      toValue: TRACK_WIDTH,
      duration: Math.max(0, playableDuration * 1000),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(() => {
      if (running.current === animation) running.current = null;
    });
  };

  const onEnd = () => {
    running.current?.stop();
    running.current = null;
    fill.setValue(0);
  };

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
          <Animated.View style={[styles.trackFill, { width: fill }]} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.grayishBlue },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, paddingHorizontal: 10 },
  track: { width: TRACK_WIDTH, height: 2, backgroundColor: 'rgba(255,255,255,0.2)', marginTop: 10 },
  trackFill: { height: 2, backgroundColor: Color.White },
  partnerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 27, height: 27, borderRadius: 13.5, overflow: 'hidden', marginRight: 8 },
});
