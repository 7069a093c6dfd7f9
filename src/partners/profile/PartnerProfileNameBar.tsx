// The profile's top bar: the partner's name (a switcher on the Partner tab) and the follow star or retry icon.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserDataContext } from '@/core/contexts';
import { RetryIconImage } from '@/ui/images/RetryIconImage';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { followMultipleIcons } from '../follow/followMultipleIcons';
import { renderFollowMultiplePartnersSwitcherInCustomBlurOverlay } from '../follow/renderFollowMultiplePartnersSwitcherInCustomBlurOverlay';
import { hasMoreThanOneFollowedInfluencerInCustomData } from '../followedPartners';
import { customColorSchemaSelector } from '../partnerSelectors';

import { isPartnerFollowed, pressFollowStar } from './followStar';

import type { PartnerProfileProps } from './partnerProfileProps';

/**
 * Values that are not text become '', so the joined label never spells out undefined while the
 * record is still {}.
 */
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

export function PartnerProfileNameBar(props: PartnerProfileProps) {
  const { partnerData, partnerDataLoadingState, loadedFromCache, customColor, isMiddleTab, partnerId } =
    props;
  const { userData, togglePartnerFromMultiplePartners } = useContext(UserDataContext);
  const firstName = textOr(partnerData.firstName);
  const lastName = textOr(partnerData.lastName);
  // One flag drives both the press on the name and the dropdown arrow, so the arrow can't show on
  // a name that does nothing. It needs the Partner tab and more than one followed partner.
  const opensSwitcher = isMiddleTab && hasMoreThanOneFollowedInfluencerInCustomData(userData);
  const switcherColor = customColorSchemaSelector(partnerData, partnerDataLoadingState).primaryColorHex;
  const followed = isPartnerFollowed(userData, partnerId);

  // These defaults stand on the Partner tab once the record is no longer the cached one: no icon,
  // no label, no press handler.
  let iconRight = null;
  let iconRightLabel = '';
  let onPressIconRight: (() => void) | undefined;
  // The cached copy is tested first, so retry takes the star's place on the profile route and also
  // appears on the Partner tab.
  if (loadedFromCache) {
    iconRight = (
      <View accessibilityRole="image" accessibilityLabel="Retry loading" testID="partner-profile-retry">
        <RetryIconImage width={20} height={20} color={customColor.primaryColorHex} />
      </View>
    );
    iconRightLabel = 'Retry loading';
    // The loader prop is optional, hence ?.(); without one the press does nothing.
    onPressIconRight = () => props.loadPartnerData?.();
  } else if (!isMiddleTab) {
    // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as this
    // variable's component.
    const Star = followed ? followMultipleIcons.star : followMultipleIcons.starInactive;
    iconRight = (
      // The header's own button holds it: a picture named for the screen reader, not a second button.
      <View
        accessibilityRole="image"
        accessibilityLabel={followed ? 'Unfollow' : 'Follow'}
        testID="partner-profile-star"
      >
        <Star width={20} height={20} />
      </View>
    );
    iconRightLabel = followed ? 'Unfollow' : 'Follow';
    // The press hands over the loading state along with the record, because pressFollowStar
    // decides whether to toggle or only alert. It works out followed again itself, so the value
    // drawn here is used only for the icon and its label.
    onPressIconRight = () =>
      pressFollowStar(partnerId, partnerData, partnerDataLoadingState, togglePartnerFromMultiplePartners);
  }

  return (
    <View style={styles.bar}>
      <ScreenHeader
        label={`${firstName} ${lastName}`}
        onPressLabel={opensSwitcher ? renderFollowMultiplePartnersSwitcherInCustomBlurOverlay : undefined}
        componentRight={
          opensSwitcher && (firstName || lastName) ? (
            <View style={styles.dropdown}>
              <followMultipleIcons.dropdown color={switcherColor} />
            </View>
          ) : null
        }
        iconRight={iconRight}
        iconRightLabel={iconRightLabel}
        onPressIconRight={onPressIconRight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  dropdown: { marginLeft: 6, justifyContent: 'center' },
});
