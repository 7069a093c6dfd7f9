// The step table inside an expanded running row of the workout overview.
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationHelpers';
import type { Exercise } from '@/core/records';
import { AvenirText } from '@/ui/text/AvenirText';

import { transformRunningExcercise } from './runningSteps';
import { StartRunButton } from './StartRunButton';
import {
  containerWidth,
  fontSize,
  renderArrowRow,
  renderBoldTextCell,
  renderTreadmillArrow,
} from './treadmillCells';
import { milesToKilometers, roundToTwoDecimalPlaces } from './unitConversions';
import { useIsUsingMiles } from './useIsUsingMiles';

import type { WorkoutRunningExcerciseScreenParams } from './screenParams';

/**
 * The table is built from columns, not rows, so its lines match up only while the cells of all
 * columns are equally tall. That is why the pace cell has a fixed height.
 */
const styles = StyleSheet.create({
  table: { flexDirection: 'row', width: containerWidth, marginLeft: 41 },
  gap: { width: 25 },
  paceCell: { height: 26, justifyContent: 'center' },
  paceText: { textAlign: 'left' },
});

/**
 * The steps are worked out anew from the exercise at each draw, and the same array is drawn here
 * and handed to the run, so both show the same steps.
 */
export function WorkoutRunningExcerciseOverview({
  excerciseData,
  order,
  activeProgramColor,
}: {
  excerciseData: Exercise;
  order: number;
  activeProgramColor: string | undefined;
}) {
  const isUsingMiles = useIsUsingMiles();
  const steps = transformRunningExcercise(excerciseData);
  // Distances are held in miles and shown as they are; only kilometres are converted and rounded,
  // so 1 mile reads "1.61 km".
  const distanceText = (miles: number) =>
    isUsingMiles ? `${miles} mi ` : `${roundToTwoDecimalPlaces(milesToKilometers(miles))} km `;

  // Passes the finished steps along with the raw exercise.
  const startRun = () => {
    const params: WorkoutRunningExcerciseScreenParams = {
      transformedRunningExcercise: steps,
      numberToBeDisplayed: order,
      excerciseData,
    };
    navigate('WorkoutRunningExcerciseScreen', params);
  };

  // Every column maps the same steps in the same order. With no steps the columns are empty, but
  // the button is still drawn.
  return (
    <View testID="runningOverview">
      <View style={styles.table}>
        <View>{steps.map((step, row) => renderBoldTextCell(distanceText(step.distance), row))}</View>
        <View style={styles.gap} />
        <View>{steps.map((step, row) => renderArrowRow(renderTreadmillArrow(step.speedChange), row))}</View>
        <View>
          {steps.map((step, row) => (
            <View key={row} style={styles.paceCell}>
              <AvenirText size={fontSize} dark style={styles.paceText}>
                {step.speedDisplayName}
              </AvenirText>
            </View>
          ))}
        </View>
      </View>
      <StartRunButton color={activeProgramColor} onPress={startRun} />
    </View>
  );
}
