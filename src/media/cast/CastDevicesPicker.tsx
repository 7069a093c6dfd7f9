// The sheet in which the user picks where the playing video goes; once connected it is the remote.
// Shown in the overlay sheet with swipe-down blocked: it drags itself, snapping at its top 330 points.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoadingState } from '@/core/enums';
import { closeCustomBlurOverlay, renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { navigate } from '@/core/navigation/navigationHelpers';
import { reportError } from '@/core/reportError';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_HEIGHT, WINDOW_HEIGHT } from '@/ui/theme';

import { castClient } from './castClient';
import { openCastPickerHelp, recordCastingOpen, recordCastingSelect } from './castPickerEvents';
import { CastPickerRow } from './CastPickerRow';
import { CastPlaybackControls } from './CastPlaybackControls';
import { pickerSheetRestingOffset, SHEET_PEEK_HEIGHT } from './pickerSheetSnap';
import { useCastDevices } from './useCastDevices';

import type { CastDevice } from './castTypes';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface CastDevicesPickerProps {
  /** Address of the video to cast. */
  url: string;
  /** Title sent with it. */
  title: string;
  /** Picture sent to Google Cast receivers. */
  imageUrl: string;
  /** Tints the caller's cast icon: true while a device is connected. */
  turnIconToPurple(connected: boolean): void;
  /** A device to connect at once (the freshly paired browser). */
  initialDeviceConnection?: CastDevice;
}

/**
 * This text is laid out whenever the search line is not, also before anything has failed, so the
 * rows below do not jump when a failure appears.
 */
export const CONNECTION_FAILED_TEXT = 'Connection failed. Try again later.';
const FAIL_RED = '#FF4438';
/** How long the scroll position must stay put to count as at rest (the browser reports no drag end). */
const SCROLL_REST_MS = 150;

/**
 * Both the address and the type must match, as in the row keys, so two kinds of device sharing an
 * idOrIP are not confused. With nothing selected the answer is false.
 */
const sameDevice = (a: CastDevice | null, b: CastDevice) =>
  a !== null && a.idOrIP === b.idOrIP && a.type === b.type;

/** Shows the picker in the overlay sheet, swipe-down blocked, as the workout player and live stream do. */
export function showCastDevicesPicker(props: CastDevicesPickerProps): void {
  renderComponentInBlurOverlay(CastDevicesPicker, false, props, true);
}

/**
 * Moves between a device list and a remote according to connectionState. Choosing a row or
 * receiving an initial device calls connect, which goes to Loading and then to Loaded or Fail;
 * Loaded replaces the list with CastPlaybackControls, and Disconnect returns to the list. A
 * transparent area as high as the window lies above the sheet in the same scroll view, so offset 0
 * means the sheet is out of sight and a larger offset shows more of it.
 */
