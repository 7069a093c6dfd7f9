// PLACEHOLDER: the partner-side services launch uses, until the partners work provides them.
import { GrayCustomColorPlaceholderHexWithoutHash, VelquistPurpleHexWithoutHash } from '@/ui/theme';

import { debugLog } from '../debugLogger';
import { LoadingState } from '../enums';
import { navigate } from '../navigation/navigationHelpers';

import type { CustomColor, Id, PartnerData } from '../records';

export function openPartnerProfileScreen(partnerId: Id, programId?: Id): void {
  navigate('PartnerProfileScreen', { partnerId, programId });
}

/** Marks Discover as the main tab bar's current tab (the tab bar opens on it until it is built). */
export function setCurrentTabToDiscover(): void {
  debugLog('current main tab: DiscoverTab');
}

/** The partner's colour once loaded (the brand purple when it has none); the grey placeholder before. */
export function customColorSchemaSelector(
  partner: PartnerData | null | undefined,
  loadingState: LoadingState,
): CustomColor {
  let hex = GrayCustomColorPlaceholderHexWithoutHash;
  if (loadingState === LoadingState.Loaded) {
    const primary = partner?.customColorSchema?.primaryColor;
    hex = typeof primary === 'string' && primary ? primary : VelquistPurpleHexWithoutHash;
  }
  return { primaryColorHex: `#${hex}`, primaryColorHexWithoutHash: hex };
}
