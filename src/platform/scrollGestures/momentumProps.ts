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
      onMomentumScrollEnd: (event) => {
        const { x, y } = event.nativeEvent.contentOffset;
        latest.current.onRest?.({ x, y });
      },
    }),
    [],
  );
}
