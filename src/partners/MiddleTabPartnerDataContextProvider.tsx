// PLACEHOLDER: gives an empty partner-tab value until the partner tab data is built.
import { createContext } from 'react';
import type { ReactNode } from 'react';

export type MiddleTabPartnerDataContextValue = Record<string, unknown>;

const placeholderValue: MiddleTabPartnerDataContextValue = {};

export const MiddleTabPartnerDataContext = createContext<MiddleTabPartnerDataContextValue>(placeholderValue);

export let topLevelMiddleTabPartnerDataContext: MiddleTabPartnerDataContextValue = placeholderValue;

export function MiddleTabPartnerDataContextProvider({ children }: { children: ReactNode }) {
  topLevelMiddleTabPartnerDataContext = placeholderValue;
  return (
    <MiddleTabPartnerDataContext.Provider value={placeholderValue}>{children}</MiddleTabPartnerDataContext.Provider>
  );
}
