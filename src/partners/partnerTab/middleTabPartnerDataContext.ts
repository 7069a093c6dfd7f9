// The Partner tab's partner as every reader sees it, and its module-level copy.
import { createContext } from 'react';

import { LoadingState } from '@/core/enums';
import type { CustomColor, PartnerData, PartnerProgram } from '@/core/records';

/**
 * The same shape serves the context and the module-level copy, so a field added here must also get
 * a default below.
 */
export interface MiddleTabPartnerDataContextValue {
  partnerData: PartnerData;
  partnerDataLoadingState: LoadingState;
  loadedFromCache: boolean;
  partnerProgramsPlusFreeAndFeed: PartnerProgram[];
  customColor: CustomColor;
  loadPartnerData: () => void;
}

/**
 * What readers get without a provider above them: a partner that is still loading, with a gray
 * colour and no programs. The load function does nothing, so calling it is harmless.
 */
export const middleTabPartnerDataDefaultValue: MiddleTabPartnerDataContextValue = {
  partnerData: {},
  partnerDataLoadingState: LoadingState.Loading,
  loadedFromCache: false,
  partnerProgramsPlusFreeAndFeed: [],
  customColor: { primaryColorHex: '#80859c', primaryColorHexWithoutHash: '80859c' },
  loadPartnerData: () => undefined,
};

export const MiddleTabPartnerDataContext = createContext<MiddleTabPartnerDataContextValue>(
  middleTabPartnerDataDefaultValue,
);

/**
 * Importers see the current value through the live binding but cannot assign to it; changes go
 * through the setter below. Reading it does not subscribe a component to changes, unlike the
 * context.
 */
export let topLevelMiddleTabPartnerDataContext: MiddleTabPartnerDataContextValue =
  middleTabPartnerDataDefaultValue;

/**
 * Returns the value it stored, so a caller can set the copy and pass the value on in one
 * expression.
 */
export function setTopLevelMiddleTabPartnerDataContext(
  value: MiddleTabPartnerDataContextValue,
): MiddleTabPartnerDataContextValue {
  return (topLevelMiddleTabPartnerDataContext = value);
}
