/*
 * Checks which exercises count as treadmill or running ones, by exercise type, exact name, and
 * either the featured partner's id or the partner's new-running flag.
 */
import { ExcerciseType } from '@/core/enums';
import type { Exercise, PartnerData, Workout } from '@/core/records';

import { isFeaturedRunningCircuit, isRunningExcercise, isTreadmillExcercise } from './runningExerciseTests';

// Fixes the featured id at 77, so the cases don't depend on the real one. Jest lifts these mocks
// above the imports.
jest.mock('./featuredRunningPartnerId', () => ({ featuredRunningPartnerId: 77 }));
// The session partner here is a new-running one, so a result of false shows that a passed partner
// was used instead.
jest.mock('@/core/globalRefs', () => ({
  currentWorkoutContextRef: { state: { partnerData: { customizations: { isNewRunning: true } } } },
}));

const circuit = (name: string): Exercise => ({ type: ExcerciseType.Circuit, name });
const newRunning: PartnerData = { customizations: { isNewRunning: true } };
const ordinary: PartnerData = { customizations: {} };

describe('treadmill and running exercises', () => {
  // The last two values are the expected treadmill and running answers. Number and text ids must
  // both match, while a different case or a trailing blank in the name must not, even for the
  // featured partner.
  it.each<[string, Workout, Exercise, PartnerData | null, boolean, boolean]>([
    ['featured partner (number id)', { influencerId: 77 }, circuit('Treadmill'), null, true, false],
    ['featured partner (text id)', { influencerId: '77' }, circuit('Running'), null, false, true],
    ['new-running partner', { influencerId: 5 }, circuit('Treadmill'), newRunning, true, false],
    ['other partner', { influencerId: 5 }, circuit('Treadmill'), ordinary, false, false],
    ['lower case name', { influencerId: 77 }, circuit('treadmill'), newRunning, false, false],
    ['name with a blank', { influencerId: 77 }, circuit('Running '), newRunning, false, false],
    [
      'not a Circuit',
      { influencerId: 77 },
      { type: ExcerciseType.Single, name: 'Running' },
      newRunning,
      false,
      false,
    ],
  ])('%s', (_, workout, exercise, partner, treadmill, running) => {
    expect(isTreadmillExcercise(workout, exercise, partner)).toBe(treadmill);
    expect(isRunningExcercise(workout, exercise, partner)).toBe(running);
  });

  // Id 5 isn't the featured one, so the partner data alone decides: the session's when the
  // argument is left out, the passed one otherwise.
  it('reads the session partner at call time when none is passed', () => {
    expect(isFeaturedRunningCircuit({ influencerId: 5 }, circuit('Running'))).toBe(true);
    expect(isFeaturedRunningCircuit({ influencerId: 5 }, circuit('Running'), ordinary)).toBe(false);
  });
});
