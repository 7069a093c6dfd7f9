// The changes of the user record behind each operation, as pure functions of the held record.
// Each yields the new record and the side effects the operation must run once, afterwards.
import { withCustomDataDefaults } from './customData';
import { createFollowedInfluencerObject } from './followedInfluencers';

import type { PartnerSubscription } from '../api/BackendApi';
import type { FollowedInfluencer, Id, LatestSubscription, PartnerData, UserData } from '../records';

export interface UserDataChange {
  userData: UserData;
  /** To send with POST /subscribe. */
  subscription?: PartnerSubscription;
  /** The first partner ever was followed: open the partner tab and offer the partner's app icon. */
  firstFollowOf?: Id;
}

const hasValue = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

const subscriptionTo = (influencerId: Id, now: Date): PartnerSubscription => ({
  influencerId,
  subscribedAt: now.toISOString(),
});

const followedOf = (userData: UserData): FollowedInfluencer[] => {
  const list = userData.customData?.followedInfluencers;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('customData.followedInfluencers is not a list');
  return list;
};

const withFollowed = (
  userData: UserData,
  followedInfluencers: FollowedInfluencer[],
  latestSubscription: LatestSubscription | null | undefined = userData.latestSubscription,
): UserData => ({
  ...userData,
  customData: { ...withCustomDataDefaults(userData.customData), followedInfluencers },
  latestSubscription,
});

/**
 * Whether toggling the partner is the first follow ever (nobody followed, no notifications partner): the
 * toggle then opens the partner tab and offers the partner's app icon itself.
 */
export function isFirstFollow(current: UserData, partner: PartnerData | FollowedInfluencer): boolean {
  return (
    hasValue(partner.id) &&
    Boolean(partner.firstName) &&
    followedOf(current).length === 0 &&
    !hasValue(current.latestSubscription?.influencerId)
  );
}

/** Follow the partner, or unfollow it when it is followed (the last followed partner stays). */
export function togglePartner(
  current: UserData,
  partner: PartnerData | FollowedInfluencer,
  now: Date,
): UserDataChange {
  if (!hasValue(partner.id) || !partner.firstName) return { userData: current };
  const partnerId = partner.id;
  const followed = followedOf(current);
  const notificationPartnerId = current.latestSubscription?.influencerId;

  if (isFirstFollow(current, partner)) {
    const subscription = subscriptionTo(partnerId, now);
    return {
      userData: withFollowed(current, [createFollowedInfluencerObject(partner)], subscription),
      subscription,
      firstFollowOf: partnerId,
    };
  }

  const wasFollowed = followed.some((entry) => entry.id === partnerId);
  let list: FollowedInfluencer[];
  if (!wasFollowed) list = [...followed, createFollowedInfluencerObject(partner)];
  else if (followed.length === 1) list = followed;
  else list = followed.filter((entry) => entry.id !== partnerId);

  const movesNotificationPartner =
    list.length > 0 &&
    ((wasFollowed && partnerId === notificationPartnerId) ||
      (list.length === 1 && list[0].id !== notificationPartnerId));
  if (movesNotificationPartner && hasValue(list[0].id)) {
    const subscription = subscriptionTo(list[0].id, now);
    return { userData: withFollowed(current, list, subscription), subscription };
  }
  return { userData: withFollowed(current, list) };
}

/** Put the partner first in the followed list, following it when it was not. */
export function setPartnerAsFirst(
  current: UserData,
  partner: PartnerData | FollowedInfluencer,
): UserDataChange {
  const others = followedOf(current).filter((entry) => entry.id !== partner.id);
  return { userData: withFollowed(current, [createFollowedInfluencerObject(partner), ...others]) };
}

/** Make the partner the one whose new workouts the user is notified of. */
export function changeNotificationPartner(current: UserData, partnerId: Id, now: Date): UserDataChange {
  const subscription = subscriptionTo(partnerId, now);
  return { userData: { ...current, latestSubscription: subscription }, subscription };
}

/** Loose id equality, so the text "12" matches the number 12. */
const sameWorkoutId = (a: unknown, b: unknown): boolean => {
  if (typeof a === typeof b) return a === b;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
};

/** Remove the workout from the completed ids; completion times and the total stay. */
export function uncompleteWorkout(current: UserData, workoutId: Id): UserDataChange {
  return uncompleteWorkouts(current, [workoutId]);
}

/** Remove all the given workouts from the completed ids in one change. */
export function uncompleteWorkouts(current: UserData, workoutIds: readonly Id[]): UserDataChange {
  const customData = withCustomDataDefaults(current.customData);
  const ids: unknown = customData.completedWorkoutIds;
  if (!Array.isArray(ids)) throw new TypeError('customData.completedWorkoutIds is not a list');
  return {
    userData: {
      ...current,
      customData: {
        ...customData,
        completedWorkoutIds: ids.filter(
          (id: Id) => !workoutIds.some((workoutId) => sameWorkoutId(id, workoutId)),
        ),
      },
    },
  };
}
