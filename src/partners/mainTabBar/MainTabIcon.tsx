// The icon and label of each main tab: art for Discover and Profile, the partner's avatar ring with the
// new-workouts badge for the Partner tab.
import { useContext, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useNewVersionAvailable } from '@/account/versionNotices/useNewVersionAvailable';
import { useShowWhatsNewRedDot } from '@/account/versionNotices/useShowWhatsNewRedDot';
import { UserDataContext } from '@/core/contexts';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_WIDTH } from '@/ui/theme';

import { useFirstPartnerFromTheFollowedList } from '../followedPartners';
import { NewWorkoutsContext } from '../newWorkouts/newWorkoutsContext';
import { MiddleTabPartnerDataContext } from '../partnerTab/middleTabPartnerDataContext';

import { DiscoverTabArt, PartnerTabArt, ProfileTabArt } from './TabIcons';

import type { ReactNode } from 'react';

const labelColor = (focused: boolean) => (focused ? Color.Purple : Color.MediumBlue);

/**
 * Puts the art above a one-line label. The label's width is capped, so a long user name is cut
 * short instead of running into the next tab.
 */
function TabBox({ children, label, focused }: { children: ReactNode; label: string; focused: boolean }) {
  return (
    <View style={styles.box}>
      {children}
      <AvenirText size={10} numberOfLines={1} color={labelColor(focused)} style={styles.label}>
        {label}
      </AvenirText>
    </View>
  );
}

export function DiscoverTabIcon({ focused }: { focused: boolean }) {
  return (
    <TabBox label="Discover" focused={focused}>
      <DiscoverTabArt color={labelColor(focused)} />
    </TabBox>
  );
}

/** A badge count that is not a positive number shows no badge. */
export function badgeText(count: unknown): string | null {
  // Numeric strings count too: '2' gives '2', and 2.6 is rounded to '3'. null becomes 0, while
  // undefined and 'x' become NaN, so none of them shows a badge; Infinity fails the finite test.
  const value = Number(count);
  return Number.isFinite(value) && value > 0 ? String(Math.round(value)) : null;
}

/**
 * Draws the followed partner's avatar in a ring, or a labelled placeholder figure while there is
 * no avatar to show. The hooks all come before that early return, so React sees them in the same
 * order in both cases.
 */
export function PartnerTabIcon({ focused }: { focused: boolean }) {
  const first = useFirstPartnerFromTheFollowedList();
  const { customColor } = useContext(MiddleTabPartnerDataContext);
  const { badgeCount } = useContext(NewWorkoutsContext);
  // Turns true at the first loaded image and stays so while the icon is mounted; it does nothing
  // but remove the lilac background shown behind a loading avatar.
  const [loaded, setLoaded] = useState(false);
  // Both the avatar record and the first name are needed, as the name is also the image's
  // accessibility label. An empty address leads to the placeholder as well.
  const avatar = first.mediaAvatar && first.firstName ? assembleImageUriFromMedia(first.mediaAvatar) : '';
  if (!avatar) {
    return (
      <TabBox label="Your Partner" focused={focused}>
        <PartnerTabArt color={labelColor(focused)} />
      </TabBox>
    );
  }
  // Worked out after the early return, so the placeholder carries no badge.
  const badge = badgeText(badgeCount);
  // The unfocused ring's half opacity also dims the avatar inside it. The badge is a sibling of
  // the ring, not a child, and so keeps its full colour.
  return (
    <View style={styles.box} testID="partner-tab-avatar">
      <View
        style={[
          styles.ring,
          {
            borderColor: focused ? customColor.primaryColorHex : Color.MediumBlue,
            opacity: focused ? 1 : 0.5,
          },
        ]}
      >
        <Image
          source={{ uri: avatar }}
          style={[styles.avatar, !loaded && styles.avatarLoading]}
          onLoad={() => setLoaded(true)}
          accessibilityLabel={first.firstName}
        />
      </View>
      {badge ? (
        <View style={styles.badge} testID="partner-tab-badge">
          <AvenirText size={10} white center>
            {badge}
          </AvenirText>
        </View>
      ) : null}
    </View>
  );
}

export function ProfileTabIcon({ focused }: { focused: boolean }) {
  const { userData } = useContext(UserDataContext);
  const whatsNew = useShowWhatsNewRedDot();
  const newVersion = useNewVersionAvailable();
  // The name is checked at run time because a value that is not text, or is empty, would leave the
  // tab without a usable label.
  const name = typeof userData.name === 'string' && userData.name ? userData.name : 'Profile';
  // Either notice is enough for the dot, which is hidden while the tab is focused. The inner View
  // shrinks to the art, so the dot's offsets count from the icon's corner and not from the whole
  // tab.
  return (
    <TabBox label={name} focused={focused}>
      <View>
        <ProfileTabArt color={labelColor(focused)} />
        {!focused && (whatsNew || newVersion) ? (
          <View style={styles.redDot} testID="profile-red-dot" />
        ) : null}
      </View>
    </TabBox>
  );
}

/**
 * The 38-point ring with its 2-point border leaves 34 inside, so the 30-point avatar keeps a white
 * gap of 2 all round. The badge starts 8 points right of the tab's centre: on a 360-point screen
 * the box is 120 wide, the ring spans 41 to 79 and the badge begins at 68, overlapping the ring's
 * right edge.
 */
const styles = StyleSheet.create({
  box: { width: SCREEN_WIDTH / 3, height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, maxWidth: SCREEN_WIDTH / 3 - 10 },
  ring: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    backgroundColor: Color.pureWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  avatarLoading: { backgroundColor: Color.paleLilac },
  badge: {
    position: 'absolute',
    top: 4,
    left: SCREEN_WIDTH / 6 + 8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Color.Watermelon,
    justifyContent: 'center',
  },
  redDot: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Color.Watermelon,
  },
});
