// Android: the ScrollView's own drag and momentum events.
import { useMomentumProps } from './momentumProps';

import type { UseScrollGestures } from './types';

export const useScrollGestures = ((_scrollRef, handlers) =>
  useMomentumProps(handlers)) satisfies UseScrollGestures;
