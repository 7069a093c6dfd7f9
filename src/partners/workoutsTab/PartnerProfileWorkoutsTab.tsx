// PLACEHOLDER: the profile's Workouts tab (program picker and tiles) comes with its own change; until then a
// marked page that lets the body scroll freely.
import { StyleSheet, View } from 'react-native';

import { AvenirText } from '@/ui/text/AvenirText';

import type { PartnerProfileTabProps } from '../profile/partnerProfileProps';

export function PartnerProfileWorkoutsTab({ setParentScrollEnabled }: PartnerProfileTabProps) {
  return (
    <View style={styles.page} testID="partner-workouts-tab" onTouchStart={() => setParentScrollEnabled(true)}>
      <AvenirText size={15} dark center>
        Workouts
      </AvenirText>
    </View>
  );
}

const styles = StyleSheet.create({ page: { minHeight: 600, paddingTop: 20 } });
