// The distance and calories of the finished workout's runs and treadmill intervals.
import { StyleSheet, View } from 'react-native';

import { Spacer } from '@/ui/controls/Spacer';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { FireImage, HeartImage } from './images/summaryImages';
import { getLocalizedDistanceUnit } from './unitConversions';
import { useRunningAndTreadmillWorkoutFinalResults } from './useRunningAndTreadmillWorkoutFinalResults';

/**
 * Two square cells side by side take 252 in width, centred in the row.
 */
const CELL_SIDE = 126;

/**
 * The separator belongs to the left cell alone, so a single line stands between the two figures.
 */
const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: CELL_SIDE, height: CELL_SIDE, alignItems: 'center', justifyContent: 'center' },
  separated: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: Color.soltitude },
});

export function WorkoutTreadmillOrRunningSummary({
  tintColor,
  showIfZero,
}: {
  /**
   * When left out, undefined reaches both images and their own default colour applies.
   */
  tintColor?: string;
  /**
   * Keeps the figures on screen at a distance of 0, which otherwise leaves only a spacer.
   */
  showIfZero?: boolean;
}) {
  // Must stay above the early return, because React needs the same hooks to run on every render.
  const results = useRunningAndTreadmillWorkoutFinalResults();
  // Distance alone decides: calories above 0 with a distance of 0 are hidden too, unless
  // showIfZero is set.
  if (results.combinedDistanceLocalized === 0 && !showIfZero) return <Spacer />;

  return (
    <View testID="treadmillOrRunningSummary">
      <Spacer />
      <View style={styles.cells}>
        <View style={[styles.cell, styles.separated]}>
          <HeartImage color={tintColor} />
          <AvenirText size={30} dark testID="summaryDistance">
            {results.combinedDistanceLocalized}
          </AvenirText>
          <AvenirText size={11} spaced dark>
            {getLocalizedDistanceUnit(results.isUsingMiles).toUpperCase()}
          </AvenirText>
        </View>
        <View style={styles.cell}>
          <FireImage color={tintColor} />
          <AvenirText size={30} dark testID="summaryCalories">
            {results.combinedCalories}
          </AvenirText>
          <AvenirText size={11} spaced dark>
            KCAL
          </AvenirText>
        </View>
      </View>
      <Spacer />
    </View>
  );
}
