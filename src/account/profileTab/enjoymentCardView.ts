// What the rate-us card shows.

export const EnjoymentAnswer = { Yes: true, NotReally: false, Uknown: 'unknown' } as const;
export type EnjoymentAnswer = (typeof EnjoymentAnswer)[keyof typeof EnjoymentAnswer];

export type EnjoymentCardView = 'newVersion' | 'nothing' | 'rateUs' | 'question';

export function enjoymentCardView(
  newVersionAvailable: boolean,
  answer: unknown,
  loaded: boolean,
  totalCompletedWorkouts: unknown,
): EnjoymentCardView {
  // Comes before the loaded check, so the update card need not wait for the stored answer.
  if (newVersionAvailable) return 'newVersion';
  const count =
    typeof totalCompletedWorkouts === 'number' && Number.isFinite(totalCompletedWorkouts)
      ? totalCompletedWorkouts
      : 0;
  // The count must exceed 4: 4 workouts show nothing, 5 can show the card. Missing, non-numeric or
  // infinite counts were turned into 0 above.
  if (count <= 4 || !loaded) return 'nothing';
  if (answer === EnjoymentAnswer.Yes) return 'rateUs';
  if (answer === EnjoymentAnswer.NotReally) return 'nothing';
  // Also reached with null, the value an empty store reads as.
  return 'question';
}
