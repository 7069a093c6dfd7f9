// Android: the ScrollView's own snapping; a scroll is at rest when its momentum ends.
import { ScrollView } from 'react-native';

import type { SnapScrollViewComponent, SnapScrollViewProps } from './types';

export function SnapScrollView({
  onScrollAtRest,
  ref,
  horizontal,
  onMomentumScrollEnd,
  ...props
}: SnapScrollViewProps) {
  return (
    <ScrollView
      {...props}
      ref={ref as never}
      horizontal={horizontal}
      snapToOffsets={props.snapToOffsets ? [...props.snapToOffsets] : undefined}
      onMomentumScrollEnd={(event) => {
        onMomentumScrollEnd?.(event);
        const { x, y } = event.nativeEvent.contentOffset;
        onScrollAtRest?.(horizontal ? x : y);
      }}
    />
  );
}

SnapScrollView satisfies SnapScrollViewComponent;
