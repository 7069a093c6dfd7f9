// The partners the signed-in user follows, as the partner tab and launch read them.
import { useContext } from 'react';

import { UserDataContext } from '@/core/contexts';
import { userDataContextRef } from '@/core/globalRefs';
import type { FollowedInfluencer, UserData } from '@/core/records';

const followedOf = (user: UserData | null | undefined): FollowedInfluencer[] => {
  const list = user?.customData?.followedInfluencers;
  return Array.isArray(list) ? list : [];
};

/** True when the record (the held one when none is given) follows at least one partner. */
export function hasFollowedInfluencersInCustomData(user?: UserData | null): boolean {
  try {
    return followedOf(user === undefined ? userDataContextRef?.userData : user).length > 0;
  } catch {
    return false;
  }
}

/** True when the record (the held one when none is given) follows more than one partner. */
export function hasMoreThanOneFollowedInfluencerInCustomData(user?: UserData | null): boolean {
  try {
    return followedOf(user === undefined ? userDataContextRef?.userData : user).length > 1;
  } catch {
    return false;
  }
}

/** The followed partners of a record, in order; an empty list when there is none. */
export const followedInfluencersOf = followedOf;

const noPartner: FollowedInfluencer = {};

/** The first followed partner (the partner tab's), or an empty record; follows the user record. */
export function useFirstPartnerFromTheFollowedList(): FollowedInfluencer {
  const { userData } = useContext(UserDataContext);
  return followedOf(userData)[0] ?? noPartner;
}
