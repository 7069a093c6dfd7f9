// The list pulled up over a story video: the exercise's title and description and a checkable row per set
// or round. Pulled down to its top, it closes the screen, once.
import { useContext, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CurrentWorkoutContext } from '@/core/contexts';
import { pop } from '@/core/navigation/navigationHelpers';
import type { Exercise } from '@/core/records';
import { SnapScrollView } from '@/platform/snapScroll';
import type { SnapScrollHandle } from '@/platform/snapScroll/types';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_HEIGHT, WINDOW_HEIGHT, getStatusBarHeight } from '@/ui/theme';

import { CheckmarkImage } from '../images/workoutImages';
import { getSubexcerciseInfoTitle } from '../labels/exerciseInfo';

import { getChecklistRows } from './checklistRows';
import { SetOrRoundAnnotation } from './SetOrRoundAnnotation';

import type { Animated } from 'react-native';

/**
 * The scroll positions work together: 0 closes the screen, 200 is the rest position one snap step
 * down, and beyond 260 the list counts as pulled up.
 */
export const CHECKLIST_SNAP_INTERVAL = 200;
export const CHECKLIST_REST_OFFSET = 200;
/**
 * Lies above the rest offset of 200, so a resting list is reported as down and small movements
 * around the rest do not flip the state.
 */
export const CHECKLIST_UP_THRESHOLD = 260;

/**
 * The strip above the list, left free for the header. The parent uses the same function to place
 * its shadow edge and to work out how far to scroll, so all three stay aligned.
 */
export const topBand = () => 62 + getStatusBarHeight();

export interface SetsAndRoundsChecklistProps {
  excerciseData: Exercise;
  mainExcerciseData: Exercise;
  numberToBeDisplayed: number;
  currentlyPlayedVideo: number;
  toggleControls: () => void;
  setWorkoutOverlayUp: (value: boolean) => void;
  /**
   * Owned by the parent, which derives the opacity of its backdrop and edge from it; the list only
   * writes to it.
   */
  scrollOffset: Animated.Value;
  /**
   * Also owned by the parent and filled in here, so that the parent's list button can scroll this
   * list.
   */
  listRef: { current: SnapScrollHandle | null };
}

function ChecklistDivider({ top = 0 }: { top?: number }) {
  return <View style={[styles.divider, { marginTop: top }]} />;
}

/**
 * Scrolling drives three things outside the list: the parent's animated offset, its up or down
 * flag, and the closing of the screen. Ticks are not kept here but read from and written to the
 * current workout's context, so they do not depend on this component staying mounted.
 */
function Checklist(props: SetsAndRoundsChecklistProps) {
  const { excerciseData, mainExcerciseData, toggleControls, setWorkoutOverlayUp, scrollOffset, listRef } =
    props;
  const session = useContext(CurrentWorkoutContext);
  // Several scroll events can report 0 before the screen is gone, and each would pop another
  // screen off the stack. A ref remembers the first one without causing a render.
  const closed = useRef(false);
  // Without a current workout no row shows as ticked and taps on the checkboxes do nothing.
  const ticked = session?.state.checkmarkedSetsOrRounds ?? [];
  const rows = getChecklistRows(props);
  // Compares by identity: when the exercise shown is the main one itself, its description is
  // already written above and must not appear twice.
  const showSubDescription = excerciseData !== mainExcerciseData && Boolean(excerciseData.description);

  // The 60 taken off the height leaves room for the parent's bottom bar, which is 60 high.
  return (
    <View style={[styles.box, { top: topBand(), height: SCREEN_HEIGHT - 60 - topBand() }]}>
      <SnapScrollView
        ref={(handle) => {
          // React passes null here on unmount, which is why users of the ref call it with optional
          // chaining.
          listRef.current = handle;
        }}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        snapToInterval={CHECKLIST_SNAP_INTERVAL}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onLayout={() => listRef.current?.scrollTo({ y: CHECKLIST_REST_OFFSET, animated: false })}
        onScroll={(event) => {
          const y = event.nativeEvent.contentOffset.y;
          scrollOffset.setValue(y);
          // Called on every scroll event, not only when the answer changes. At y = 200 it reports
          // false, at 261 true.
          setWorkoutOverlayUp(y > CHECKLIST_UP_THRESHOLD);
          // The list is moved to 200 on layout, so reaching 0 means that the user has dragged it
          // down past its rest.
          if (y === 0 && !closed.current) {
            closed.current = true;
            pop();
          }
        }}
        testID="setsAndRoundsChecklist"
      >
        <Pressable
          style={{ height: WINDOW_HEIGHT - topBand() }}
          onPress={toggleControls}
          accessible={false}
        />
        <AvenirText size={28} white numberOfLines={1}>
          {getSubexcerciseInfoTitle(excerciseData)}
        </AvenirText>
        <AvenirText size={15} white numberOfLines={1}>
          {(excerciseData.name ?? '').toUpperCase()}
        </AvenirText>
        {mainExcerciseData.description ? (
          <AvenirText size={15} white roman style={styles.text}>
            {mainExcerciseData.description}
          </AvenirText>
        ) : null}
        {showSubDescription ? (
          <>
            <ChecklistDivider top={10} />
            <AvenirText size={15} white roman style={styles.text}>
              {excerciseData.description}
            </AvenirText>
          </>
        ) : null}
        {rows.length > 0 ? <ChecklistDivider top={10} /> : null}
        {rows.map((row) => {
          // Keys hold the exercise's index, the playing video and the row, such as "2-0-1", so a
          // tick belongs to one sub-exercise's set or round and not to the same row elsewhere.
          const isTicked = ticked.includes(row.key);
          return (
            <View key={row.key}>
              <View style={styles.row}>
                <Pressable
                  style={styles.tick}
                  onPress={() =>
                    isTicked ? session?.uncheckmarkSetOrRound(row.key) : session?.checkmarkSetOrRound(row.key)
                  }
                  accessibilityRole="checkbox"
                  aria-checked={isTicked}
                  accessibilityLabel={`${row.leftLabel} done`}
                  testID={`checklistRow-${row.key}`}
                >
                  <CheckmarkImage
                    width={22}
                    height={22}
                    color={isTicked ? Color.aquaMarine : 'rgba(255,255,255,0.15)'}
                  />
                  <AvenirText size={17} white roman style={styles.rowLabel}>
                    {row.leftLabel}
                  </AvenirText>
                </Pressable>
                <SetOrRoundAnnotation rightAnnotation={row.rightLabel} excerciseData={excerciseData} />
              </View>
              <ChecklistDivider />
            </View>
          );
        })}
        <View style={{ height: 70 }} />
      </SnapScrollView>
    </View>
  );
}

/** A failure while drawing it is reported and leaves nothing in its place; the video goes on. */
export function SetsAndRoundsChecklist(props: SetsAndRoundsChecklistProps) {
  return (
    <ErrorBoundary>
      <Checklist {...props} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0 },
  content: { padding: 20 },
  text: { marginVertical: 5 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tick: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { marginLeft: 12 },
  divider: { height: 1, width: '100%', backgroundColor: 'rgba(255,255,255,0.25)' },
});
