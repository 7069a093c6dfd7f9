// The rest button of an exercise, or the running countdown's pill while one runs.
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TimerContext } from '@/core/contexts';
import { TIMER_TYPES } from '@/core/enums';
import type { Exercise } from '@/core/records';
import { SpringInScale } from '@/ui/animations/SpringInScale';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { TimerImage } from '../images/workoutImages';

/**
 * Widens the touch area of both the pill and the button by 40 on three sides but by only 10 below
 * them.
 */
const HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 10 };

/**
 * Picks one of three views, in this order: the running countdown, the rest button, an empty
 * spacer. It is apart from the exported component because an error boundary catches only what its
 * descendants throw.
 */
function RestOrTimer({ mainExcerciseData }: { mainExcerciseData?: Exercise }) {
  const timer = useContext(TimerContext);
  {
    // A running countdown comes first whichever button started it, so no second rest can be
    // started from here meanwhile. SmallTimer is a component handed over by the context.
    if (timer?.timerActive) {
      const { SmallTimer } = timer;
      return (
        <SpringInScale style={styles.left}>
          <Pressable
            onPress={timer.openCircularTimerView}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel="Open the timer"
            testID="activeTimerPill"
          >
            <SmallTimer />
          </Pressable>
        </SpringInScale>
      );
    }
    // A missing rest becomes NaN, which the check below turns away together with zero and negative
    // values; a numeric string such as "90" passes as 90.
    const rest = Number(mainExcerciseData?.rest);
    if (Number.isFinite(rest) && rest > 0) {
      // An exercise with its own list of sets rests between sets; one without it is taken to
      // repeat in rounds.
      const subtitle = Array.isArray(mainExcerciseData?.sets) ? 'Rest between sets' : 'Rest between rounds';
      return (
        <Pressable
          style={[styles.left, styles.rest]}
          hitSlop={HIT_SLOP}
          onPress={() => timer?.triggerTimer(rest, TIMER_TYPES.REST, subtitle)}
          accessibilityRole="button"
          accessibilityLabel={`Rest ${rest} seconds`}
          testID="restTrigger"
        >
          <TimerImage width={15} height={15} color={Color.White} />
          <AvenirText size={12} white spaced>
            {' REST'}
          </AvenirText>
        </Pressable>
      );
    }
    // With no timer and no rest, a blank 30 high is drawn instead of nothing.
    return <View style={styles.empty} />;
  }
}

/** A failure while drawing it is reported and leaves nothing in its place. */
export function RestTriggerOrActiveTimer(props: { mainExcerciseData?: Exercise }) {
  return (
    <ErrorBoundary>
      <RestOrTimer {...props} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  left: { marginLeft: 20 },
  rest: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  empty: { height: 30 },
});
