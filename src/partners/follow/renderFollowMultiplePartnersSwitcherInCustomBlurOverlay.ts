// Opens the follow switcher over the app when the user follows more than one partner.
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';

import { hasMoreThanOneFollowedInfluencerInCustomData } from '../followedPartners';

import { FollowMultiplePartnersSwitcher } from './FollowMultiplePartnersSwitcher';

export function renderFollowMultiplePartnersSwitcherInCustomBlurOverlay(): void {
  if (!hasMoreThanOneFollowedInfluencerInCustomData()) return;
  renderComponentInBlurOverlay(FollowMultiplePartnersSwitcher, false, {}, true);
}
