// The timer pill: the time left over a bar in the program's colour that shrinks towards the left.
import { StyleSheet, View } from 'react-native';

import { AvenirText } from '@/ui/text/AvenirText';

import { TimerIcon } from './art/TimerIcon';
import { activeProgramColor, timerColors } from './timerState';

export const SMALL_TIMER_WIDTH = 70;
export const SMALL_TIMER_HEIGHT = 30;

/**
 * Drawn once in each layer of the pill with the same fixed width, so that the two copies lie
 * exactly over each other.
 */
function PillContent({ color, text, testID }: { color: string; text: string; testID?: string }) {
  return (
    <View style={styles.content}>
      <TimerIcon size={17} color={color} />
      <AvenirText size={13} color={color} style={styles.digits} numberOfLines={1} testID={testID}>
        {text}
      </AvenirText>
    </View>
  );
}

/**
 * The lower layer shows the text on the track, and the upper one shows it in another colour on the
 * bar. As the upper layer narrows it cuts off its copy, so the text changes colour at the bar's
 * edge.
 */
export function SmallTimerView({ percentage, text }: { percentage: number; text: string }) {
  // Despite its name, percentage is a share from 0 to 1: 0.5 gives a bar 35 wide, and 1.2 is held
  // at the full 70.
  const share = Math.min(1, Math.max(0, percentage));
  return (
    <View style={styles.pill} testID="smallTimer">
      <View style={[styles.layer, { backgroundColor: timerColors.track }]}>
        <PillContent color={timerColors.text} text={text} testID="smallTimerTime" />
      </View>
      <View
        style={[
          styles.layer,
          styles.remaining,
          { width: SMALL_TIMER_WIDTH * share, backgroundColor: activeProgramColor() },
        ]}
        testID="smallTimerRemaining"
      >
        <PillContent color={timerColors.onColor} text={text} />
      </View>
    </View>
  );
}

/**
 * The remaining layer needs its hidden overflow, and the content its fixed width; otherwise the
 * upper text would spill out or be squeezed as the bar shrinks.
 */
const styles = StyleSheet.create({
  pill: {
    width: SMALL_TIMER_WIDTH,
    height: SMALL_TIMER_HEIGHT,
    borderRadius: 6,
    overflow: 'hidden',
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: SMALL_TIMER_HEIGHT,
    width: SMALL_TIMER_WIDTH,
  },
  remaining: { overflow: 'hidden' },
  content: {
    width: SMALL_TIMER_WIDTH,
    height: SMALL_TIMER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6.65,
  },
  digits: { marginLeft: 5 },
});
