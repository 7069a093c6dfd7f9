// The overview's completion bar: dragging its handle to the right end completes the workout.
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/core/debugLogger';
import { SnapScrollView } from '@/platform/snapScroll';
import { AvenirText } from '@/ui/text/AvenirText';
import { HexAlpha, SCREEN_WIDTH } from '@/ui/theme';

import { ArrowsImage } from '../images/workoutImages';

import { swipeCompletes } from './overviewLayout';

const BAR_WIDTH = SCREEN_WIDTH - 40;
const BLOCK_WIDTH = SCREEN_WIDTH - 90;
// The page is as wide as the bar; the 2-wide border makes the scroller 4 narrower, so the farthest
// resting offset is SCREEN_WIDTH - 86.
const PAGE_WIDTH = BAR_WIDTH;
const SCROLLER_WIDTH = BAR_WIDTH - 4;

export function SwipeToComplete({ onComplete, color }: { onComplete?: () => void; color: string }) {
  // Only the user's swipe completes: not a scroll the page made, such as one bringing a focused part into view.
  const onScrollAtRest = (offset: number, byUser: boolean) => {
    if (!byUser || !swipeCompletes(offset, SCREEN_WIDTH)) return;
    if (onComplete) onComplete();
    else debugLog('Missing swipe to complet handler!');
  };
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: `${color}${HexAlpha[8]}`, borderColor: `${color}${HexAlpha[8]}` },
      ]}
      testID="swipeToComplete"
      accessibilityLabel="Swipe to complete"
    >
      <View style={styles.label} pointerEvents="none">
        <AvenirText size={13} white center>
          Swipe to complete
        </AvenirText>
      </View>
      {/* Drawn mirrored, so the content starts at the right and the handle moves right. */}
      <SnapScrollView
        horizontal
        pagingEnabled
        snapToInterval={SCROLLER_WIDTH}
        showsHorizontalScrollIndicator={false}
        style={styles.mirrored}
        onScrollAtRest={onScrollAtRest}
        testID="swipeToCompleteScroller"
      >
        <View style={styles.page}>
          <View style={[styles.handle, { backgroundColor: color }]}>
            <View style={styles.mirrored}>
              <ArrowsImage />
            </View>
          </View>
        </View>
        <View style={[styles.block, { backgroundColor: color }]} />
      </SnapScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 42, width: BAR_WIDTH, borderRadius: 6, borderWidth: 2, overflow: 'hidden' },
  label: { position: 'absolute', top: 0, bottom: 0, left: 60, width: BLOCK_WIDTH, justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  page: { width: PAGE_WIDTH, height: 38, alignItems: 'flex-end' },
  handle: {
    width: 60,
    height: 38,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { width: BLOCK_WIDTH, height: 42 },
});
