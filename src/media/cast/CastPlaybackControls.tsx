// The remote of a connected cast device: rewind, play or pause, forward. Going away ends the cast.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CastDeviceType } from '@/core/enums';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { castClient } from './castClient';
import { recordCastingStart } from './castPickerEvents';

import type { CastDevice } from './castTypes';

/**
 * Shown in place of the buttons, as this remote offers a Roku no playback commands.
 */
export const ROKU_REMOTE_TEXT = 'Use your Roku remote to control video playback.';

/**
 * Its lifetime is that of the cast: mounting records the start, and unmounting disconnects. The
 * parent should therefore mount it only once the device is connected.
 */
export function CastPlaybackControls({ deviceConnection }: { deviceConnection: CastDevice }) {
  // Starts as playing and is kept here alone; the device is not asked, so pausing it by other
  // means does not change the button.
  const [paused, setPaused] = useState(false);

  // The dependency is the object itself, so passing an equal but new device object would end the
  // running cast and record another start.
  useEffect(() => {
    recordCastingStart(deviceConnection.type);
    return () => castClient.disconnectCast(deviceConnection);
  }, [deviceConnection]);

  // Placed after the hooks, which React needs to run in the same order on each draw. A Roku is
  // therefore still disconnected on unmount.
  if (deviceConnection.type === CastDeviceType.Roku) {
    return (
      <View style={styles.remote}>
        <AvenirText medium size={16} center color={Color.blueGray}>
          {ROKU_REMOTE_TEXT}
        </AvenirText>
      </View>
    );
  }

  const togglePlay = () => {
    if (paused) castClient.play(deviceConnection);
    else castClient.pause(deviceConnection);
    // Flips without waiting for the device: the first press sends pause and shows Play, the second
    // sends play and shows Pause.
    setPaused(!paused);
  };

  return (
    <View style={[styles.remote, styles.buttons]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Rewind 30 seconds"
        onPress={() => castClient.rewind(deviceConnection)}
      >
        <SvgIcon type="CastRewind" size={30} color={Color.Purple} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Play' : 'Pause'}
        onPress={togglePlay}
      >
        <SvgIcon type={paused ? 'CastPlayButton' : 'CastPause'} size={48} color={Color.Purple} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Forward 30 seconds"
        onPress={() => castClient.forward(deviceConnection)}
      >
        <SvgIcon type="CastForward" size={30} color={Color.Purple} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  remote: { minHeight: 96, justifyContent: 'center', paddingVertical: 16 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 35 },
});
