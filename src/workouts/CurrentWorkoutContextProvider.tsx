// Holds the one workout session of the app for the whole run and publishes it to currentWorkoutContextRef.
import { useState } from 'react';

import { CurrentWorkoutContext } from '@/core/contexts';
import { setGlobalCurrentWorkoutContextRef } from '@/core/globalRefs';
import { useProviderStoreValue } from '@/core/providerStore';

import { createWorkoutSessionStore } from './session/workoutSessionStore';

import type { ReactNode } from 'react';

export function CurrentWorkoutContextProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => createWorkoutSessionStore(setGlobalCurrentWorkoutContextRef));
  const value = useProviderStoreValue(store);
  return <CurrentWorkoutContext.Provider value={value}>{children}</CurrentWorkoutContext.Provider>;
}
