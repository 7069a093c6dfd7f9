// PLACEHOLDER: gives the default progress value until the progress photos are built.
import type { ReactNode } from 'react';

import { ProgressContext, progressStateDefaultValue } from '@/core/contexts';
import { setGlobalProgressContextRef } from '@/core/globalRefs';

export function ProgressContextProvider({ children }: { children: ReactNode }) {
  setGlobalProgressContextRef(progressStateDefaultValue);
  return <ProgressContext.Provider value={progressStateDefaultValue}>{children}</ProgressContext.Provider>;
}
