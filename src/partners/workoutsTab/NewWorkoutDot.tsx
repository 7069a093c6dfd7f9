// The pulsing red dot of a new workout; each id pulses three times per run at most.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Id } from '@/core/records';
import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';

import { redDotStyles } from './ProgramDot';

const PULSES = 3;
const PULSE_MS = 2000;
const finishedPulseIds = new Set<string>();

export function NewWorkoutDot({ dotId }: { dotId: Id }) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const key = String(dotId);
    if (finishedPulseIds.has(key)) return;
    let stopped = false;
    let pulse = 0;
    const run = () => {
      if (stopped) return;
      if (pulse === PULSES) {
        finishedPulseIds.add(key);
        return;
      }
      pulse += 1;
      value.setValue(1);
      Animated.timing(value, { toValue: 0, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
        ({ finished }) => finished && run(),
      );
    };
    run();
    return () => {
      stopped = true;
      value.stopAnimation();
    };
  }, [dotId, value]);

  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [15, 1] });
  return (
    <View style={styles.box} testID="NewWorkoutDot">
      <View style={redDotStyles} />
      <Animated.View style={[redDotStyles, styles.pulse, { opacity: value, transform: [{ scale }] }]} />
    </View>
  );
}

/** For tests: forget which dots have pulsed. */
export function resetFinishedPulses(): void {
  finishedPulseIds.clear();
}

const styles = StyleSheet.create({
  box: { width: 5, height: 5 },
  pulse: { position: 'absolute', top: 0, left: 0 },
});
