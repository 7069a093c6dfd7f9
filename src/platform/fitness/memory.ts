// Fitness data for tests: records every call; authorised or not, granting or not, failing on demand.
import type { AuthorizeResult, Fitness, FitnessOptions, WeightSample } from './types';

let authorized = false;
let grant: AuthorizeResult = { success: true };
let failure: Error | null = null;
const calls: string[] = [];
const weights: WeightSample[] = [];
const workouts: Array<{ name: string; startTime: number; applicationId: string }> = [];

/**
 * Records the name before the outcome is decided, so a failing call still appears in `calls`. The
 * same error object rejects each later call until failWith(null) or reset clears it.
 */
function maybeFail(call: string): Promise<void> {
  calls.push(call);
  return failure ? Promise.reject(failure) : Promise.resolve();
}

export const fitness = {
  async isAuthorized(_options: FitnessOptions) {
    await maybeFail('isAuthorized');
    return authorized;
  },
  async authorize(_options: FitnessOptions) {
    await maybeFail('authorize');
    // A refused grant does not withdraw anything: if `authorized` was already true it stays true.
    if (grant.success) authorized = true;
    return grant;
  },
  async saveWeight(sample: WeightSample, _options: FitnessOptions) {
    // Waiting here first means a set failure leaves `weights` untouched; logWorkout treats
    // `workouts` the same way.
    await maybeFail('saveWeight');
    weights.push(sample);
    return { error: false, result: 'saved' };
  },
  async logWorkout(name: string, startTime: number, applicationId: string, _options: FitnessOptions) {
    await maybeFail('logWorkout');
    workouts.push({ name, startTime, applicationId });
  },
} satisfies Fitness;

export const memoryFitness = {
  calls,
  weights,
  workouts,
  setAuthorized(value: boolean): void {
    authorized = value;
  },
  setGrant(result: AuthorizeResult): void {
    grant = result;
  },
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    authorized = false;
    grant = { success: true };
    failure = null;
    // The arrays are emptied in place because memoryFitness hands out these same objects, and a
    // test may still hold one.
    calls.length = 0;
    weights.length = 0;
    workouts.length = 0;
  },
};
