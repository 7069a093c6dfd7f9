// The running countdown in the overlay sheet: title, subtitle, the ring, and -10s, Stop and +10s. A tap
// anywhere but on the buttons closes the sheet. The sheet is not drawn again on ticks: the ring moves.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TIMER_TYPES } from '@/core/enums';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, HexAlpha } from '@/ui/theme';

import { ProgressRing } from './ProgressRing';
import { activeProgramColor, timerColors } from './timerState';
import { timerTypeTitle } from './timerTitles';

import type { TimerControls } from './timerState';

/** The ring's diameter is the window width less this. */
const RING_INSET = 120;

/**
 * The label also forms the testID, as in "timerButton-10s", so changing a label changes what tests
 * look for. A press here is taken by the button and does not reach the sheet's own press handler.
 */
function TimerButton({
  label,
  onPress,
  color,
  labelColor,
  style,
}: {
  label: string;
  onPress: () => void;
  color: string;
  labelColor: string;
  style?: object;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, style]}
      testID={`timerButton${label}`}
      accessibilityRole="button"
    >
      <AvenirText size={15} color={labelColor} center>
        {label}
      </AvenirText>
    </Pressable>
  );
}

export function CircularTimerView({ timer }: { timer: TimerControls }) {
  const { width } = useWindowDimensions();
  // Read once on mounting, so that the animated value and the ring's digits start from the same
  // number.
  const [initialFill] = useState(() => timer.currentFill());
  const [fill] = useState(() => new Animated.Value(initialFill));
  // Kept in state because the total can change while the sheet is open. Setting an unchanged
  // number causes no new drawing, so ordinary ticks stay cheap.
  const [totalSeconds, setTotalSeconds] = useState(() => timer.totalSeconds());
  const { currentType, currentSubtitle } = timer.getState();
  const color = activeProgramColor();

  // The arrow returns the result of attachRing, which React then runs as the cleanup when the view
  // unmounts or the timer changes.
  useEffect(
    () =>
      timer.attachRing({
        animateTo(target) {
          // The total is refreshed together with the new fill, because the digits are worked out
          // from both.
          setTotalSeconds(timer.totalSeconds());
          // With a duration of 1 ms the fill practically steps to its target. It runs on the JS
          // driver so that the ring's listener receives the values for its digits.
          Animated.timing(fill, {
            toValue: target,
            duration: 1,
            easing: Easing.linear,
            useNativeDriver: false,
          }).start();
        },
      }),
    [timer, fill],
  );

  // The ring's diameter follows the window: a width of 390 gives 270, and a window narrower than
  // RING_INSET gives 0 rather than a negative size.
  return (
    <Pressable style={styles.sheet} onPress={timer.closeSheet} testID="circularTimerView">
      <View style={styles.card}>
        <AvenirText size={20} dark center>
          {timerTypeTitle(currentType)}
        </AvenirText>
        {currentType !== TIMER_TYPES.CUSTOM && (
          <AvenirText size={15} roman color={`${Color.navy}${HexAlpha[5]}`} center>
            {currentSubtitle}
          </AvenirText>
        )}
        <View style={styles.ring}>
          <ProgressRing
            diameter={Math.max(0, width - RING_INSET)}
            fill={fill}
            initialFill={initialFill}
            color={color}
            totalSeconds={totalSeconds}
          />
        </View>
        <View style={styles.buttons}>
          <TimerButton
            label="-10s"
            onPress={timer.takeTenSeconds}
            color={timerColors.ringTrack}
            labelColor={Color.navy}
          />
          <TimerButton
            label="Stop"
            onPress={timer.stop}
            color={color}
            labelColor={Color.White}
            style={styles.stop}
          />
          <TimerButton
            label="+10s"
            onPress={timer.addTenSeconds}
            color={timerColors.ringTrack}
            labelColor={Color.navy}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Color.White,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  ring: { marginVertical: 20 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  stop: { marginHorizontal: 5 },
});
