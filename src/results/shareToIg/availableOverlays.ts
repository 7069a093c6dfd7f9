// The overlays the composer's pager offers, the blank one first.
import { getDefaultStaticOverlays, getLastViewedInfluencerOverlays } from '../overlays/promoOverlays';
import { EmptyOverlay, ThisWeekOverlay } from '../overlays/WeekAndRatingOverlays';

import type { ShareOverlay } from '../overlays/shareOverlay';
import type { ShareToIgScreenParams } from './shareToIgTypes';

/**
 * Builds the pager's list from the route params. An overlays array replaces the whole default set,
 * and an empty one leaves just the blank overlay. Influencer overlays join the defaults only when
 * partnerData is given.
 */
export function availableOverlaysFor(params: Partial<ShareToIgScreenParams>): ShareOverlay[] {
  if (Array.isArray(params.overlays)) return [EmptyOverlay, ...params.overlays];
  return [
    EmptyOverlay,
    ThisWeekOverlay,
    ...(params.partnerData ? getLastViewedInfluencerOverlays(params.partnerData) : []),
    ...getDefaultStaticOverlays(),
  ];
}
