// PLACEHOLDER: the nutrition guide viewer shows only the guide's name until the viewer with its pages is built.
import { StyleSheet, View } from 'react-native';

import type { NutritionGuideRef } from '@/core/records';
import { AvenirLegacy } from '@/ui/text/AvenirLegacy';
import { Color } from '@/ui/theme';

export function NutritionGuideViewer(props: NutritionGuideRef) {
  return (
    <View style={styles.sheet} testID="NutritionGuideViewer">
      <AvenirLegacy weight="bold" style={styles.title}>
        {props.guideName || 'Nutrition Plan'}
      </AvenirLegacy>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 20, padding: 20, borderRadius: 12, backgroundColor: Color.pureWhite },
  title: { fontSize: 18, color: Color.navy },
});
