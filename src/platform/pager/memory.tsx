// Tests: the pages side by side; a test selects a page with `memoryPager.select(position)`.
import { View } from 'react-native';

import type { PagerComponent, PagerProps } from './types';

const shown = new Map<'current', PagerProps>();

export function Pager(props: PagerProps) {
  // Replaced on each render, so select() reaches the newest callback; with several pagers the one
  // rendered last wins.
  shown.set('current', props);
  return (
    <View style={props.style} testID={props.testID ?? 'pager'}>
      {props.children.map((child, index) => (
        <View key={index}>{child}</View>
      ))}
    </View>
  );
}

Pager satisfies PagerComponent;

export const memoryPager = {
  props: () => shown.get('current'),
  select(position: number): void {
    // Only reports the selection: the rendered pages stay as they are, and without a rendered
    // pager nothing happens.
    shown.get('current')?.onPageSelected(position);
  },
  reset(): void {
    shown.clear();
  },
};
