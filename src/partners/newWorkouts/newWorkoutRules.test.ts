/*
 * Checks the rules on small hand-made partners: which ids count as new, which workouts are listed,
 * when the dot shows and how stored text is read. Times are built relative to one fixed moment, so
 * the results don't depend on the day of the run.
 */
import type { PartnerData, Workout } from '@/core/records';

import {
  computeWorkoutsWithDot,
  newWorkoutIds,
  parseStoredIds,
  shouldDotBeDisplayed,
} from './newWorkoutRules';

const NOW = Date.UTC(2024, 5, 1, 12);
const DAY = 24 * 3600 * 1000;
const at = (days: number) => new Date(NOW + days * DAY).toISOString();
/**
 * By default a workout belongs to partner 1 and was published one day before NOW.
 */
const w = (id: number, days = -1) => ({ id, influencerId: 1, publishedAt: at(days) });

describe('detection', () => {
  const cached: PartnerData = {
    id: 1,
    firstName: 'M',
    channel: [w(1)],
    programs: [{ id: 10, workouts: [w(2)] }],
  };
  // Ids are compared across the whole partner, so workout 2 moving from the program to the channel
  // is not new.
  it.each<[string, PartnerData, number[]]>([
    ['nothing new', cached, []],
    [
      'a workout moved to another program',
      { ...cached, channel: [w(1), w(2)], programs: [{ id: 10, workouts: [] }] },
      [],
    ],
    ['one more in a program', { ...cached, programs: [{ id: 10, workouts: [w(2), w(3)] }] }, [3]],
    ['one more in the feed', { ...cached, channel: [w(4), w(1)] }, [4]],
  ])('%s', (_, fetched, ids) => {
    expect(newWorkoutIds(fetched, cached)).toEqual(ids);
  });

  it('marks everything of a first fetch compared with an empty copy', () => {
    expect(newWorkoutIds(cached, {})).toEqual([1, 2]);
  });
});

describe('workoutsWithDot and the dot', () => {
  const partner: PartnerData = {
    id: 1,
    channel: [w(1, -3), w(2, -1)],
    programs: [
      { id: 10, workouts: [w(2, -1), w(3, 9)] },
      { id: 11, workouts: [w(4, -40)] },
    ],
  };
  // Workout 1 is opened and 4 is completed, which leaves 2 and 3; the repeated 2 must not list it
  // twice.
  const lists = { newIds: [1, 2, 3, 4, 2], openedIds: [1], completedIds: [4] };

  it('lists the new ones of the notifications partner, newest first, once each', () => {
    // Workout 3 lies 9 days ahead and so comes before 2, which stands in both the channel and a
    // program.
    expect(computeWorkoutsWithDot(partner, 1, lists).map((x) => x.id)).toEqual([3, 2]);
    expect(computeWorkoutsWithDot(partner, 2, lists)).toEqual([]);
    // The list compares partner ids strictly, so the text "1" matches nothing, whereas the dot
    // below accepts it.
    expect(computeWorkoutsWithDot(partner, '1', lists)).toEqual([]);
  });

  // 7 days 23 hours is about 7.96 days and is cut to 7, which is still allowed; 8 is over the
  // limit.
  it.each<[string, Workout, boolean]>([
    ['new, in the past', w(2, -30), true],
    [
      '7 days 23 hours ahead',
      { ...w(2), publishedAt: new Date(NOW + 7 * DAY + 23 * 3600 * 1000).toISOString() },
      true,
    ],
    ['8 days ahead', w(2, 8), false],
    ['opened', w(1), false],
    ['completed', w(4), false],
    ['another partner', { ...w(2), influencerId: 5 }, false],
    ['the partner id as text', { ...w(2), influencerId: '1' }, true],
  ])('%s: dot %p', (_, workout, dot) => {
    expect(shouldDotBeDisplayed(workout, 1, lists, NOW)).toBe(dot);
  });
});

describe('parseStoredIds', () => {
  it.each<[string | null, unknown[]]>([
    [null, []],
    ['', []],
    ['null', []],
    ['[1,"2",{}]', [1, '2']],
  ])('%p reads %p', (text, ids) => {
    expect(parseStoredIds(text)).toEqual(ids);
  });
  // The first text parses but is no list, and the second already fails in JSON.parse.
  it('refuses text that is not a list', () => {
    expect(() => parseStoredIds('{"a":1}')).toThrow();
    expect(() => parseStoredIds('nope')).toThrow();
  });
});
