// Where the ScrollView reports drags and momentum itself (Android, and the plain views of unit tests).
import { useEffect, useMemo, useRef } from 'react';

import type { ScrollGestureHandlers, ScrollGestureProps } from './types';

export function useMomentumProps(handlers: ScrollGestureHandlers): ScrollGestureProps {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  return useMemo(
    () => ({
      onScrollBeginDrag: () => latest.current.onDragStart?.(),
      // A release without speed starts no momentum, so nothing else would tell this rest.
      onScrollEndDrag: (event) => {
        const { contentOffset, velocity } = event.nativeEvent;
        if (!latest.current.restsWhereReleased || velocity?.x || velocity?.y) return;
        latest.current.onRest?.({ x: contentOffset.x, y: contentOffset.y });
      },
      onMomentumScrollEnd: (event) => {
        const { x, y } = event.nativeEvent.contentOffset;
        latest.current.onRest?.({ x, y });
      },
    }),
    [],
  );
}
