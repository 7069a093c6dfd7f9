// One set or round of an exercise page's checklist: its tick, its name and its reps.
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CurrentWorkoutContext } from '@/core/contexts';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { CheckmarkImage } from '../images/workoutImages';

import { SetOrRoundTimerLabel } from './SetOrRoundTimerLabel';

import type { CheckmarkListItem } from './getWorkoutVideoPlayerExerciseViewModel';

/**
 * Serves both as the line under each row here and as the divider between the blocks of
 * ExerciseDescriptionScroller, which passes the margins it needs.
 */
export function ChecklistSeparator({ top = 0, bottom = 0 }: { top?: number; bottom?: number }) {
  return <View style={[styles.separator, { marginTop: top, marginBottom: bottom }]} />;
}

/**
 * The set's identifier ties everything together: it is looked up in the session, passed back to
 * tick or untick, and used in the test ID. Two items with the same identifier would therefore be
 * ticked together.
 */
export function SetOrRoundCheckmarkRow({ item }: { item: CheckmarkListItem; position: number }) {
  const session = useContext(CurrentWorkoutContext);
  // The tick is derived from the session and never stored in the row, so it follows changes made
  // elsewhere. Without a session it is false, and a press does nothing because of the optional
  // calls.
  const ticked = Boolean(session?.state.checkmarkedSetsOrRounds.includes(item.setOrRoundIdentifier));
  return (
    <>
      <View style={styles.row}>
        <Pressable
          style={({ pressed }) => [styles.press, { opacity: pressed ? 0.95 : 1 }]}
          onPress={() =>
            ticked
              ? session?.uncheckmarkSetOrRound?.(item.setOrRoundIdentifier)
              : session?.checkmarkSetOrRound?.(item.setOrRoundIdentifier)
          }
          accessibilityRole="checkbox"
          aria-checked={ticked}
          accessibilityLabel={`${item.leftListItemLabel} done`}
          testID={`setCheckmark-${item.setOrRoundIdentifier}`}
        >
          <View style={styles.tick}>
            <CheckmarkImage width={22} height={22} color="rgba(255,255,255,0.15)" />
            {ticked ? (
              <View style={StyleSheet.absoluteFill}>
                <CheckmarkImage width={22} height={22} color={Color.aquaMarine} />
              </View>
            ) : null}
          </View>
          <AvenirText size={17} white roman>
            {item.leftListItemLabel}
          </AvenirText>
        </Pressable>
        <SetOrRoundTimerLabel item={item} />
      </View>
      <ChecklistSeparator />
    </>
  );
}

/**
 * The tick has a fixed 22 by 22 box in which the coloured mark is laid over the faint one, so
 * ticking a set does not shift its name.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  press: { height: 27, flexDirection: 'row', alignItems: 'center' },
  tick: { width: 22, height: 22, marginRight: 12 },
  separator: { height: 1, width: '100%', backgroundColor: 'rgba(255,255,255,0.25)' },
});
