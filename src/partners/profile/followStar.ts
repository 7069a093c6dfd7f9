// The profile's follow star: whether the partner is followed and what a press does.
import { alertWithBeacon } from '@/core/alerts/alertWithBeacon';
import { LoadingState } from '@/core/enums';
import { userDataContextRef } from '@/core/globalRefs';
import type { Id, PartnerData, UserData } from '@/core/records';

import { followedInfluencersOf } from '../followedPartners';

/**
 * The title below spells out the same 10, so the two must change together.
 */
export const FOLLOWED_PARTNERS_LIMIT = 10;
export const FOLLOW_LIMIT_TITLE = 'You\u2019ve reached the limit of 10 followed partners.';
export const FOLLOW_LIMIT_MESSAGE =
  'You can remove a partner by tapping on the star in the followed partners menu.';
export const WAIT_FOR_PROFILE_TITLE = 'Please wait for the profile to load.';

/** Ids compared by value: a number and its decimal text are the same partner. */
export function isPartnerFollowed(user: UserData | null | undefined, partnerId: Id | undefined): boolean {
  // Without this check, an empty id would match an entry whose id is also empty.
  if (partnerId === undefined || partnerId === null || partnerId === '') return false;
  return followedInfluencersOf(user).some(
    (entry) => entry.id !== undefined && entry.id !== null && String(entry.id) === String(partnerId),
  );
}

export function pressFollowStar(
  partnerId: Id,
  partnerData: PartnerData,
  loadingState: LoadingState,
  toggle: (partner: PartnerData) => void,
): void {
  // Read at press time, so the count reflects the user data held then and not that of the last
  // render.
  const user = userDataContextRef?.userData;
  const followed = isPartnerFollowed(user, partnerId);
  // The limit stops new follows only; a followed partner can still be removed at ten. Being tested
  // first, it also wins over the wait alert while the profile loads.
  if (!followed && followedInfluencersOf(user).length >= FOLLOWED_PARTNERS_LIMIT) {
    alertWithBeacon(FOLLOW_LIMIT_TITLE, FOLLOW_LIMIT_MESSAGE);
    return;
  }
  // Toggling passes on the whole record, which may still be {} before Loaded, so other states only
  // alert.
  if (loadingState === LoadingState.Loaded) {
    toggle(partnerData);
    return;
  }
  alertWithBeacon(WAIT_FOR_PROFILE_TITLE);
}
