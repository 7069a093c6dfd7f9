// The run and treadmill results overlays: the condensed figures, and the summary cut out in white.
import MaskedView from '@react-native-masked-view/masked-view';
import { StyleSheet, View } from 'react-native';

import { Spacer } from '@/ui/controls/Spacer';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';
import { getLocalizedDistanceUnit } from '@/workouts/running/unitConversions';
import { useRunningAndTreadmillWorkoutFinalResults } from '@/workouts/running/useRunningAndTreadmillWorkoutFinalResults';
import { WorkoutTreadmillOrRunningSummary } from '@/workouts/running/WorkoutTreadmillOrRunningSummary';

import { SignatureImage } from '../art/resultsArt';

import { CondensedText } from './CondensedText';
import { namedOverlay } from './shareOverlay';
import { OverlayFooter } from './WeekAndRatingOverlays';

import type { OverlayComponent } from './shareOverlay';

/**
 * Returns a fragment, so the caption and signature become direct children of the caller's
 * container and take their centring from it; the layout of run-stats type 0 uses it as well.
 */
export function MyRunWith() {
  return (
    <>
      <AvenirText size={10} white center style={styles.myRunWith}>
        MY RUN WITH
      </AvenirText>
      <SignatureImage />
    </>
  );
}

export const TreadmillResultsOverlay: OverlayComponent = namedOverlay(function TreadmillResultsOverlay() {
  const results = useRunningAndTreadmillWorkoutFinalResults();
  const unit = getLocalizedDistanceUnit(results.isUsingMiles).toUpperCase();
  // One string with line breaks keeps the three figures in a single centred text block. Values of
  // 45, 6 and 300 with the unit KM read "45 MIN", "6 KM", "300 KCAL". The figures are inserted as
  // the hook gives them, with no rounding here.
  const text = `${results.combinedTimeInMinutes} MIN\n${results.combinedDistanceLocalized} ${unit}\n${results.combinedCalories} KCAL`;
  return (
    <View style={styles.area} testID="TreadmillResultsOverlay">
      <View style={styles.bottom50}>
        <MyRunWith />
        <Spacer />
        <CondensedText size={40} lineHeight={1} white center>
          {text}
        </CondensedText>
      </View>
    </View>
  );
}, 'TreadmillResultsOverlay');

/**
 * The summary serves only as a mask: where it is opaque, the white view behind it shows through,
 * and elsewhere nothing is drawn. Its transparency therefore decides the picture, not its colours.
 */
export const TreadmillResults2Overlay: OverlayComponent = namedOverlay(function TreadmillResults2Overlay() {
  return (
    <View style={styles.area} testID="TreadmillResults2Overlay">
      <View style={styles.bottom50}>
        <MyRunWith />
        <MaskedView
          style={styles.masked}
          maskElement={<WorkoutTreadmillOrRunningSummary showIfZero tintColor={Color.White} />}
        >
          <View style={styles.white} />
        </MaskedView>
        <OverlayFooter />
      </View>
    </View>
  );
}, 'TreadmillResults2Overlay');

/**
 * The masked box needs its fixed 252 by 166 size, because its only child is a flex view without
 * content and would give it no height.
 */
const styles = StyleSheet.create({
  area: { width: '100%', height: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  bottom50: { alignItems: 'center', marginBottom: 50 },
  myRunWith: { letterSpacing: 1.4 },
  masked: { width: 252, height: 166 },
  white: { flex: 1, backgroundColor: Color.White },
});
