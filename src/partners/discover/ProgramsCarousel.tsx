// The featured carousel: whole pages with rounded corners, the dots showing the position.
import { useContext, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { UserDataContext } from '@/core/contexts';
import { useScrollGestures } from '@/platform/scrollGestures';
import { Color, WINDOW_WIDTH } from '@/ui/theme';

import { openPartnerProfileScreen } from '../openPartnerProfileScreen';

import { isCarouselPageBlank, orderCarouselItems } from './carouselOrder';

import type { ProgramsCarouselItem } from './discoverData';
import type { ScrollView } from 'react-native';

/**
 * The 40 is the box's margin of 20 on both sides, so change them together. Paging, dots and page
 * rounding all build on this width: a window of 390 gives pages of 350, and a height of 420.
 */
export const CAROUSEL_PAGE_WIDTH = WINDOW_WIDTH - 40;
const PAGE_HEIGHT = CAROUSEL_PAGE_WIDTH * 1.2;

export function ProgramsCarousel({
  items,
  invisible,
}: {
  items: ProgramsCarouselItem[];
  invisible: boolean;
}) {
  const { userData } = useContext(UserDataContext);
  // The partner of the user's latest subscription goes into the ordering. A null id becomes
  // undefined, the same as having no subscription.
  const ordered = orderCarouselItems(items, userData.latestSubscription?.influencerId ?? undefined);
  // The position is kept twice. This state changes when the row comes to rest and decides which
  // pages are drawn; scrollX follows the scroll events and moves the dots without rendering the
  // component again.
  const [currentPage, setCurrentPage] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const row = useRef<ScrollView>(null);
  const gestures = useScrollGestures(row, {
    // Rounding absorbs small differences in the resting offset: with pages of 350, both 699.6 and
    // 700 give page 2.
    onRest: ({ x }) => setCurrentPage(Math.round(x / CAROUSEL_PAGE_WIDTH)),
  });

  const open = (item: ProgramsCarouselItem) => {
    // Compares with undefined and null explicitly, so an id of 0 still opens. Without a partner
    // there is no screen to show, and no event is recorded.
    if (item.influencerId === undefined || item.influencerId === null) return;
    recordAnalyticsEvent('discovery-program', { programId: item.programId });
    // An empty or zero programId is passed on as undefined, so the profile opens without a
    // program.
    openPartnerProfileScreen(item.influencerId, item.programId || undefined);
  };

  // Blank pages have the same size and key as drawn ones, so swapping them does not shift the
  // scroll offset. The dots ignore touches, which lets a press reach the page below. Halfway
  // between pages 0 and 1, at offset 175 with pages of 350, dots 0 and 1 both have opacity 0.75
  // and the others 0.5.
  return (
    <View style={styles.box} testID="programs-carousel">
      <Animated.ScrollView
        ref={row}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        {...gestures}
      >
        {ordered.map((item, page) =>
          isCarouselPageBlank(page, currentPage, invisible) ? (
            <View key={`${page}`} style={styles.page} />
          ) : (
            <Pressable
              key={`${page}`}
              onPress={() => open(item)}
              style={styles.page}
              accessibilityRole="button"
              accessibilityLabel={`Featured program ${page + 1}`}
            >
              {item.coverUrl ? (
                <Image source={{ uri: item.coverUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              ) : null}
            </Pressable>
          ),
        )}
      </Animated.ScrollView>
      {ordered.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {ordered.map((_, n) => (
            <Animated.View
              key={n}
              style={[
                styles.dot,
                {
                  opacity: scrollX.interpolate({
                    inputRange: [
                      (n - 1) * CAROUSEL_PAGE_WIDTH,
                      n * CAROUSEL_PAGE_WIDTH,
                      (n + 1) * CAROUSEL_PAGE_WIDTH,
                    ],
                    outputRange: [0.5, 1, 0.5],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow cuts the pages to the box's rounded corners; the pages have none of their
 * own.
 */
const styles = StyleSheet.create({
  box: {
    width: CAROUSEL_PAGE_WIDTH,
    height: PAGE_HEIGHT,
    marginHorizontal: 20,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Color.paleLilac,
  },
  page: { width: CAROUSEL_PAGE_WIDTH, height: PAGE_HEIGHT },
  dots: {
    position: 'absolute',
    bottom: 14,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 3, backgroundColor: Color.pureWhite },
});
