// Tests: a test drives the plain ScrollView's events (`scrollBeginDrag`, `momentumScrollEnd`) as on Android.
import { useMomentumProps } from './momentumProps';

import type { UseScrollGestures } from './types';

export const useScrollGestures = ((_scrollRef, handlers) =>
  useMomentumProps(handlers)) satisfies UseScrollGestures;
