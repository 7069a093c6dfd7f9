// Browser: react-native-web has no snap offsets nor momentum events, so the area snaps itself when the
// browser's scrollend arrives, and reports the rest once no snap is left to do.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import { snapTarget } from './types';

import type { SnapScrollViewComponent, SnapScrollViewProps } from './types';

interface ScrollableRef {
  getScrollableNode?: () => HTMLElement | null;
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
  useEffect(() => {
    latest.current = props;
  });

  const node = () => scroll.current?.getScrollableNode?.() ?? null;

  useImperativeHandle(
    ref,
    () => ({
      scrollTo({ x = 0, y = 0, animated = true }) {
        node()?.scrollTo({ left: x, top: y, behavior: animated ? 'smooth' : 'instant' });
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
        element.scrollTo(
          current.horizontal ? { left: target, behavior: 'smooth' } : { top: target, behavior: 'smooth' },
        );
        return;
      }
      current.onScrollAtRest?.(offset);
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => element.removeEventListener('scrollend', onScrollEnd);
  }, []);

  return <ScrollView {...rest} ref={scroll as never} horizontal={horizontal} pagingEnabled={false} />;
}

SnapScrollView satisfies SnapScrollViewComponent;
