// The overview's rules that do not draw: skipping it for a lone YouTube exercise, the rail's dots, the
// scroll to an expanded row and the swipe bar's completion.
import { ExcerciseType } from '@/core/enums';
import type { Workout } from '@/core/records';

import type { WorkoutOverviewExerciseViewModel } from './getWorkoutOverviewExerciseViewModel';

export function shouldWeSkipOverviewAndNavigateToPlayerRightAway(
  workout: Workout | null | undefined,
): boolean {
  const exercises = Array.isArray(workout?.exercises) ? workout.exercises : [];
  return exercises.length === 1 && exercises[0]?.type === ExcerciseType.YouTube;
}

const ITEM_HEIGHT_WITH_MARGINS = 80;

/** The top of each dot of the rail, one per collapsed line, and where the loop's arrowhead sits. */
export function railLayout(
  model: Pick<
    WorkoutOverviewExerciseViewModel,
    'untoggledItems' | 'toggledItems' | 'topLeftDurationLabelWithLoopingIcon'
  >,
) {
  const offset = model.topLeftDurationLabelWithLoopingIcon ? 23 : 0;
  return {
    dotTops: model.untoggledItems.map((_, k) => offset + ITEM_HEIGHT_WITH_MARGINS * k + 30),
    arrowTop: offset + 40 * model.toggledItems.length,
  };
}

/** The scroll offset that puts row `index` at the top while the rows above are collapsed. */
export function scrollOffsetOfRow(heights: Readonly<Record<number, number>>, index: number): number {
  let offset = 0;
  for (let row = 0; row < index; row++) {
    const height = heights[row];
    if (!(height > 0)) throw new Error(`The height of row ${row} is not known yet`);
    offset += height;
  }
  return offset;
}

/** A swipe completes when the bar comes to rest beyond the label's width. */
export function swipeCompletes(restingOffset: number, screenWidth: number): boolean {
  return restingOffset > screenWidth - 90;
}
