// Browser: react-native-web's ScrollView reports neither drags nor momentum, so the element's own input and
// `scrollend` events tell them. Only a scroll that a press or a sideways wheel set going counts, so a
// programmatic scroll (a tab press) is not taken for a swipe.
import { useEffect, useRef } from 'react';

import type { UseScrollGestures } from './types';

// A scroll this soon after a sideways wheel turn is the wheel's.
const WHEEL_TO_SCROLL_MS = 300;

interface ScrollableRef {
  getScrollableNode?: () => HTMLElement | null;
}

export const useScrollGestures = ((scrollRef, handlers) => {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const element = (scrollRef.current as ScrollableRef | null)?.getScrollableNode?.();
    if (!element) return;
    // A touch keeps its own flag: the browser cancels the pointer as soon as it takes the touch for a pan.
    const pressed = { touch: false, pointer: false };
    const press = (kind: keyof typeof pressed, down: boolean) => () => {
      pressed[kind] = down;
    };
    let lastSidewaysWheel = Number.NEGATIVE_INFINITY;
    let moving = false;
    const wheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) > Math.abs(event.deltaY) || (event.shiftKey && event.deltaY !== 0)) {
        lastSidewaysWheel = event.timeStamp;
      }
    };
    const scroll = (event: Event) => {
      if (event.target !== element || moving) return;
      const wheeled = event.timeStamp - lastSidewaysWheel < WHEEL_TO_SCROLL_MS;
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
    // The element is looked up once, when the area is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {};
}) satisfies UseScrollGestures;
