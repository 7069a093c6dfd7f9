// A scroll area's user gestures: when a person starts dragging it and where their swipe came to rest.
import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrollOffset {
  x: number;
  y: number;
}

export interface ScrollGestureHandlers {
  /** A person starts moving the area (a drag, or a sideways wheel in the browser). */
  onDragStart?: () => void;
  /** The area has come to rest after a person moved it; programmatic scrolls are not reported. */
  onRest?: (offset: ScrollOffset) => void;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** Spread on the ScrollView that `scrollRef` points to. */
export interface ScrollGestureProps {
  onScrollBeginDrag?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
}

export type UseScrollGestures = (
  scrollRef: RefObject<unknown>,
  handlers: ScrollGestureHandlers,
) => ScrollGestureProps;
