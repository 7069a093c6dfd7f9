// Every deep link received since start, in the order received.
import { CACHED_INITIAL_EVENT } from '@/platform/deepLinks/types';
import type { DeepLinkParams } from '@/platform/deepLinks/types';

import { onAppReset } from '../appReset';

import { linkHasPartner } from './deepLinkPartnerId';

export const recordedDeeplinks: DeepLinkParams[] = [];

export function recordDeeplink(link: DeepLinkParams): void {
  recordedDeeplinks.push(link);
}

/** The first recorded link for a partner (the install link), or an empty record. */
export function firstRecordedLinkWithPartner(): DeepLinkParams {
  return recordedDeeplinks.find(linkHasPartner) ?? {};
}

/** The first recorded link for a partner that is not the app's opening link handed over after start. */
export function firstRecordedLinkForSignedInLaunch(): DeepLinkParams {
  return recordedDeeplinks.find((link) => linkHasPartner(link) && !link[CACHED_INITIAL_EVENT]) ?? {};
}

/** Forgets every recorded link (tests, and the restart after log-out). */
export function resetRecordedDeeplinks(): void {
  recordedDeeplinks.length = 0;
}

onAppReset(resetRecordedDeeplinks);
