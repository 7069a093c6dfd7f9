// Browser: react-native-web's ScrollView reports neither drags nor momentum, so the element's own input and
// `scrollend` events tell them. Only a scroll that a press or a wheel turned along the area set going counts,
// so a programmatic scroll (a tab press, a sheet moved to its open offset) is not taken for a swipe.
import { useEffect, useRef } from 'react';

import type { ScrollGestureHandlers, UseScrollGestures } from './types';
import type { RefObject } from 'react';

// A scroll this soon after a wheel turn along the area is the wheel's.
const WHEEL_TO_SCROLL_MS = 300;

interface ScrollableRef {
  getScrollableNode?: () => HTMLElement | null;
}

const elementOf = (scrollRef: RefObject<unknown>): HTMLElement | null =>
  (scrollRef.current as ScrollableRef | null)?.getScrollableNode?.() ?? null;

function alongTheArea(event: WheelEvent, vertical: boolean): boolean {
  const sideways = Math.abs(event.deltaX) > Math.abs(event.deltaY) || (event.shiftKey && event.deltaY !== 0);
  if (!vertical) return sideways;
  return !sideways && event.deltaY !== 0;
}

/** Listens to the element's gestures; yields the function that stops listening. */
function listen(element: HTMLElement, latest: RefObject<ScrollGestureHandlers>): () => void {
  // A touch keeps its own flag: the browser cancels the pointer as soon as it takes the touch for a pan.
  const pressed = { touch: false, pointer: false };
  const press = (kind: keyof typeof pressed, down: boolean) => () => {
    pressed[kind] = down;
  };
  let lastWheel = Number.NEGATIVE_INFINITY;
  let moving = false;
  const wheel = (event: WheelEvent) => {
    if (alongTheArea(event, Boolean(latest.current.vertical))) lastWheel = event.timeStamp;
  };
  const scroll = (event: Event) => {
    if (event.target !== element || moving) return;
    const wheeled = event.timeStamp - lastWheel < WHEEL_TO_SCROLL_MS;
    if (!pressed.touch && !pressed.pointer && !wheeled) return;
    moving = true;
    latest.current.onDragStart?.();
  };
  const scrollEnd = (event: Event) => {
    if (event.target !== element || !moving) return;
    moving = false;
    latest.current.onRest?.({ x: element.scrollLeft, y: element.scrollTop });
  };
  const listeners: [string, EventListener][] = [
    ['touchstart', press('touch', true)],
    ['touchend', press('touch', false)],
    ['touchcancel', press('touch', false)],
    ['pointerdown', press('pointer', true)],
    ['pointerup', press('pointer', false)],
    ['pointercancel', press('pointer', false)],
    ['wheel', wheel as EventListener],
    ['scroll', scroll],
    ['scrollend', scrollEnd],
  ];
  for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: true });
  return () => {
    for (const [type, listener] of listeners) element.removeEventListener(type, listener);
  };
}

export const useScrollGestures = ((scrollRef, handlers) => {
  const latest = useRef(handlers);
  const attached = useRef<{ element: HTMLElement; stop: () => void } | null>(null);

  useEffect(() => {
    latest.current = handlers;
    // The area may be drawn later than its owner (a list shown once it has rows), or drawn anew: look for
    // its element after every render and follow the one shown.
    const element = elementOf(scrollRef);
    if (element === (attached.current?.element ?? null)) return;
    attached.current?.stop();
    attached.current = element ? { element, stop: listen(element, latest) } : null;
  });

  useEffect(
    () => () => {
      attached.current?.stop();
      attached.current = null;
    },
    [],
  );

  return {};
}) satisfies UseScrollGestures;
