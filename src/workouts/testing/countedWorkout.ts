// A workout fixture whose exercise records count every field read of them, to hold row building linear.
import { ExcerciseType } from '@/core/enums';
import type { Exercise, Workout } from '@/core/records';

const reps = (...values: number[]) => values.map((value) => ({ reps: [value, 'reps'] as [number, string] }));

const KINDS: Exercise[] = [
  { type: ExcerciseType.Single, name: 'Squat', sets: reps(10, 8), rest: 60 },
  {
    type: ExcerciseType.Circuit,
    name: 'Core',
    duration: [3, 'rounds'],
    exercises: [{ name: 'Plank', sets: [{ reps: [30, 'sec'] }] }],
  },
  { type: ExcerciseType.YouTube, name: 'Flow', duration: [5, 'min'], youtubeId: 'x' },
];

/** `count` exercises of every kind in turn; `readsPerExercise` is the field reads so far over `count`. */
export function countedWorkout(count: number): { workout: Workout; readsPerExercise: () => number } {
  let reads = 0;
  const counted = <T extends object>(record: T): T =>
    new Proxy(record, {
      get(target, key, receiver) {
        reads += 1;
        return Reflect.get(target, key, receiver);
      },
    });
  const exercises = Array.from({ length: count }, (_, i) => counted({ ...KINDS[i % KINDS.length] }));
  return { workout: { id: 1, name: 'Long', exercises }, readsPerExercise: () => reads / count };
}
