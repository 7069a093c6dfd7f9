// The full-screen viewer of a partner's live stream: re-checks the stream every 5 s, shows its end, turns
// with the phone, and recreates a failed player after a growing wait.
import { useRoute } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomBlurOverlayContext } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import { AndroidNavigationBarColor } from '@/core/nativeBridges';
import { UserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import type { Id } from '@/core/records';
import { reportError } from '@/core/reportError';
import { showCastDevicesPicker } from '@/media/cast/CastDevicesPicker';
import { systemBars } from '@/platform/systemBars';
import { VideoView } from '@/platform/videoView';
import { LottieLoader } from '@/ui/animations/LottieLoader';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getStatusBarHeight } from '@/ui/theme';
import { FillImage, FitImage } from '@/workouts/images/workoutImages';
import { MuteButton } from '@/workouts/player/MuteButton';
import { useControlsTogglingHandlers } from '@/workouts/player/useControlsTogglingHandlers';
import { useDeviceOrientation } from '@/workouts/player/useDeviceOrientation';

import {
  checkIfGivenStreamPlaybackIdIsStillConnected,
  createLiveStreamUriFromPlaybackId,
} from './liveStreams';
import {
  LIVE_STREAM_ENDED_TEXT,
  LIVE_STREAM_RECONNECTING_TEXT,
  LiveStreamState,
  STREAM_RECHECK_MS,
  streamRestartDelayMs,
} from './liveStreamViewer';

/**
 * Plays one stream and keeps a single state that the player and a timer both drive. Loading makes
 * it ongoing, a stall or a not-connected answer ends it, and the end of a stall revives it. A
 * player error leaves that state alone: it shows the reconnecting message and schedules a new
 * player key, which makes React mount a fresh VideoView. The restart count and its timer are refs,
 * since changing them need not redraw anything. Orientation separately decides the content's size
 * and rotation, the status bar and the top offset of the controls.
 */
export interface PartnerLiveStreamScreenParams {
  liveStreamId: string;
  partnerId: Id;
  avatarUri: string;
  partnerName: string;
}

const doNothing = () => undefined;

/**
 * Everything but hidden is fixed, so turning the phone and leaving the screen cannot end up with
 * different styles.
 */
function configureStatusBar(hidden: boolean) {
  systemBars.configureStatusBar({
    style: 'light',
    hidden,
    translucent: true,
    backgroundColor: 'transparent',
  });
}

