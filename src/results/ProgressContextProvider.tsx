// Holds the progress photos for the whole run and publishes them to globalProgressContextRef.
import { useState } from 'react';

import { ProgressContext } from '@/core/contexts';
import { useProviderStoreValue } from '@/core/providerStore';

import { createProgressStore } from './progress/progressStore';

import type { ReactNode } from 'react';

export function ProgressContextProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => createProgressStore());
  const value = useProviderStoreValue(store);
  return <ProgressContext.Provider value={value}>{children}</ProgressContext.Provider>;
}
