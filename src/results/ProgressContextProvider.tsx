// PLACEHOLDER: gives the default progress value until the progress photos are built.

import { ProgressContext, progressStateDefaultValue } from '@/core/contexts';
import { setGlobalProgressContextRef } from '@/core/globalRefs';

import type { ReactNode } from 'react';

export function ProgressContextProvider({ children }: { children: ReactNode }) {
  setGlobalProgressContextRef(progressStateDefaultValue);
  return <ProgressContext.Provider value={progressStateDefaultValue}>{children}</ProgressContext.Provider>;
}
