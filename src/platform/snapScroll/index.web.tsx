// Browser: react-native-web has no snap offsets nor momentum events, so the area snaps itself when the
// browser's scrollend arrives, and reports the rest once no snap is left to do. Whether a person moved it
// comes from the scroll gestures facility, which tells a drag or wheel from a scroll the page made.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import { useScrollGestures } from '../scrollGestures';

import { snapTarget } from './types';

import type { SnapScrollViewComponent, SnapScrollViewProps } from './types';

// react-native-web's ScrollView: its element's own scrollTo is replaced by the view's ({ x, y, animated }),
// so every scroll the area makes goes through the view.
interface ScrollableRef {
  getScrollableNode?: () => HTMLElement | null;
  scrollTo?: (target: { x?: number; y?: number; animated?: boolean }) => void;
}

export function SnapScrollView(props: SnapScrollViewProps) {
  const {
    onScrollAtRest: _onScrollAtRest,
    ref,
    horizontal,
    snapToOffsets: _snapToOffsets,
    snapToInterval: _snapToInterval,
    snapToStart: _snapToStart,
    snapToEnd: _snapToEnd,
    ...rest
  } = props;
  const scroll = useRef<ScrollableRef>(null);
  const latest = useRef(props);
  // A person moved the area since its last rest; its snap afterwards is still their scroll.
  const moved = useRef(false);
  useScrollGestures(scroll, {
    vertical: !horizontal,
    onDragStart: () => {
      moved.current = true;
    },
  });
  useEffect(() => {
    latest.current = props;
  });

  const node = () => scroll.current?.getScrollableNode?.() ?? null;

  useImperativeHandle(
    ref,
    () => ({
      scrollTo({ x = 0, y = 0, animated = true }) {
        scroll.current?.scrollTo?.({ x, y, animated });
      },
    }),
    [],
  );

  useEffect(() => {
    const element = node();
    if (!element) return;
    const onScrollEnd = () => {
      const current = latest.current;
      const offset = current.horizontal ? element.scrollLeft : element.scrollTop;
      const max = current.horizontal
        ? element.scrollWidth - element.clientWidth
        : element.scrollHeight - element.clientHeight;
      const target = snapTarget(
        offset,
        {
          snapToOffsets: current.snapToOffsets,
          snapToInterval: current.pagingEnabled
            ? current.horizontal
              ? element.clientWidth
              : element.clientHeight
            : current.snapToInterval,
          snapToStart: current.snapToStart,
          snapToEnd: current.snapToEnd,
        },
        max,
      );
      if (Math.abs(target - offset) > 1) {
        scroll.current?.scrollTo?.(
          current.horizontal ? { x: target, y: 0, animated: true } : { x: 0, y: target, animated: true },
        );
        return;
      }
      const byUser = moved.current;
      moved.current = false;
      current.onScrollAtRest?.(offset, byUser);
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => element.removeEventListener('scrollend', onScrollEnd);
  }, []);

  return <ScrollView {...rest} ref={scroll as never} horizontal={horizontal} pagingEnabled={false} />;
}

SnapScrollView satisfies SnapScrollViewComponent;
