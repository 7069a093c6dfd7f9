// PLACEHOLDER: gives the default progress value until the progress photos are built.
import { useState } from 'react';

import { ProgressContext, progressStateDefaultValue } from '@/core/contexts';
import { setGlobalProgressContextRef } from '@/core/globalRefs';
import { createProviderStore } from '@/core/providerStore';

import type { ReactNode } from 'react';

const createPlaceholderStore = () =>
  createProviderStore({
    initialState: progressStateDefaultValue,
    makeValue: (value) => value,
    publish: setGlobalProgressContextRef,
  });

export function ProgressContextProvider({ children }: { children: ReactNode }) {
  useState(createPlaceholderStore);
  return <ProgressContext.Provider value={progressStateDefaultValue}>{children}</ProgressContext.Provider>;
}
