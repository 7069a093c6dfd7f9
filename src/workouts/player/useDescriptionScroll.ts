// The scroll state of an exercise page's description: resting at the threshold, pulled up past it, or
// pulled down to its top (which closes the player).
import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { SnapScrollHandle } from '@/platform/snapScroll/types';

export enum DescriptionScrollPosition {
  Zero = 0,
  AboveThreshold = 1,
}

export const DESCRIPTION_THRESHOLD = 100;

export function useDescriptionScroll() {
  const threshold = DESCRIPTION_THRESHOLD;
  const [exScrollPosition, setExScrollPosition] = useState(DescriptionScrollPosition.Zero);
  const [snapToStart, setSnapToStart] = useState(true);
  // The lazy initializer builds the animated value once, so the same object serves every render of
  // the page.
  const [scrollViewAnimatedValue] = useState(() => new Animated.Value(0));
  const scrollViewRef = useRef<SnapScrollHandle | null>(null);

  const scrollPositionChangeListener = useCallback(
    (offset: number) => {
      // This only switches snapping off. Scrolling back under the threshold doesn't restore it;
      // that takes a call to setSnapToStart.
      if (offset > threshold) setSnapToStart(false);
      // The comparison is strict: an offset of exactly 100 still counts as Zero, while 101 is
      // AboveThreshold.
      const next =
        offset > threshold ? DescriptionScrollPosition.AboveThreshold : DescriptionScrollPosition.Zero;
      setExScrollPosition((current) => (current === next ? current : next));
    },
    [threshold],
  );

  // Applies the target offset to the state at once instead of waiting for the animated scroll to
  // report it. With no scroll view attached the scroll is skipped, but the state still changes.
  const scrollDescriptionTo = useCallback(
    (offset: number) => {
      scrollViewRef.current?.scrollTo({ y: offset, animated: true });
      scrollPositionChangeListener(offset);
    },
    [scrollPositionChangeListener],
  );

  return {
    threshold,
    exScrollPosition,
    setExScrollPosition,
    snapToStart,
    setSnapToStart,
    scrollViewAnimatedValue,
    scrollViewRef,
    scrollPositionChangeListener,
    scrollDescriptionTo,
  };
}

export type DescriptionScroll = ReturnType<typeof useDescriptionScroll>;
