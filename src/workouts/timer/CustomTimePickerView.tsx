// The custom timer picker in the overlay sheet: a wheel of durations and "Start timer". A tap beside the
// card closes the sheet.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spacer } from '@/ui/controls/Spacer';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, HexAlpha } from '@/ui/theme';

import { activeProgramColor } from './timerState';
import { WheelPicker } from './WheelPicker';
import { wheelPickerData } from './wheelPickerData';

import type { TimerControls } from './timerState';

/**
 * Builds the snapshot getter for the store hook. React compares successive results by identity, so
 * it returns the plain stored value and not a new object.
 */
const selectedCustomTimeOf = (timer: TimerControls) => () => timer.getState().selectedCustomTime;

export function CustomTimePickerView({ timer }: { timer: TimerControls }) {
  const read = selectedCustomTimeOf(timer);
  // Picking an item on the wheel calls selectCustomTime, and the store's notice brings the new
  // index back here as selectedIndex. The getter is new on each render, which is harmless, but a
  // new subscribe function would make React subscribe again.
  const selectedCustomTime = useSyncExternalStore(timer.subscribe, read, read);

  // The backdrop is a sibling drawn before the card, not its parent. The card therefore lies on
  // top, and touches on the wheel or the texts do not close the sheet.
  return (
    <View style={styles.sheet} testID="customTimePicker">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={timer.closeSheet}
        testID="customTimePickerBackdrop"
      />
      <View style={styles.card}>
        <AvenirText size={20} dark center>
          Custom timer
        </AvenirText>
        <AvenirText size={15} roman color={`${Color.navy}${HexAlpha[5]}`} center>
          Select a duration
        </AvenirText>
        <Spacer height={20} />
        <WheelPicker
          data={wheelPickerData}
          selectedIndex={selectedCustomTime}
          onItemSelected={timer.selectCustomTime}
        />
        <Pressable
          style={[styles.start, { backgroundColor: activeProgramColor() }]}
          onPress={timer.startSelectedCustomTime}
          accessibilityRole="button"
          testID="startCustomTimer"
        >
          <AvenirText size={15} white center>
            Start timer
          </AvenirText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card takes 80% of the sheet up to a limit: a sheet 400 wide gives 320, and one 500 wide
 * gives 360 instead of 400.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: Color.White,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  start: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 10,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
