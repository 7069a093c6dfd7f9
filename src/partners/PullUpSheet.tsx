// A white sheet that rises from the bottom of the overlay: it opens showing its top `openOffset` units,
// rests there or anywhere higher, and closes when pulled all the way down or tapped above.
import { useContext, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomBlurOverlayContext } from '@/core/contexts';
import { useScrollGestures } from '@/platform/scrollGestures';
import type { ScrollOffset } from '@/platform/scrollGestures/types';
import { Color, SCREEN_HEIGHT, WINDOW_HEIGHT } from '@/ui/theme';

import type { ReactNode } from 'react';

export const PULL_UP_SHEET_OPEN_OFFSET = 330;

export interface PullUpSheetProps {
  /** Drawn at the sheet's top right, beside the grab handle. */
  headerRight?: ReactNode;
  children: ReactNode;
  /** How much of the sheet shows when it opens. */
  openOffset?: number;
  testID?: string;
}

export function PullUpSheet({
  headerRight,
  children,
  openOffset = PULL_UP_SHEET_OPEN_OFFSET,
  testID = 'pull-up-sheet',
}: PullUpSheetProps) {
  const { blurOverlayIsOpened, closeCustomBlurOverlay } = useContext(CustomBlurOverlayContext);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    if (blurOverlayIsOpened) scroller.current?.scrollTo({ y: openOffset, animated: false });
  }, [blurOverlayIsOpened, openOffset]);

  const onRest = ({ y }: ScrollOffset) => {
    if (y >= openOffset) return;
    if (y < openOffset / 2) closeCustomBlurOverlay();
    else scroller.current?.scrollTo({ y: openOffset, animated: true });
  };
  const gestures = useScrollGestures(scroller, { onRest, vertical: true, restsWhereReleased: true });

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={styles.scroller}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      contentOffset={{ x: 0, y: openOffset }}
      {...gestures}
    >
      <Pressable
        style={styles.above}
        onPress={closeCustomBlurOverlay}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={styles.sheet}>
        <View style={styles.handle} />
        {headerRight ? <View style={styles.headerRight}>{headerRight}</View> : null}
        <View style={styles.content}>{children}</View>
        <View style={{ height: Math.max(SCREEN_HEIGHT - WINDOW_HEIGHT, 0) }} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  above: { height: SCREEN_HEIGHT },
  sheet: {
    backgroundColor: Color.pureWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    minHeight: PULL_UP_SHEET_OPEN_OFFSET,
    paddingTop: 12,
  },
  handle: { alignSelf: 'center', width: 45, height: 4, borderRadius: 2, backgroundColor: Color.paleLilac },
  headerRight: { position: 'absolute', top: 8, right: 12 },
  content: { marginTop: 28 },
});
