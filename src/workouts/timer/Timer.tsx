// PLACEHOLDER: provides no timer until the workout timer is built.
import type { ReactNode } from 'react';

import { TimerContext } from '@/core/contexts';
import { setGlobalLevelTimerContextRef } from '@/core/globalRefs';

export function Timer({ children }: { children: ReactNode }) {
  setGlobalLevelTimerContextRef(null);
  return <TimerContext.Provider value={null}>{children}</TimerContext.Provider>;
}
