// A horizontal row of one section's tiles; each tile grows from 0.6 to full size as it enters from the right.
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '@/ui/theme';

import type { ReactElement, ReactNode } from 'react';

export interface DiscoverySectionListProps<T> {
  height: number;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Keys must be unique within the row, as the list tells its tiles apart by them.
   */
  keyOf: (item: T, index: number) => string;
  footer?: ReactElement | null;
  scrollEnabled?: boolean;
  /**
   * When false, tiles are drawn at full size with no scaling wrapper, and the list gets no scroll
   * handler.
   */
  animate?: boolean;
  testID?: string;
}

/**
 * The scroll distance over which a tile goes from 0.6 to full size.
 */
const GROW_DISTANCE = 70;

export function DiscoverySectionList<T>({
  height,
  items,
  renderItem,
  keyOf,
  footer,
  scrollEnabled = true,
  animate = true,
  testID,
}: DiscoverySectionListProps<T>) {
  // The initializer runs once, so the same animated value lasts as long as the row; a new one per
  // render would lose the offset.
  const [scrollX] = useState(() => new Animated.Value(0));
  // 100 stands in until the first tile is laid out. Only that tile is measured, so the animation
  // takes all tiles to be equally wide. Scaling does not disturb this, as layout ignores
  // transforms.
  const [tileWidth, setTileWidth] = useState(100);

  const grow = (index: number) => {
    // The offset at which the tile's left edge meets the right edge of the screen, counted in tile
    // widths without the row's padding. On a screen 400 wide with tiles of 100, tile 5 starts at
    // 100: scale 0.6 there, 0.8 at 135 and 1 from 170 on. Tile 0 starts at -400, so clamping shows
    // it at full size from the beginning.
    const start = tileWidth * index - SCREEN_WIDTH;
    return scrollX.interpolate({
      inputRange: [start, start + GROW_DISTANCE],
      outputRange: [0.6, 1],
      extrapolate: 'clamp',
    });
  };

  // The outer View keeps the given height even with no items, so the content below does not jump
  // when they arrive.
  return (
    <View style={[styles.row, { height }]} testID={testID}>
      {items.length > 0 ? (
        <Animated.FlatList
          horizontal
          data={items as never}
          keyExtractor={keyOf}
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          nestedScrollEnabled
          scrollEnabled={scrollEnabled}
          contentContainerStyle={styles.content}
          onScroll={
            animate
              ? Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
                  useNativeDriver: false,
                })
              : undefined
          }
          scrollEventThrottle={16}
          ListFooterComponent={footer}
          initialNumToRender={6}
          windowSize={5}
          renderItem={({ item, index }) =>
            animate ? (
              <Animated.View
                style={{ transform: [{ scale: grow(index) }] }}
                onLayout={
                  index === 0 ? (event) => setTileWidth(event.nativeEvent.layout.width || 100) : undefined
                }
              >
                {renderItem(item, index)}
              </Animated.View>
            ) : (
              <>{renderItem(item, index)}</>
            )
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: SCREEN_WIDTH },
  content: { paddingHorizontal: 20, alignItems: 'center' },
});
