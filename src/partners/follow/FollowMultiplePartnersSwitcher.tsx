// The sheet listing the followed partners: pick the Partner tab's partner, the notifications partner (bell),
// and unfollow or follow again (star). Rows are the list as it was when the sheet opened.
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomBlurOverlayContext, UserDataContext } from '@/core/contexts';
import { LoadingState } from '@/core/enums';
import {
  arePushNotificationsEnabled,
  disablePushNotifications,
  enablePushNotifications,
} from '@/core/pushNotifications';
import type { FollowedInfluencer, Id, UserData } from '@/core/records';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { followedInfluencersOf } from '../followedPartners';
import { customColorSchemaSelector } from '../partnerSelectors';
import {
  MiddleTabPartnerDataContext,
  topLevelMiddleTabPartnerDataContext,
} from '../partnerTab/middleTabPartnerDataContext';
import { PullUpSheet } from '../PullUpSheet';

import { followMultipleIcons } from './followMultipleIcons';
import { usePushNotificationsEnabledState } from './usePushNotificationsEnabledState';

/**
 * Counted from the latest toast, since each new one restarts the timer.
 */
export const SWITCHER_TOAST_DURATION_MS = 1300;

interface Toast {
  label: string;
  color: string;
}

/**
 * Compares ids as text, so 7 and '7' match. A missing id on either side gives false, so two
 * partners without ids do not count as the same one.
 */
const sameId = (a: Id | undefined, b: Id | undefined): boolean =>
  a !== undefined && b !== undefined && a !== null && b !== null && String(a) === String(b);

/**
 * Asks the current record and not the frozen rows, which is how a star can turn hollow while its
 * row stays.
 */
const isFollowed = (user: UserData, partner: FollowedInfluencer): boolean =>
  followedInfluencersOf(user).some((entry) => entry.id === partner.id);

/**
 * The undefined check matters when there is no latestSubscription: both sides would then be
 * undefined, and a partner without an id would match.
 */
const isNotificationsPartner = (user: UserData, partner: FollowedInfluencer): boolean =>
  partner.id !== undefined && user.latestSubscription?.influencerId === partner.id;

/**
 * Takes the state before the press, so the wording is the reverse of the flag: true with 'Mara'
 * gives "unsubscribed from Mara's notifications". Upper case is applied when the toast is drawn.
 */
export function bellToastLabel(on: boolean, firstName: string): string {
  return `${on ? 'un' : ''}subscribed ${on ? 'from' : 'to'} ${firstName}'s notifications`;
}

/**
 * Also takes the state before the press: true means the press is about to unfollow.
 */
export function starToastLabel(followed: boolean, firstName: string): string {
  return followed ? `you are no longer following ${firstName}` : `you are following ${firstName} again`;
}

/**
 * Draws two views of one list: the rows are frozen at opening, while stars and bells are worked
 * out from the current user record on each render. A bell needs two facts, that its partner holds
 * latestSubscription and that push is on, so at most one partner's bell is meant to light at a
 * time. Presses go out through the context's functions and come back as a new userData.
 */