export function CastDevicesPicker({
  url,
  title,
  imageUrl,
  turnIconToPurple,
  initialDeviceConnection,
}: CastDevicesPickerProps) {
  const { availableDevices } = useCastDevices();
  const [connectionState, setConnectionState] = useState(LoadingState.Uninitialized);
  const [selectedDevice, setSelectedDevice] = useState<CastDevice | null>(null);
  const { height: windowHeight } = useWindowDimensions();
  const connected = connectionState === LoadingState.Loaded;
  // A paired browser can be connected while the list is empty; in that case the remote is shown
  // and the search line is not.
  const searching = availableDevices.length === 0 && !connected;

  // Each connection attempt carries a number: only the latest one may change the state.
  const attempt = useRef(0);
  // Read by promise callbacks that can finish after the unmount, when state can no longer tell
  // them so.
  const mounted = useRef(true);
  // Holds the latest callback, so the unmount cleanup can call it without listing it as a
  // dependency. Otherwise a new function from the caller would run that cleanup and turn the icon
  // off during a cast.
  const iconTint = useRef(turnIconToPurple);
  useEffect(() => {
    iconTint.current = turnIconToPurple;
  }, [turnIconToPurple]);

  const connect = useCallback(
    (device: CastDevice) => {
      // If one attempt takes number 1 and another then takes 2, the late result of the first
      // compares 1 with 2 and leaves the state alone.
      const own = ++attempt.current;
      setSelectedDevice(device);
      setConnectionState(LoadingState.Loading);
      castClient.castMediaToSelectedDevice(device, url, title, imageUrl).then(
        () => {
          // A cast that starts after the picker went has no remote to end it: end it now.
          if (!mounted.current) castClient.disconnectCast(device);
          else if (own === attempt.current) setConnectionState(LoadingState.Loaded);
        },
        (error: unknown) => {
          // Failures are reported even when they are outdated or the picker is gone; only the
          // state change is guarded. The fallback text covers a rejection without a reason.
          reportError(error ?? 'Cast connection failed');
          if (mounted.current && own === attempt.current) setConnectionState(LoadingState.Fail);
        },
      );
    },
    [url, title, imageUrl],
  );

  useEffect(() => {
    // Set here as well as in useRef, because React may run an effect's cleanup and then the effect
    // again, as Strict Mode does in development. The flag would otherwise stay false and each new
    // cast would be ended at once.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Closing the picker also unmounts the remote, which ends the cast, so the icon must not
      // stay tinted.
      iconTint.current(false);
    };
  }, []);

  useEffect(() => {
    // Depends on connect, which changes with url, title or imageUrl; a change in one of them while
    // a device is given therefore connects again.
    if (!initialDeviceConnection) return;
    // Connected just after the first draw, as a press on its row would be.
    let cancelled = false;
    // Waits one microtask, so an unmount or a dependency change that comes first can still cancel
    // the attempt.
    void Promise.resolve().then(() => {
      if (!cancelled) connect(initialDeviceConnection);
    });
    return () => {
      cancelled = true;
    };
  }, [initialDeviceConnection, connect]);

  useEffect(() => {
    // Runs after the first draw too, so the caller gets false first and then true once connected.
    iconTint.current(connected);
  }, [connected]);

  // Scrolling and snapping.
  const scroll = useRef<ScrollView>(null);
  const sheetHeight = useRef(0);
  const offset = useRef(0);
  // Stays false until the sheet has risen far enough. The scroll view starts at offset 0, which
  // settle would otherwise take for a sheet dragged away and close.
  const shownOnce = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showWholeSheet = useCallback(() => {
    scroll.current?.scrollToEnd({ animated: true });
  }, []);

  // Runs on the first draw and again whenever the device count or the connection state changes,
  // since both change the sheet's content. One "open" event is recorded per run: a first device
  // found gives the second, and pressing its row gives another on entering Loading.
  useEffect(() => {
    recordCastingOpen();
    showWholeSheet();
  }, [availableDevices.length, connectionState, showWholeSheet]);

  useEffect(
    () => () => {
      // A timer left running could call settle after the picker is gone and close whatever the
      // overlay shows by then.
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const settle = useCallback(() => {
    const at = offset.current;
    if (!shownOnce.current) return;
    // One point of tolerance accepts a fractional offset that stops just short of 0.
    if (at <= 1) {
      closeCustomBlurOverlay();
      return;
    }
    // A null target means the sheet may rest where it is. Scrolling to a target raises new scroll
    // events, so settle runs again once that movement ends.
    const target = pickerSheetRestingOffset(at, sheetHeight.current);
    if (target !== null) scroll.current?.scrollTo({ y: target, animated: true });
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      // The smaller height is used because a short sheet cannot scroll as far as the peek height:
      // a 250-point sheet counts as shown at 250. The check for a height above 0 keeps events from
      // before the first layout from passing with a threshold of 0.
      if (offset.current >= Math.min(SHEET_PEEK_HEIGHT, sheetHeight.current) && sheetHeight.current > 0) {
        shownOnce.current = true;
      }
      // Each scroll event restarts the wait, so settle runs 150 ms after the last one and not in
      // the middle of a drag.
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(settle, SCROLL_REST_MS);
    },
    [settle],
  );

  // Does not call the cast client itself: leaving Loaded unmounts the remote, and its cleanup
  // disconnects the device. The raised number makes the result of an earlier attempt outdated.
  const onDisconnect = () => {
    attempt.current += 1;
    setSelectedDevice(null);
    setConnectionState(LoadingState.Uninitialized);
  };

  const onCastToBrowser = () => {
    navigate('CastToBrowserScanQRScreen', {
      // Reopens the picker for the same video with the paired browser as its initial device, which
      // then connects without a press.
      showDevicePickerAgain: (device: CastDevice) =>
        showCastDevicesPicker({ url, title, imageUrl, turnIconToPurple, initialDeviceConnection: device }),
    });
  };

  const failed = connectionState === LoadingState.Fail;
  const statusColor = failed ? FAIL_RED : Color.pureWhite;
  // Space below the bottom button for a system bar that the window height leaves out: a screen of
  // 800 and a window of 752 give 48. The lower bound keeps a window taller than the screen from
  // giving a negative height.
  const navigationBarHeight = Math.max(0, SCREEN_HEIGHT - WINDOW_HEIGHT);

  return (
    <ScrollView
      ref={scroll}
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onContentSizeChange={showWholeSheet}
      testID="cast-devices-picker"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the device list"
        style={{ height: windowHeight }}
        onPress={closeCustomBlurOverlay}
      />
      <View
        style={styles.sheet}
        onLayout={(event) => {
          sheetHeight.current = event.nativeEvent.layout.height;
        }}
      >
        <View style={styles.handle} />
        <View style={styles.titleRow}>
          <AvenirText
            heavy
            left
            size={20}
            dark
            numberOfLines={1}
            style={styles.title}
            accessibilityRole="header"
          >
            {connected && selectedDevice ? selectedDevice.friendlyName : 'Connect to a device'}
          </AvenirText>
          {availableDevices.length > 0 && !connected && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Help with casting"
              onPress={openCastPickerHelp}
            >
              <SvgIcon type="InfoIcon" size={20} color={Color.blueGray} />
            </Pressable>
          )}
        </View>
        {searching ? (
          <View style={styles.statusRow}>
            <LoadingSpinner size="small" color={Color.navy} />
            <AvenirText medium left size={14} dark style={styles.statusText}>
              Looking for devices.
            </AvenirText>
          </View>
        ) : (
          <View
            style={styles.statusRow}
            accessibilityElementsHidden={!failed}
            importantForAccessibility={failed ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!failed}
            testID="cast-status-failed"
          >
            <SvgIcon type="Warning" size={14} color={statusColor} />
            <AvenirText medium left size={14} color={statusColor} style={styles.statusText}>
              {CONNECTION_FAILED_TEXT}
            </AvenirText>
          </View>
        )}
        {connected && selectedDevice ? (
          <CastPlaybackControls deviceConnection={selectedDevice} />
        ) : (
          <View>
            {availableDevices.map((device) => {
              // One attempt disables all device rows, while the spinner goes to the selected one
              // alone.
              const loading = connectionState === LoadingState.Loading;
              return (
                <CastPickerRow
                  key={`${device.type}:${device.idOrIP}`}
                  label={device.friendlyName}
                  icon={loading && sameDevice(selectedDevice, device) ? 'loading' : 'GoogleCast'}
                  disabled={loading}
                  onPress={() => {
                    // Recorded here and not in connect, so a device connected through the prop
                    // does not count as a user's selection.
                    recordCastingSelect(device.friendlyName);
                    connect(device);
                  }}
                />
              );
            })}
            {searching && <CastPickerRow label="Learn More" icon="InfoIcon" onPress={openCastPickerHelp} />}
            <CastPickerRow label="Cast to Web Browser" icon="qrcode" onPress={onCastToBrowser} />
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          style={styles.bottomButton}
          onPress={connected ? onDisconnect : closeCustomBlurOverlay}
        >
          <AvenirText heavy size={16} white center>
            {connected ? 'Disconnect' : 'Close'}
          </AvenirText>
        </Pressable>
        <View style={{ height: navigationBarHeight }} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    backgroundColor: Color.pureWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 2.5,
    marginTop: 10,
    marginBottom: 16,
    backgroundColor: Color.paleLilac,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { flex: 1, marginRight: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24, marginBottom: 16 },
  statusText: { marginLeft: 8 },
  bottomButton: {
    marginTop: 8,
    height: 50,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: Color.Purple,
  },
});
