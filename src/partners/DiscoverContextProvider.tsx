// PLACEHOLDER: gives an empty Discover value until the Discover data is built.
import { createContext, useState } from 'react';

import { setDiscoverContextRef } from '@/core/globalRefs';
import { createProviderStore } from '@/core/providerStore';

import type { ReactNode } from 'react';

export type DiscoverContextValue = Record<string, unknown>;

const placeholderValue: DiscoverContextValue = {};

export const DiscoverContext = createContext<DiscoverContextValue>(placeholderValue);

const createPlaceholderStore = () =>
  createProviderStore({
    initialState: placeholderValue,
    makeValue: (value) => value,
    publish: setDiscoverContextRef,
  });

export function DiscoverContextProvider({ children }: { children: ReactNode }) {
  useState(createPlaceholderStore);
  return <DiscoverContext.Provider value={placeholderValue}>{children}</DiscoverContext.Provider>;
}
