/*
 * Checks the path from a raw partner list to drawable Discover sections, along with the short time
 * texts shown on the way. Times are built backwards from one fixed moment that is also passed in
 * as the present, so the results do not depend on when the tests run. The list builder is tried
 * with small partner lists and then with arbitrary values. The section transform is tried against
 * hand-made lists, so its cases do not rely on the builder.
 */
import fc from 'fast-check';

import { DiscoverSectionType } from '@/core/enums';
import type { DiscoverySection, PartnerData } from '@/core/records';

import { makeDiscoverLists, transformDiscoverSection, transformDiscoverSections } from './discoverData';
import { humanizedAgo } from './humanizedAgo';

const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
const DAY = 24 * 3600 * 1000;
/**
 * Gives the ISO text of a moment the given milliseconds before NOW; a negative distance lies in
 * the future.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('humanizedAgo', () => {
  // Counts are cut down, not rounded: 6 days 23 hours is 0 whole weeks and 6 whole days. The sign
  // of the distance is dropped, so 3 days ahead reads like 3 days ago.
  it.each<[string, number, string]>([
    ['8 days', 8 * DAY, '1w ago'],
    ['6 days 23 hours', 6 * DAY + 23 * 3600 * 1000, '6d ago'],
    ['90 seconds', 90 * 1000, '1m ago'],
    ['12 minutes', 12 * 60 * 1000, '12m ago'],
    ['60 weeks', 60 * 7 * DAY, '60w ago'],
    ['3 days ahead', -3 * DAY, '3d ago'],
    ['half a second', 500, ''],
  ])('%s reads %p', (_, distance, text) => {
    expect(humanizedAgo(ago(distance), NOW)).toBe(text);
  });

  it.each([undefined, null, 'not a date', {}])('an unreadable time %p gives no text', (time) => {
    expect(humanizedAgo(time, NOW)).toBe('');
  });
});

describe('makeDiscoverLists', () => {
  // ' ABS ' and 'abs' count as one word only after cleaning. That gives abs two uses against one
  // for yoga, which puts it first although yoga appears earlier.
  it('orders keywords and tags by frequency, trimmed and lower-cased', () => {
    const lists = makeDiscoverLists(
      [
        { id: 1, keywords: ['yoga', ' ABS '], tags: [] },
        { id: 2, keywords: ['abs'] },
      ],
      NOW,
    );
    expect(lists.allKeywordsAndTagsSorted).toEqual(['abs', 'yoga']);
    expect(lists.discoverInfluencers[0].keywords).toEqual(['yoga', 'abs']);
    expect(lists.discoverInfluencers[1].tags).toEqual([]);
  });

  // The limit excludes day 30 itself, so partner 2's workout drops out while the partner stays
  // listed. Partner 4 has no workout to show, and partner 5's is left out with its hidden owner
  // despite being the newest. 29 days reads 4w because 29 / 7 is cut to 4.
  it('leaves hidden partners out and keeps workouts under 30 whole days, newest first', () => {
    const lists = makeDiscoverLists(
      [
        { id: 1, firstName: 'A', lastName: 'One', latestWorkout: { id: 11, publishedAt: ago(29 * DAY) } },
        { id: 2, firstName: 'B', latestWorkout: { id: 12, publishedAt: ago(30 * DAY) } },
        { id: 3, firstName: 'C', latestWorkout: { id: 13, publishedAt: ago(2 * 3600 * 1000) } },
        { id: 4, firstName: 'D' },
        { id: 5, customizations: { hideDiscovery: true }, latestWorkout: { id: 15, publishedAt: ago(0) } },
      ],
      NOW,
    );
    expect(lists.discoverInfluencers.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(lists.latestWorkouts.map((w) => [w.id, w.influencerName, w.humanizedPublishedAt])).toEqual([
      [13, 'C', '2h ago'],
      [11, 'A One', '4w ago'],
    ]);
  });

  it('lists partners with a publication time, newest first', () => {
    const lists = makeDiscoverLists(
      [{ id: 1, publishedAt: ago(5 * DAY) }, { id: 2 }, { id: 3, publishedAt: ago(DAY) }],
      NOW,
    );
    expect(lists.latestPartners.map((p) => p.id)).toEqual([3, 1]);
  });

  // The same arbitrary values serve as partners and as configured items, so both the builder and
  // the transform must cope with nulls, nested arrays and objects with odd fields. The name check
  // catches a missing first or last name being joined in as the word undefined.
  it('never throws on any list', () => {
    fc.assert(
      fc.property(fc.array(fc.anything()), (influencers) => {
        const lists = makeDiscoverLists(influencers, NOW);
        for (const workout of lists.latestWorkouts) expect(workout.influencerName).not.toMatch(/undefined/);
        transformDiscoverSections(
          [
            { type: 1, items: influencers },
            { type: 3, items: influencers },
          ],
          lists,
        );
      }),
    );
  });
});

describe('transformDiscoverSection', () => {
  const partners: PartnerData[] = [5, 7, 8].map((id) => ({
    id,
    firstName: `P${id}`,
    publishedAt: ago(id * DAY),
  }));
  // Partner 8 is missing from latestPartners on purpose: the case with latest configures partner 8
  // and still expects 5 and 7, which shows that the configured items are ignored there.
  const lists = {
    discoverInfluencers: partners,
    allKeywordsAndTagsSorted: ['abs', 'yoga'],
    latestWorkouts: [
      { id: 1, influencerName: 'x', humanizedPublishedAt: '1d ago' },
      { id: 2, influencerName: 'y', humanizedPublishedAt: '2d ago' },
    ],
    latestPartners: [partners[0], partners[1]],
  };
  const transform = transformDiscoverSection(lists);

  // The text id '7' finds the partner whose id is the number 7, and 999 vanishes without leaving a
  // gap. Partners taken from latestPartners come back without a key, unlike those looked up by id.
  it.each<[string, DiscoverySection, unknown[]]>([
    [
      'partners by id, dropping unknown ones',
      {
        type: DiscoverSectionType.Influencers,
        items: [{ influencerId: 5 }, { influencerId: 999 }, { influencerId: '7' }],
      },
      [
        { ...partners[0], key: '5' },
        { ...partners[1], key: '7' },
      ],
    ],
    [
      'the newest partners with latest',
      { type: DiscoverSectionType.Influencers, latest: true, items: [{ influencerId: 8 }] },
      [partners[0], partners[1]],
    ],
    [
      'tags from the lists whatever is configured',
      { type: DiscoverSectionType.Tags, items: ['zzz'] },
      ['abs', 'yoga'],
    ],
    [
      'workouts keyed by position',
      { type: DiscoverSectionType.Workouts },
      [
        { ...lists.latestWorkouts[0], key: '0' },
        { ...lists.latestWorkouts[1], key: '1' },
      ],
    ],
    [
      'nutritions keyed by id',
      { type: DiscoverSectionType.Nutritions, items: [{ nutritionId: 9001, count: 3 }] },
      [{ nutritionId: 9001, count: 3, key: '9001' }],
    ],
    [
      'programs keyed by id',
      { type: DiscoverSectionType.Programs, items: [{ programId: 101 }] },
      [{ programId: 101, key: '101' }],
    ],
    [
      'carousel items unchanged',
      { type: DiscoverSectionType.ProgramsCarousel, items: [{ programId: 1 }] },
      [{ programId: 1 }],
    ],
    ['no items list', { type: DiscoverSectionType.Programs }, []],
  ])('%s', (_, section, items) => {
    const transformed = transform(section, 4);
    expect(transformed.items).toEqual(items);
    expect(transformed).toMatchObject({ index: 4, discoverInfluencersAvailable: true });
  });

  // The shuffled order cannot be predicted, so the keys are compared as a set. The length check is
  // needed beside it, since a set alone would hide a repeated item.
  it('shuffles a randomized section and marks partners missing', () => {
    const section = {
      type: DiscoverSectionType.Programs,
      randomize: true,
      items: [1, 2, 3, 4, 5].map((programId) => ({ programId })),
    };
    const transformed = transformDiscoverSection({ ...lists, discoverInfluencers: [] })(section, 0);
    expect(transformed.items).toHaveLength(5);
    expect(new Set(transformed.items.map((i) => (i as { key: string }).key))).toEqual(
      new Set(['1', '2', '3', '4', '5']),
    );
    expect(transformed.discoverInfluencersAvailable).toBe(false);
  });
});