export function FollowMultiplePartnersSwitcher() {
  const { userData, togglePartnerFromMultiplePartners, setInfluencerAsFirst, changeLatestSubscription } =
    useContext(UserDataContext);
  const { closeCustomBlurOverlay } = useContext(CustomBlurOverlayContext);
  const { partnerData, partnerDataLoadingState } = useContext(MiddleTabPartnerDataContext);
  // The initializer runs on the first render only, so an unfollowed partner keeps its row and can
  // be followed again.
  const [rows] = useState(() => followedInfluencersOf(userData));
  const [pushEnabled, setPushEnabled] = usePushNotificationsEnabledState();
  const [toast, setToast] = useState<Toast | null>(null);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turns false on unmount, so a push change that settles after the sheet has closed no longer
  // sets state.
  const live = useRef(true);

  useEffect(
    () => () => {
      live.current = false;
      if (toastTimer.current) clearTimeout(toastTimer.current);
    },
    [],
  );

  const showToast = (next: Toast) => {
    setToast(next);
    // Without this the earlier toast's timer would still fire and cut the new toast short.
    if (toastTimer.current) clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => setToast(null), SWITCHER_TOAST_DURATION_MS);
  };

  // The bell shows what the phone ends up with, so a failed enable or disable turns it back.
  const settlePushState = (change: Promise<void>) => {
    // The state is asked for only after the change has finished; asked sooner, it could still be
    // the old one.
    change
      .then(() => arePushNotificationsEnabled())
      .then((enabled) => {
        if (live.current) setPushEnabled(enabled);
      })
      .catch(() => undefined);
  };

  const ringColor = customColorSchemaSelector(partnerData, partnerDataLoadingState).primaryColorHex;
  // The list as it is now, used to find the last followed partner; rows would still count the
  // unfollowed ones.
  const currentList = followedInfluencersOf(userData);

  const pressBell = (partner: FollowedInfluencer) => {
    // Both conditions are needed. If the notifications partner is pressed while push is off, this
    // is false and the press turns push back on.
    const on = isNotificationsPartner(userData, partner) && pushEnabled;
    showToast({ label: bellToastLabel(on, partner.firstName ?? ''), color: Color.Watermelon });
    if (on) {
      // Set ahead of the answer so the bell reacts at once; settlePushState then replaces it with
      // the actual state.
      setPushEnabled(false);
      settlePushState(disablePushNotifications());
      return;
    }
    if (partner.id === undefined || partner.id === null) return;
    changeLatestSubscription(partner.id);
    // With push already on, moving latestSubscription is enough: the old bell goes out and the new
    // one lights without touching the push setting.
    if (!pushEnabled) {
      setPushEnabled(true);
      settlePushState(enablePushNotifications());
    }
  };

  const pressStar = (partner: FollowedInfluencer) => {
    // The label is built from this render's record, before the toggle takes effect, as
    // starToastLabel expects.
    showToast({
      label: starToastLabel(isFollowed(userData, partner), partner.firstName ?? ''),
      color: Color.Yellow2,
    });
    togglePartnerFromMultiplePartners(partner);
  };

  // Shared by the avatar and the name. The sheet is closed first, then the partner is made first.
  const makeFirst = (partner: FollowedInfluencer) => {
    closeCustomBlurOverlay();
    setInfluencerAsFirst(partner);
  };

  return (
    <PullUpSheet testID="follow-switcher">
      {toast ? (
        <View style={[styles.toast, { backgroundColor: toast.color }]} testID="follow-switcher-toast">
          <AvenirText heavy white center size={13} accessibilityLiveRegion="polite">
            {toast.label.toUpperCase()}
          </AvenirText>
        </View>
      ) : null}
      {rows.map((partner, index) => {
        const name = `${partner.firstName ?? ''} ${partner.lastName ?? ''}`;
        const followed = isFollowed(userData, partner);
        // Locks the star of the last followed partner. With 1 and 2 followed, unfollowing 1 leaves
        // a list of one: star 2 is disabled, while star 1 stays enabled because its partner is no
        // longer followed.
        const onlyOne = currentList.length < 2 && followed;
        const bellOn = isNotificationsPartner(userData, partner) && pushEnabled;
        const Bell = bellOn ? followMultipleIcons.bellActive : followMultipleIcons.bellInactive;
        const Star = followed ? followMultipleIcons.star : followMultipleIcons.starInactive;
        const avatar = assembleImageUriFromMedia(partner.mediaAvatar);
        const isTabPartner = sameId(partner.id, partnerData.id);
        return (
          <View
            key={`${String(partner.id)}-${index}`}
            style={styles.row}
            testID={`follow-switcher-row-${String(partner.id)}`}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Show ${name.trim()}`}
              onPress={() => {
                // Reads the module-level context value at press time, not the one captured by the
                // last render, so a load that has just begun still blocks the tap.
                if (topLevelMiddleTabPartnerDataContext.partnerDataLoadingState === LoadingState.Loading)
                  return;
                makeFirst(partner);
              }}
              style={[styles.ring, { borderColor: isTabPartner ? ringColor : 'transparent' }]}
            >
              {avatar ? (
                <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
              ) : (
                <View style={styles.avatar} />
              )}
            </Pressable>
            <Pressable style={styles.names} onPress={() => makeFirst(partner)} accessibilityRole="button">
              <AvenirText heavy dark left size={15} numberOfLines={1}>
                {name}
              </AvenirText>
              <AvenirText roman left size={12} color={Color.blueGray} numberOfLines={1}>
                {`@${partner.profileInstagram ?? ''}`}
              </AvenirText>
            </Pressable>
            <Pressable
              style={styles.icon}
              onPress={() => pressBell(partner)}
              accessibilityRole="button"
              accessibilityLabel={`Notifications from ${partner.firstName ?? ''}`}
              accessibilityState={{ checked: bellOn }}
              testID={`follow-switcher-bell-${String(partner.id)}`}
            >
              <Bell />
            </Pressable>
            <Pressable
              style={styles.icon}
              onPress={() => pressStar(partner)}
              disabled={onlyOne}
              accessibilityRole="button"
              accessibilityLabel={`Follow ${partner.firstName ?? ''}`}
              accessibilityState={{ checked: followed, disabled: onlyOne }}
              testID={`follow-switcher-star-${String(partner.id)}`}
            >
              <Star />
            </Pressable>
            <View style={styles.divider} />
          </View>
        );
      })}
    </PullUpSheet>
  );
}

/**
 * Sizes the ring and the divider too. The ring is 48 + 8 = 56 wide, which leaves a gap of 2 inside
 * its border of 2. The divider starts at 20 + 48 + 22 = 90, the same place as the names: 20 + 56 +
 * 14.
 */
const AVATAR = 48;

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: -60,
    left: 0,
    right: 0,
    height: 50,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    justifyContent: 'center',
    zIndex: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 76 },
  ring: {
    width: AVATAR + 8,
    height: AVATAR + 8,
    borderRadius: (AVATAR + 8) / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Color.LightBlue },
  names: { flex: 1, marginLeft: 14 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: {
    position: 'absolute',
    bottom: 0,
    left: 20 + AVATAR + 22,
    right: 0,
    height: 1,
    backgroundColor: Color.paleLilac,
  },
});
