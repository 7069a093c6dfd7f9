// PLACEHOLDER: gives an empty partner-tab value until the partner tab data is built.
import { createContext } from 'react';

import type { ReactNode } from 'react';

export type MiddleTabPartnerDataContextValue = Record<string, unknown>;

const placeholderValue: MiddleTabPartnerDataContextValue = {};

export const MiddleTabPartnerDataContext = createContext<MiddleTabPartnerDataContextValue>(placeholderValue);

export const topLevelMiddleTabPartnerDataContext: MiddleTabPartnerDataContextValue = placeholderValue;

export function MiddleTabPartnerDataContextProvider({ children }: { children: ReactNode }) {
  return (
    <MiddleTabPartnerDataContext.Provider value={placeholderValue}>
      {children}
    </MiddleTabPartnerDataContext.Provider>
  );
}
