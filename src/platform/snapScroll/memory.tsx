// Tests: a plain ScrollView; a test brings a scroll to rest with `memorySnapScroll.rest(testID, offset)`,
// the user's unless it says otherwise.
import { useImperativeHandle } from 'react';
import { ScrollView } from 'react-native';

import type { SnapScrollViewComponent, SnapScrollViewProps } from './types';

/**
 * The latest props by test id; views without one share the key 'snap-scroll', where the last drawn
 * wins.
 */
const views = new Map<string, SnapScrollViewProps>();
const scrolls: { testID?: string; x?: number; y?: number }[] = [];

export function SnapScrollView(props: SnapScrollViewProps) {
  const { onScrollAtRest: _rest, ref, testID, ...rest } = props;
  views.set(testID ?? 'snap-scroll', props);
  // The handle moves nothing: it only records the target, leaving out `animated`.
  useImperativeHandle(ref, () => ({ scrollTo: ({ x, y }) => void scrolls.push({ testID, x, y }) }), [testID]);
  return (
    <ScrollView
      {...rest}
      testID={testID}
      snapToOffsets={props.snapToOffsets ? [...props.snapToOffsets] : undefined}
    />
  );
}

SnapScrollView satisfies SnapScrollViewComponent;

export const memorySnapScroll = {
  props: (testID = 'snap-scroll') => views.get(testID),
  rest(testID: string, offset: number, byUser = true): void {
    // Calls the callback of the latest render directly, with no snapping; an unknown id does
    // nothing.
    views.get(testID)?.onScrollAtRest?.(offset, byUser);
  },
  scrolls,
  reset(): void {
    views.clear();
    // Emptied in place, because memorySnapScroll.scrolls exposes this same array.
    scrolls.length = 0;
  },
};
