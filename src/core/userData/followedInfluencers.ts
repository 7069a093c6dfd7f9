import type { FollowedInfluencer, PartnerData } from '../records';

/** The entry a followed partner keeps in `followedInfluencers`. */
export function createFollowedInfluencerObject(
  partner: PartnerData | FollowedInfluencer,
): FollowedInfluencer {
  return {
    id: partner.id,
    lastName: partner.lastName,
    firstName: partner.firstName,
    mediaAvatar: partner.mediaAvatar,
    profileInstagram: partner.profileInstagram,
  };
}
