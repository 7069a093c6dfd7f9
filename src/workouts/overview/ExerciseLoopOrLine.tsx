// The rail left of an expanded row's items: a loop for repeating exercises, else a straight line, with a
// dot beside each item.
import { View } from 'react-native';

import { railLayout } from './overviewLayout';
import { WorkoutOverviewStyles as styles } from './WorkoutOverviewStyles';

import type { WorkoutOverviewExerciseViewModel } from './getWorkoutOverviewExerciseViewModel';

export function ExerciseLoopOrLine({ model }: { model: WorkoutOverviewExerciseViewModel }) {
  const { dotTops, arrowTop } = railLayout(model);
  // The order of the children matters, since later ones paint over earlier ones. The white square
  // and the white arrow blank out the loop's edge above the coloured arrow, which comes last. With
  // arrowTop 40 they sit at 30, 37 and 40.
  if (model.showLoopOnTheLeft) {
    return (
      <View style={styles.loopContainer} testID="exerciseLoop">
        {dotTops.map((top, index) => (
          <View key={index} style={[styles.dotOnLoop, { top }]} testID="railDot" />
        ))}
        <View style={[styles.coverOnTopOfTheArrow, { top: arrowTop - 10 }]} />
        <View style={[styles.arrowOnLoopCover, { top: arrowTop - 3 }]} />
        <View style={[styles.arrowOnLoop, { top: arrowTop }]} />
      </View>
    );
  }
  // The line comes first so that the dots cover it, their white borders leaving a small gap above
  // and below each.
  return (
    <View style={styles.lineWrapper} testID="exerciseLine">
      <View style={styles.actualLine} />
      {dotTops.map((top, index) => (
        <View key={index} style={[styles.dotOnLine, { top }]} testID="railDot" />
      ))}
    </View>
  );
}
