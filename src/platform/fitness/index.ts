// Android: Health Connect, writing exercise sessions and weights.
import {
  ExerciseType,
  getGrantedPermissions,
  initialize,
  insertRecords,
  requestPermission,
} from 'react-native-health-connect';

import type { Fitness, FitnessOptions, WeightSample } from './types';

/**
 * Used both for asking and for checking, so the two cannot drift apart. Only write access is
 * listed; nothing here reads records back.
 */
const WANTED = [
  { accessType: 'write', recordType: 'ExerciseSession' },
  { accessType: 'write', recordType: 'Weight' },
] as const;

/**
 * True only when each wanted pair of record and access is granted: with Weight allowed but
 * ExerciseSession refused, it is false. The `in` test passes over grants that carry no
 * `recordType`.
 */
async function hasAll(): Promise<boolean> {
  const granted = await getGrantedPermissions();
  return WANTED.every((wanted) =>
    granted.some(
      (permission) =>
        'recordType' in permission &&
        permission.recordType === wanted.recordType &&
        permission.accessType === wanted.accessType,
    ),
  );
}

export const fitness = {
  // The stand-in address is the browser's only.
  async isAuthorized(_options: FitnessOptions) {
    if (!(await initialize())) return false;
    return hasAll();
  },
  async authorize(_options: FitnessOptions) {
    if (!(await initialize())) return { success: false, message: 'Health Connect is not available' };
    // The call's own answer is not used; the grants are read afresh, so those given earlier count
    // too. The spread makes a mutable copy of the readonly list.
    await requestPermission([...WANTED]);
    const success = await hasAll();
    return success ? { success } : { success, message: 'Permissions were not granted' };
  },
  // A failed insert becomes a result with its message, so the caller must look at `error`. The
  // value is taken as pounds.
  async saveWeight(sample: WeightSample, _options: FitnessOptions) {
    try {
      const result = await insertRecords([
        { recordType: 'Weight', time: sample.date, weight: { unit: 'pounds', value: sample.value } },
      ]);
      return { error: false, result };
    } catch (error) {
      return { error: true, result: error instanceof Error ? error.message : String(error) };
    }
  },
  // Unlike `saveWeight`, this rejects when the insert fails. The session ends at the moment of the
  // call, so it is to be called when the workout is over.
  async logWorkout(name: string, startTime: number, applicationId: string, _options: FitnessOptions) {
    await insertRecords([
      {
        recordType: 'ExerciseSession',
        exerciseType: ExerciseType.OTHER_WORKOUT,
        title: name,
        notes: applicationId,
        startTime: new Date(startTime).toISOString(),
        endTime: new Date().toISOString(),
      },
    ]);
  },
} satisfies Fitness;
