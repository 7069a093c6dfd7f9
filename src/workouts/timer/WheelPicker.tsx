// A wheel of text entries drawn from a list: a snapping scroll list whose middle row is the selection.
// Tapping an entry turns the wheel to it.
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Snapping, the offset arithmetic and the row style all use this one height, so a row of another
 * height would put the selection out of step with the band.
 */
export const WHEEL_ITEM_HEIGHT = 44;
const VISIBLE_ROWS = 5;
/**
 * Two empty rows above and below let the first and last entries reach the middle. VISIBLE_ROWS
 * must stay odd for this to be a whole number.
 */
const PADDING_ROWS = (VISIBLE_ROWS - 1) / 2;

/** The entry under the middle row at scroll offset `offsetY`. */
export function wheelIndexAtOffset(offsetY: number, count: number): number {
  // Rounds to the nearest row: offset 60 gives 1.36, so index 1, and offset 70 gives 1.59, so
  // index 2.
  const index = Math.round(offsetY / WHEEL_ITEM_HEIGHT);
  // Bouncing past either end gives offsets outside the list, which are held to the first or last
  // entry. An empty list yields 0.
  return Math.min(Math.max(index, 0), Math.max(0, count - 1));
}

/**
 * With memo, a change of selection redraws just the rows whose props changed. That holds only
 * while onPressIndex keeps its identity, and so while the caller passes a stable onItemSelected.
 */
const WheelRow = memo(function WheelRow({
  label,
  index,
  selected,
  onPressIndex,
}: {
  label: string;
  index: number;
  selected: boolean;
  onPressIndex: (index: number) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPressIndex(index)}
      accessibilityRole="button"
      testID={`wheelItem-${label}`}
    >
      <AvenirText size={selected ? 22 : 18} color={selected ? Color.navy : Color.lightBlueGray} center>
        {label}
      </AvenirText>
    </Pressable>
  );
});

export function WheelPicker({
  data,
  selectedIndex,
  onItemSelected,
}: {
  data: readonly string[];
  selectedIndex: number;
  onItemSelected: (index: number) => void;
}) {
  const scrollRef = useRef<ScrollView>(null);
  // The index last reported or received. It can run ahead of the prop until the parent redraws, so
  // several scroll events over one row report it once.
  const shownIndex = useRef(selectedIndex);

  useEffect(() => {
    shownIndex.current = selectedIndex;
  }, [selectedIndex]);

  const select = useCallback(
    (index: number) => {
      if (index === shownIndex.current) return;
      shownIndex.current = index;
      onItemSelected(index);
    },
    [onItemSelected],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      select(wheelIndexAtOffset(event.nativeEvent.contentOffset.y, data.length)),
    [select, data.length],
  );

  const onPressIndex = useCallback(
    (index: number) => {
      // The press selects at once rather than waiting for scroll events to bring the row to the
      // middle.
      scrollRef.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: true });
      select(index);
    },
    [select],
  );

  // Runs on layout, when the list has a size to scroll within. It reads the ref, so the callback
  // stays stable; index 23 goes to offset 1012.
  const scrollToSelection = useCallback(() => {
    scrollRef.current?.scrollTo({ y: shownIndex.current * WHEEL_ITEM_HEIGHT, animated: false });
  }, []);

  return (
    <View style={styles.wheel} testID="wheelPicker">
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={scrollToSelection}
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={styles.content}
      >
        {data.map((label, index) => (
          <WheelRow
            key={label}
            label={label}
            index={index}
            selected={index === selectedIndex}
            onPressIndex={onPressIndex}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_ITEM_HEIGHT * VISIBLE_ROWS, alignSelf: 'stretch' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ITEM_HEIGHT * PADDING_ROWS,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: Color.anotherShadeOfGray,
  },
  content: { paddingVertical: WHEEL_ITEM_HEIGHT * PADDING_ROWS },
  row: { height: WHEEL_ITEM_HEIGHT, justifyContent: 'center' },
});
