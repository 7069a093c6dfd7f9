// The interval table inside an expanded treadmill row of the workout overview.
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationHelpers';
import type { Exercise } from '@/core/records';

import { StartRunButton } from './StartRunButton';
import {
  containerWidth,
  renderArrowRow,
  renderBoldTextCell,
  renderGrayTextCell,
  renderTreadmillArrow,
} from './treadmillCells';
import {
  transformTreadmillExcerciseDataForOverview,
  transformTreadmillExcerciseDataForVideoView,
} from './treadmillIntervals';
import { useIsUsingMiles } from './useIsUsingMiles';
import { useRunningSessionState } from './useRunningSessionState';

import type { WorkoutTreadmillExcerciseScreenParams } from './screenParams';

const styles = StyleSheet.create({
  table: { flexDirection: 'row', width: containerWidth, marginLeft: 41 },
  gap: { width: 25 },
});

/**
 * The table is built column by column, not row by row. Entry n of every array forms row n, so the
 * arrays must keep equal length and order or the figures of different intervals end up side by
 * side.
 */
export function WorkoutTreadmillExcerciseOverview({
  excerciseData,
  order,
}: {
  excerciseData: Exercise;
  /**
   * Counts from 1 and is passed on as the number to display; the treadmill screen ticks the index
   * one below it, so order 2 ticks index 1.
   */
  order: number;
}) {
  const isUsingMiles = useIsUsingMiles();
  // Without a session or an active program this is `undefined`, and the button receives no color.
  const activeProgramColor = useRunningSessionState()?.activeProgram?.colorHashWithHex;
  // Taken apart by position, so a changed order in the transform must be repeated here.
  const [durations, units, speedChanges, speeds, speedUnits, inclineChanges, inclines] =
    transformTreadmillExcerciseDataForOverview(excerciseData, isUsingMiles);

  // The rows are worked out on press, with the same unit setting as the table, so both show the
  // same system.
  const startRun = () => {
    const params: WorkoutTreadmillExcerciseScreenParams = {
      transformedTreadmillExcerciseDataForVideoView: transformTreadmillExcerciseDataForVideoView(
        excerciseData,
        isUsingMiles,
      ),
      numberToBeDisplayed: order,
    };
    navigate('WorkoutTreadmillExcerciseScreen', params);
  };

  // The percent column maps over `inclines` only to get one sign per row; the values themselves
  // are ignored there.
  return (
    <View testID="treadmillOverview">
      <View style={styles.table}>
        <View>{durations.map((duration, row) => renderBoldTextCell(duration, row))}</View>
        <View>{units.map((unit, row) => renderGrayTextCell(unit, row))}</View>
        <View style={styles.gap} />
        <View>{speedChanges.map((change, row) => renderArrowRow(renderTreadmillArrow(change), row))}</View>
        <View>{speeds.map((speed, row) => renderBoldTextCell(speed, row))}</View>
        <View>{speedUnits.map((unit, row) => renderGrayTextCell(unit, row))}</View>
        <View style={styles.gap} />
        <View>{inclineChanges.map((change, row) => renderArrowRow(renderTreadmillArrow(change), row))}</View>
        <View>{inclines.map((incline, row) => renderBoldTextCell(incline, row))}</View>
        <View>{inclines.map((_, row) => renderGrayTextCell('%', row))}</View>
      </View>
      <StartRunButton color={activeProgramColor} onPress={startRun} />
    </View>
  );
}
