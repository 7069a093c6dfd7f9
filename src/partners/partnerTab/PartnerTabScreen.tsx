// The Partner tab: the first followed partner's profile, or a welcome when no partner is followed.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStopCoveringUnloadedAppWithLaunchScreenImageOnMount } from '@/core/launch/useStopCoveringUnloadedAppWithLaunchScreenImageOnMount';

import { useFirstPartnerFromTheFollowedList } from '../followedPartners';
import { MissingPartnerScreen } from '../profile/MissingPartnerScreen';
import { PartnerProfileBody } from '../profile/PartnerProfileBody';

import { MiddleTabPartnerDataContext } from './middleTabPartnerDataContext';

/**
 * Two sources meet here. The followed list decides which branch is drawn, and the context supplies
 * what the profile shows. While the context still holds an empty record, `partnerId` falls back to
 * an empty string.
 */
export function PartnerTabScreen() {
  // Called before the branch, so it takes effect on mount whether the profile or the welcome is
  // drawn.
  useStopCoveringUnloadedAppWithLaunchScreenImageOnMount();
  // A partner without a first name counts as no partner, so the check below reads `firstName` and
  // not the object itself.
  const firstPartner = useFirstPartnerFromTheFollowedList();
  const {
    partnerData,
    partnerDataLoadingState,
    loadedFromCache,
    partnerProgramsPlusFreeAndFeed,
    customColor,
    loadPartnerData,
  } = useContext(MiddleTabPartnerDataContext);
  return (
    <View style={styles.screen} testID="partner-tab-screen">
      {firstPartner.firstName ? (
        <PartnerProfileBody
          partnerId={partnerData.id ?? ''}
          partnerData={partnerData}
          partnerDataLoadingState={partnerDataLoadingState}
          loadedFromCache={loadedFromCache}
          partnerProgramsPlusFreeAndFeed={partnerProgramsPlusFreeAndFeed}
          customColor={customColor}
          loadPartnerData={loadPartnerData}
          isMiddleTab
        />
      ) : (
        <MissingPartnerScreen />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
