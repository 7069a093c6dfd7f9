// Backend workout records as the readers see them: a field of the wrong shape reads as missing, exactly as
// a missing one does, so one bad exercise never takes its screen down. Unknown fields pass through.
import type { Exercise, ExerciseSet, Media, Workout } from '@/core/records';

type Fields = Record<string, unknown>;
type Pair = [string | number, string?];

const MAX_NESTING = 4;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isLabel = (value: unknown): value is string | number => isText(value) || isFiniteNumber(value);

/** Copies the record, leaving out each listed field whose value fails its test. */
function keepFields(record: Fields, tests: Record<string, (value: unknown) => boolean>): Fields {
  const copy: Fields = { ...record };
  for (const [field, test] of Object.entries(tests)) {
    if (field in copy && !test(copy[field])) delete copy[field];
  }
  return copy;
}

/** A [value, unit] pair: a list whose first entry is a text or a number; a unit that is not a text is left out. */
export function readPair(value: unknown): Pair | undefined {
  if (!Array.isArray(value) || !isLabel(value[0])) return undefined;
  return isText(value[1]) ? [value[0], value[1]] : [value[0]];
}

export function readMedia(value: unknown): Media | undefined {
  if (!isRecord(value)) return undefined;
  return keepFields(value, { source: isText, cdn01: isText, image: isText, video: isText, audio: isText });
}

export function readSet(value: unknown): ExerciseSet {
  if (!isRecord(value)) return {};
  const set = { ...value };
  const reps = readPair(set.reps);
  if (reps) set.reps = reps;
  else delete set.reps;
  return set as ExerciseSet;
}

function withField<T extends Fields>(record: T, field: string, value: unknown): T {
  if (value === undefined) delete record[field];
  else (record as Fields)[field] = value;
  return record;
}

/** An exercise record fit for every reader; anything that is not a record reads as an empty exercise. */
export function readExercise(value: unknown, nesting = 0): Exercise {
  if (!isRecord(value)) return {};
  const exercise = keepFields(value, {
    id: isFiniteNumber,
    type: isFiniteNumber,
    name: isText,
    description: isText,
    rest: (rest) => isFiniteNumber(rest) && rest >= 0,
    youtubeId: isText,
    video: isText,
    videoId: isText,
    link: isText,
    downloadLink: isRecord,
  });
  withField(exercise, 'sets', Array.isArray(value.sets) ? value.sets.map(readSet) : undefined);
  withField(exercise, 'duration', readPair(value.duration));
  withField(exercise, 'media', readMedia(value.media));
  withField(
    exercise,
    'exercises',
    Array.isArray(value.exercises) && nesting < MAX_NESTING
      ? value.exercises.map((part: unknown) => readExercise(part, nesting + 1))
      : undefined,
  );
  return exercise as Exercise;
}

/** A workout record fit for every reader, or undefined for anything that is not a record. */
export function readWorkout(value: unknown): Workout | undefined {
  if (!isRecord(value)) return undefined;
  const workout = keepFields(value, {
    name: isText,
    description: isText,
    publishedAt: isText,
    duration: isFiniteNumber,
    influencerId: isLabel,
    programId: isLabel,
    id: isLabel,
  });
  withField(workout, 'media', readMedia(value.media));
  withField(workout, 'mediaExercise', readMedia(value.mediaExercise));
  withField(
    workout,
    'exercises',
    Array.isArray(value.exercises)
      ? value.exercises.map((exercise: unknown) => readExercise(exercise))
      : undefined,
  );
  return workout as Workout;
}