export function PartnerLiveStreamScreen() {
  // Without route params the fields are undefined despite their types, which is why later uses
  // fall back to empty text.
  const { liveStreamId, partnerId, avatarUri, partnerName } = (useRoute().params ??
    {}) as PartnerLiveStreamScreenParams;
  const { preferences } = useContext(UserLocalPreferencesContext);
  const { blurOverlayIsOpened } = useContext(CustomBlurOverlayContext);
  const [state, setState] = useState(LiveStreamState.Starting);
  const [resizeMode, setResizeMode] = useState<'cover' | 'contain'>('cover');
  const [castConnected, setCastConnected] = useState(false);
  // Serves as the VideoView's React key; a changed value throws the old player away and mounts a
  // new one.
  const [playerKey, setPlayerKey] = useState(0);
  const [reconnecting, setReconnecting] = useState(false);
  const { toggleControls, controlsOpacity, controlsHidden } = useControlsTogglingHandlers(doNothing);
  const { phoneIsRotatedHorizontally, screenWidthAndHeight, rotationAnimatedValue } =
    useDeviceOrientation(false);
  // Counts errors since the last successful load and so sets the length of the next wait.
  const restarts = useRef(0);
  const restartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const uri = createLiveStreamUriFromPlaybackId(liveStreamId ?? '');

  useEffect(() => {
    const timer = setInterval(() => {
      void checkIfGivenStreamPlaybackIdIsStillConnected(partnerId, liveStreamId).then((connected) => {
        // Only a not-connected answer changes the state. A connected one does nothing, so it
        // neither ends the loader nor overrides a stall.
        if (!connected) setState(LiveStreamState.Ended);
      });
    }, STREAM_RECHECK_MS);
    // Stops the timer on leaving and also when the stream changes, so the old stream is not
    // checked any longer.
    return () => clearInterval(timer);
  }, [partnerId, liveStreamId]);

  // The ref is read inside the clean-up, so it is the newest timer that gets cancelled, not the
  // one from the first draw.
  useEffect(() => () => clearTimeout(restartTimer.current), []);
  useEffect(() => configureStatusBar(phoneIsRotatedHorizontally), [phoneIsRotatedHorizontally]);
  // Kept apart from the effect above so that it runs only on leaving: the bar comes back even if
  // the phone is still held sideways.
  useEffect(() => () => configureStatusBar(false), []);

  // Each error schedules one new player. With no load in between, the first three waits are 1000,
  // 2000 and 4000 ms.
  const onError = (err: unknown) => {
    reportError('StreamError', { extra: { err, liveStreamUri: uri } });
    setReconnecting(true);
    // A second error during the wait replaces the pending restart, so two are never queued.
    clearTimeout(restartTimer.current);
    // Read before the count goes up, so the first failure uses attempt 0 and waits the shortest
    // time.
    const delay = streamRestartDelayMs(restarts.current);
    restarts.current += 1;
    // The current time serves as a key that differs from the starting 0 and from earlier restarts.
    restartTimer.current = setTimeout(() => setPlayerKey(Date.now()), delay);
  };
  const onLoad = () => {
    // A successful load ends the series, so a later failure starts again at one second.
    restarts.current = 0;
    setReconnecting(false);
    // Applies from any state, so a player that loads after the end was shown brings the live view
    // back.
    setState((current) => (current === LiveStreamState.Ongoing ? current : LiveStreamState.Ongoing));
  };
  // Waiting for the first frames is no stall: the loader shows until the player is ready.
  const onBuffer = ({ isBuffering }: { isBuffering: boolean }) =>
    setState((current) =>
      current === LiveStreamState.Starting
        ? current
        : isBuffering
          ? LiveStreamState.Ended
          : LiveStreamState.Ongoing,
    );

  // The picker receives the state setter itself, and the value it passes decides the colour of the
  // cast icon.
  const openCast = () =>
    showCastDevicesPicker({
      url: uri,
      title: `${partnerName ?? ''}'s live stream`,
      imageUrl: avatarUri ?? '',
      turnIconToPurple: setCastConnected,
    });

  const ended = state === LiveStreamState.Ended;
  // Shared by the live mark and the cast button, which sits 30 lower; sideways the status bar is
  // hidden and needs no room.
  const top = phoneIsRotatedHorizontally ? 0 : getStatusBarHeight();
  // Layer order carries the touch handling. The full-screen Pressable lies under the controls,
  // whose box-none lets taps on empty places fall through to it. While the controls are hidden
  // they take no touches and the Pressable moves above them. The reconnecting message is outside
  // the fading layer, so it stays readable with the controls hidden.
  return (
    <View style={styles.screen} testID="PartnerLiveStreamScreen">
      <AndroidNavigationBarColor color={Color.pureBlack} lightNav={false} animated />
      <Animated.View
        style={[styles.content, screenWidthAndHeight, { transform: [{ rotate: rotationAnimatedValue }] }]}
        testID="LiveStreamContent"
      >
        <VideoView
          key={playerKey}
          source={{ uri }}
          paused={blurOverlayIsOpened}
          muted={Boolean(preferences.muteAudio)}
          repeat={false}
          resizeMode={resizeMode}
          style={ended ? styles.hiddenPlayer : StyleSheet.absoluteFill}
          onLoad={onLoad}
          onBuffer={onBuffer}
          onError={onError}
          onEnd={() => debugLog('END')}
          testID="LiveStreamVideo"
        />
        {reconnecting && !ended && (
          <View style={styles.reconnecting} pointerEvents="none" testID="LiveStreamReconnecting">
            <AvenirText medium size={13} white center>
              {LIVE_STREAM_RECONNECTING_TEXT}
            </AvenirText>
          </View>
        )}
        <Pressable
          style={[StyleSheet.absoluteFill, controlsHidden && styles.aboveControls]}
          onPress={() => toggleControls(controlsHidden ? 1 : 0)}
          accessibilityRole="button"
          accessibilityLabel={controlsHidden ? 'Show controls' : 'Hide controls'}
        />
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: controlsOpacity }]}
          pointerEvents={controlsHidden ? 'none' : 'box-none'}
        >
          {state === LiveStreamState.Starting && (
            <View style={styles.centre} pointerEvents="none">
              <LottieLoader />
            </View>
          )}
          {ended ? (
            <View
              style={[styles.centre, styles.endedBackground]}
              testID="LiveStreamEnded"
              pointerEvents="none"
            >
              {avatarUri ? (
                <Image source={{ uri: avatarUri }} style={styles.avatar} />
              ) : (
                <View style={styles.avatar} />
              )}
              <AvenirText heavy size={17} white center style={styles.endedText}>
                {partnerName ?? ''}
              </AvenirText>
              <AvenirText medium size={15} white center style={[styles.endedText, styles.endedMessage]}>
                {LIVE_STREAM_ENDED_TEXT}
              </AvenirText>
            </View>
          ) : (
            <>
              <View style={[styles.indicator, { top }]} pointerEvents="none" testID="LiveStreamingIndicator">
                <SvgIcon type="LiveStreamingIndicator" size={79} />
              </View>
              <View style={styles.bottomRight}>
                <MuteButton style={styles.control} />
                <Pressable
                  onPress={() => setResizeMode((mode) => (mode === 'cover' ? 'contain' : 'cover'))}
                  accessibilityRole="button"
                  accessibilityLabel={resizeMode === 'cover' ? 'Fit to screen' : 'Fill the screen'}
                  style={styles.control}
                >
                  {resizeMode === 'cover' ? <FitImage /> : <FillImage />}
                </Pressable>
              </View>
            </>
          )}
          {!ended && (
            <Pressable
              onPress={openCast}
              style={[styles.cast, { top: top + 30 }]}
              accessibilityRole="button"
              accessibilityLabel="Cast"
            >
              <SvgIcon type="GoogleCast" size={20} color={castConnected ? Color.Purple : Color.White} />
            </Pressable>
          )}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * After the end the player shrinks to width 0 instead of being removed, so its buffering events
 * still arrive and can bring the picture back. The avatar's radius of 47.5 is half of 95, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.pureBlack, alignItems: 'center', justifyContent: 'center' },
  content: { backgroundColor: Color.pureBlack, overflow: 'hidden' },
  hiddenPlayer: { position: 'absolute', top: 0, left: 0, width: 0, height: '100%' },
  aboveControls: { zIndex: 10 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  endedBackground: { backgroundColor: Color.pureBlack },
  avatar: { width: 95, height: 95, borderRadius: 47.5, borderWidth: 3, borderColor: Color.White },
  endedText: { width: 227, marginTop: 16 },
  endedMessage: { marginTop: 13 },
  indicator: { position: 'absolute', right: 20 },
  bottomRight: { position: 'absolute', right: 20, bottom: 30, flexDirection: 'row' },
  control: { padding: 10, marginLeft: 10 },
  cast: { position: 'absolute', left: 20, padding: 4 },
  reconnecting: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 90,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(50,50,55,0.95)',
  },
});
