// What each row of the new-workouts sheet shows: its program, its texts and the program to open it in.
import type { ActiveProgram, PartnerData, PartnerProgram, Workout } from '@/core/records';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';

import { humanizedPublishedAt } from '../discover/humanizedAgo';
import { getPartnerFeedName } from '../partnerSelectors';

export interface NewWorkoutsMenuRowModel {
  workout: Workout;
  programLabel: string;
  name: string;
  ago: string;
  thumbUri: string;
  activeProgram?: ActiveProgram;
}

/**
 * Compares ids as text, so 2001 matches '2001', while two missing ids do not match each other.
 */
const loosely = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && String(a) === String(b);

/**
 * Builds the row from the first program whose workouts include this one. Without such a program
 * the label falls back to the partner's feed name and activeProgram stays undefined. The partner
 * colour must come without '#', because one is put in front of it here.
 */
export function newWorkoutsMenuRow(
  workout: Workout,
  partnerData: PartnerData,
  partnerColorWithoutHash: string,
): NewWorkoutsMenuRowModel {
  const programs = Array.isArray(partnerData.programs) ? partnerData.programs : [];
  const program: PartnerProgram | undefined = programs.find(
    (p) => Array.isArray(p?.workouts) && p.workouts.some((w) => loosely(w?.id, workout.id)),
  );
  // A program without a colour is drawn in the partner's.
  const color = typeof program?.color === 'string' && program.color ? program.color : partnerColorWithoutHash;
  // With a program colour of '' and a partner colour of 112233, activeProgram carries 112233 and
  // #112233. An empty address from workout.media lets mediaExercise supply the thumbnail.
  return {
    workout,
    programLabel: program
      ? typeof program.name === 'string'
        ? program.name
        : ''
      : getPartnerFeedName(partnerData),
    name: typeof workout.name === 'string' ? workout.name : '',
    ago: humanizedPublishedAt(workout),
    thumbUri: assembleImageUriFromMedia(workout.media) || assembleImageUriFromMedia(workout.mediaExercise),
    activeProgram: program
      ? { id: program.id, colorHashWithoutHex: color, colorHashWithHex: `#${color}` }
      : undefined,
  };
}
