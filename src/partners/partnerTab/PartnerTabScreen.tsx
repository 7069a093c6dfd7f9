// PLACEHOLDER: the partner issue's Partner tab screen; until then it shows the tab partner's name and ends
// the launch cover.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStopCoveringUnloadedAppWithLaunchScreenImageOnMount } from '@/core/launch/useStopCoveringUnloadedAppWithLaunchScreenImageOnMount';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { assembleInfluencerName } from '../partnerSelectors';

import { MiddleTabPartnerDataContext } from './middleTabPartnerDataContext';

export function PartnerTabScreen() {
  useStopCoveringUnloadedAppWithLaunchScreenImageOnMount();
  const { partnerData } = useContext(MiddleTabPartnerDataContext);
  return (
    <View style={styles.screen} testID="partner-tab-screen">
      <AvenirText size={22} dark center accessibilityRole="header">
        {assembleInfluencerName(partnerData)}
      </AvenirText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.UltraLight },
});
