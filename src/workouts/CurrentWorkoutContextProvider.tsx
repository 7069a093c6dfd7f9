// PLACEHOLDER: provides no workout session until the session provider is built.
import type { ReactNode } from 'react';

import { CurrentWorkoutContext } from '@/core/contexts';
import { setGlobalCurrentWorkoutContextRef } from '@/core/globalRefs';

export function CurrentWorkoutContextProvider({ children }: { children: ReactNode }) {
  setGlobalCurrentWorkoutContextRef(null);
  return <CurrentWorkoutContext.Provider value={null}>{children}</CurrentWorkoutContext.Provider>;
}
