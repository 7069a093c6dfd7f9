/*
 * Checks how two copies of the custom data are united, how one more completed workout is added,
 * and how completion times convert to dates and back. The functions are called directly with fixed
 * records and moments; only reportError is replaced, so that the failure path can be observed.
 */
import { reportError } from '../reportError';

import { getIosTimeInterval, convertIosTimeIntervalToDate } from './completionTimes';
import { emptyCustomData, getNewCustomDataAfterCompletingWorkout, mergeCustomData } from './customData';

import type { CustomData } from '../records';

jest.mock('../reportError', () => ({ reportError: jest.fn() }));

const P1 = { id: 1, firstName: 'Mara' };
const P2 = { id: 2, firstName: 'Jonah' };
/**
 * Shares its id with P2 but differs in name, so a merged list shows which copy won.
 */
const P2server = { id: 2, firstName: 'Jonah (server)' };
const P3 = { id: 3, firstName: 'Priya' };

describe('mergeCustomData', () => {
  // In the first row the times 10, 20 and 20, 30 unite to three entries, so the total becomes 3,
  // whatever totals the two copies held (9 and 1). P2 comes from the local side because the first
  // entry with an id is kept.
  it.each<
    [string, Partial<CustomData> | null | undefined, Partial<CustomData> | null | undefined, CustomData]
  >([
    [
      'unites both copies, local entries first, and counts the total anew',
      {
        completedTimeIntervals: [10, 20],
        completedWorkoutIds: [1],
        followedInfluencers: [P1, P2],
        totalCompletedWorkouts: 9,
      },
      {
        completedTimeIntervals: [20, 30],
        completedWorkoutIds: [1, 2],
        followedInfluencers: [P2server, P3],
        totalCompletedWorkouts: 1,
      },
      {
        completedTimeIntervals: [10, 20, 30],
        completedWorkoutIds: [1, 2],
        followedInfluencers: [P1, P2, P3],
        totalCompletedWorkouts: 3,
      },
    ],
    ['gives the empty record for two missing sides', undefined, null, { ...emptyCustomData }],
    [
      'takes the server copy alone when the local one is empty',
      {},
      {
        completedTimeIntervals: [5],
        completedWorkoutIds: ['7'],
        followedInfluencers: [P3],
        totalCompletedWorkouts: 1,
      },
      {
        completedTimeIntervals: [5],
        completedWorkoutIds: ['7'],
        followedInfluencers: [P3],
        totalCompletedWorkouts: 1,
      },
    ],
    [
      'skips partners without an id and keeps a number and a text id apart',
      { followedInfluencers: [{ firstName: 'no id' }, P1] },
      { followedInfluencers: [{ id: '1', firstName: 'text id' }, { id: null as unknown as number }] },
      { ...emptyCustomData, followedInfluencers: [P1, { id: '1', firstName: 'text id' }] },
    ],
  ])('%s', (_, local, server, expected) => {
    expect(mergeCustomData(local, server)).toEqual(expected);
  });

  it('keeps exactly the four fields', () => {
    const merged = mergeCustomData(
      { ...emptyCustomData, extra: true } as Partial<CustomData>,
      { other: 1 } as Partial<CustomData>,
    );
    // Sorted because the order of the keys is not part of the rule.
    expect(Object.keys(merged).sort()).toEqual([
      'completedTimeIntervals',
      'completedWorkoutIds',
      'followedInfluencers',
      'totalCompletedWorkouts',
    ]);
  });
});

describe('getNewCustomDataAfterCompletingWorkout', () => {
  const now = new Date('2024-03-01T10:00:00.250Z');

  // The same moment is used twice: times are appended without removing duplicates, so both stay
  // and the total goes 0, 1, 2, while workout 9 is listed once. The missing lists and total come
  // from the defaults.
  it('counts each completion, keeps a workout id once and leaves the given record unchanged', () => {
    const held = { completedWorkoutIds: [5], other: 'kept' } as Partial<CustomData>;
    const once = getNewCustomDataAfterCompletingWorkout(held, 9, now);
    const twice = getNewCustomDataAfterCompletingWorkout(once, 9, now);
    expect(twice).toEqual({
      ...emptyCustomData,
      other: 'kept',
      completedWorkoutIds: [5, 9],
      completedTimeIntervals: [getIosTimeInterval(now), getIosTimeInterval(now)],
      totalCompletedWorkouts: 2,
    });
    expect(held).toEqual({ completedWorkoutIds: [5], other: 'kept' });
  });

  // A text can be spread into single characters, so the list check must throw first; the TypeError
  // is caught, reported with the workout id, and undefined is returned.
  it.each(['completedTimeIntervals', 'completedWorkoutIds'])(
    'reports and yields nothing when %s is not a list',
    (field) => {
      expect(getNewCustomDataAfterCompletingWorkout({ [field]: 'broken' }, 1, now)).toBeUndefined();
      expect(reportError).toHaveBeenCalledWith(expect.any(TypeError), { extra: { workoutId: 1 } });
    },
  );
});

describe('completion times', () => {
  it('counts seconds from 2001 with the fraction, and drops it going back', () => {
    expect(getIosTimeInterval(new Date('2001-01-01T00:00:00.500Z'))).toBe(0.5);
    expect(convertIosTimeIntervalToDate(0.5).toISOString()).toBe('2001-01-01T00:00:00.000Z');
    // The fraction is cut off, not rounded: 9.999 seconds comes back as 9, not 10.
    expect(
      convertIosTimeIntervalToDate(getIosTimeInterval(new Date('2024-05-06T07:08:09.999Z'))).toISOString(),
    ).toBe('2024-05-06T07:08:09.000Z');
  });
});
