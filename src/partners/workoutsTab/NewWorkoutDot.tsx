// The pulsing red dot of a new workout; each id pulses three times per run at most.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '@/core/records';
import { KeyframeLoop } from '@/ui/animations/KeyframeLoop';

import { redDotStyles } from './ProgramDot';

const PULSES = 3;
const PULSE_MS = 2000;
const finishedPulseIds = new Set<string>();

const PULSE = { from: { opacity: 1, scale: 1 }, to: { opacity: 0, scale: 15 } };

export function NewWorkoutDot({ dotId }: { dotId: Id }) {
  const key = String(dotId);
  const [pulses] = useState(() => !finishedPulseIds.has(key));
  return (
    <View style={styles.box} testID="NewWorkoutDot">
      <View style={redDotStyles} />
      {pulses && (
        <KeyframeLoop
          {...PULSE}
          durationMs={PULSE_MS}
          iterations={PULSES}
          onEnd={() => finishedPulseIds.add(key)}
          style={[redDotStyles, styles.pulse]}
          testID="NewWorkoutDotPulse"
        />
      )}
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
