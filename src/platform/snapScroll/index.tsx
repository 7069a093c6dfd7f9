// Android: the ScrollView's own snapping; a scroll is at rest when its momentum ends, and is the user's when
// a drag began since the last rest.
import { useRef } from 'react';
import { ScrollView } from 'react-native';

import type { SnapScrollViewComponent, SnapScrollViewProps } from './types';

export function SnapScrollView({
  onScrollAtRest,
  ref,
  horizontal,
  onMomentumScrollEnd,
  onScrollBeginDrag,
  ...props
}: SnapScrollViewProps) {
  const dragged = useRef(false);
  return (
    <ScrollView
      {...props}
      ref={ref as never}
      horizontal={horizontal}
      snapToOffsets={props.snapToOffsets ? [...props.snapToOffsets] : undefined}
      onScrollBeginDrag={(event) => {
        dragged.current = true;
        onScrollBeginDrag?.(event);
      }}
      onMomentumScrollEnd={(event) => {
        onMomentumScrollEnd?.(event);
        const { x, y } = event.nativeEvent.contentOffset;
        const byUser = dragged.current;
        dragged.current = false;
        onScrollAtRest?.(horizontal ? x : y, byUser);
      }}
    />
  );
}

SnapScrollView satisfies SnapScrollViewComponent;
