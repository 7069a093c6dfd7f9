// What a five-star close of the feedback screen leads to, from the completions and the stored answers.
import type { UserLocalPreferences } from '@/core/preferences/userLocalPreferences';

/**
 * Inclusive: four completions are too few, the fifth makes the user eligible.
 */
export const RATE_PROMPT_MIN_COMPLETED_WORKOUTS = 5;

export type RateStep = 'handlePrompt' | 'nothing' | 'systemReview' | 'rateCard';

type RatePreferences = Pick<
  UserLocalPreferences,
  'doesntWantToRate' | 'openedCustomPromptToRate' | 'sawInApReview'
>;

/**
 * Pure: it stores nothing, so the caller has to record the answer that moves the user on to the
 * next step.
 */
export function decideRateStep(
  completedWorkoutIds: unknown,
  preferences: Partial<RatePreferences>,
  comment: string,
): RateStep {
  // The list comes in untyped; whatever is not an array counts as zero completions instead of
  // throwing.
  const completed = Array.isArray(completedWorkoutIds) ? completedWorkoutIds.length : 0;
  if (
    completed < RATE_PROMPT_MIN_COMPLETED_WORKOUTS ||
    preferences.doesntWantToRate ||
    preferences.openedCustomPromptToRate
  ) {
    return typeof comment === 'string' && comment !== '' ? 'handlePrompt' : 'nothing';
  }
  // Reached with enough completions and no final answer: the system review comes first, the card
  // at later closes.
  return preferences.sawInApReview ? 'rateCard' : 'systemReview';
}
