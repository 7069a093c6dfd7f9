// The overlays the feedback screen's share button offers the composer.
import type { PartnerData, Workout } from '@/core/records';
import { isRunningExcercise, isTreadmillExcercise } from '@/workouts/running/runningExerciseTests';

import { getDefaultStaticOverlays, getLastViewedInfluencerOverlays } from '../overlays/promoOverlays';
import { TreadmillResults2Overlay, TreadmillResultsOverlay } from '../overlays/ResultsOverlays';
import { getAllRunningOverlays } from '../overlays/RunningStatsOverlay';
import { makeCommentOverlay, RatingOverlay, ThisWeekOverlay } from '../overlays/WeekAndRatingOverlays';

import type { ShareOverlay } from '../overlays/shareOverlay';

/**
 * Builds the list in display order from plain values, so the caller reads the session and passes
 * in what it found.
 */
export function afterWorkoutOverlays({
  userMessageToInfluencer,
  workout,
  feedbackMessage,
  partnerData,
}: {
  userMessageToInfluencer: string;
  workout: Workout | null | undefined;
  feedbackMessage: string;
  partnerData: PartnerData | null | undefined;
}): ShareOverlay[] {
  // A message to the partner wins over everything else: the list is that one comment overlay,
  // whatever the workout or feedback holds.
  if (userMessageToInfluencer) return [makeCommentOverlay(userMessageToInfluencer)];
  // Covers a null workout as well as exercises that are not an array; both count as no run.
  const exercises = Array.isArray(workout?.exercises) ? workout.exercises : [];
  // One matching exercise is enough, and several runs still add the running overlays once.
  const hasRun = exercises.some(
    (exercise) => isTreadmillExcercise(workout, exercise) || isRunningExcercise(workout, exercise),
  );
  // With no run and no comment the list starts at ThisWeekOverlay, then RatingOverlay, then
  // partner promos before default ones.
  return [
    ...(hasRun ? [...getAllRunningOverlays(), TreadmillResultsOverlay, TreadmillResults2Overlay] : []),
    ThisWeekOverlay,
    RatingOverlay,
    ...(feedbackMessage ? [makeCommentOverlay(feedbackMessage)] : []),
    ...getLastViewedInfluencerOverlays(partnerData),
    ...getDefaultStaticOverlays(),
  ];
}
