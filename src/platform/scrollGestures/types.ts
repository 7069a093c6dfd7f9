// A scroll area's user gestures: when a person starts dragging it and where their swipe came to rest.
import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrollOffset {
  x: number;
  y: number;
}

export interface ScrollGestureHandlers {
  /** A person starts moving the area (a drag, or in the browser a wheel turned along the area). */
  onDragStart?: () => void;
  /** The area has come to rest after a person moved it; programmatic scrolls are not reported. */
  onRest?: (offset: ScrollOffset) => void;
  /** The area scrolls up and down, so a wheel turned up or down moves it; otherwise only a sideways one. */
  vertical?: boolean;
  /**
   * Nothing snaps the area after a drag (no paging): a drag released without speed has come to rest too.
   * Where the area pages, the snap that follows the release is its rest.
   */
  restsWhereReleased?: boolean;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** Spread on the ScrollView (or list) that `scrollRef` points to. */
export interface ScrollGestureProps {
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
}

export type UseScrollGestures = (
  scrollRef: RefObject<unknown>,
  handlers: ScrollGestureHandlers,
) => ScrollGestureProps;
