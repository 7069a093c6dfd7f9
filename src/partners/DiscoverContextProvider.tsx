// PLACEHOLDER: gives an empty Discover value until the Discover data is built.
import { createContext } from 'react';

import { setDiscoverContextRef } from '@/core/globalRefs';

import type { ReactNode } from 'react';

export type DiscoverContextValue = Record<string, unknown>;

const placeholderValue: DiscoverContextValue = {};

export const DiscoverContext = createContext<DiscoverContextValue>(placeholderValue);

export function DiscoverContextProvider({ children }: { children: ReactNode }) {
  setDiscoverContextRef(placeholderValue);
  return <DiscoverContext.Provider value={placeholderValue}>{children}</DiscoverContext.Provider>;
}
